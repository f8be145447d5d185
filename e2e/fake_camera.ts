// Chromium's fake camera for the scanner's browser tests: it films a QR code made for the test.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { OUT_DIR } from './harness';

/** A few seconds of video showing the QR code of `text` (or a blank picture) for Chromium's fake camera. */
export async function qrVideo(name: string, text: string | null): Promise<string> {
  const W = 640;
  const H = 480;
  const y = Buffer.alloc(W * H, 235);
  if (text !== null) {
    const png = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', width: 360, margin: 4 }));
    const ox = (W - png.width) >> 1;
    const oy = (H - png.height) >> 1;
    for (let j = 0; j < png.height; j++) {
      for (let i = 0; i < png.width; i++) {
        const p = (j * png.width + i) * 4;
        y[(oy + j) * W + ox + i] = png.data[p] < 128 ? 16 : 235;
      }
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${name}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(5).fill(frame)]),
  );
  return file;
}

/** The flags of a browser whose camera films `video` and that grants the camera unasked. */
export function cameraArgs(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
