import type { IScannerControls } from '@zxing/browser';

/** A running QR scan; `stop` releases the camera. */
export interface QrScan {
  stop(): void;
}

/** Reads QR codes from the camera into a video element. */
export interface QrCamera {
  /** `onRead` gets the text of every code read (undefined when a code carried no text). */
  start(video: HTMLVideoElement, onRead: (text: string | undefined) => void): Promise<QrScan>;
}

/** The back camera, decoded by ZXing frame by frame. */
export class BrowserQrCamera implements QrCamera {
  async start(video: HTMLVideoElement, onRead: (text: string | undefined) => void): Promise<QrScan> {
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150 });
    const controls: IScannerControls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' }, audio: false },
      video,
      (result) => {
        // Frames without a code report an error and no result: not a read.
        if (result) onRead(result.getText() ?? undefined);
      },
    );
    return { stop: () => controls.stop() };
  }
}

/** Reads whatever the test hands to `read`. */
export class FakeQrCamera implements QrCamera {
  started = 0;
  stopped = 0;
  private onRead: ((text: string | undefined) => void) | null = null;

  async start(_video: HTMLVideoElement, onRead: (text: string | undefined) => void): Promise<QrScan> {
    this.started += 1;
    this.onRead = onRead;
    return {
      stop: () => {
        this.stopped += 1;
        this.onRead = null;
      },
    };
  }

  read(text: string | undefined): void {
    this.onRead?.(text);
  }

  get running(): boolean {
    return this.onRead !== null;
  }
}

let current: QrCamera = new BrowserQrCamera();

export function getQrCamera(): QrCamera {
  return current;
}

export function setQrCamera(impl: QrCamera): void {
  current = impl;
}
