/** What a save into the photo gallery gave back: where the picture went. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

export interface GallerySaveOptions {
  /** 0 to 100, for formats with lossy compression. */
  quality: number;
  /** The file's name; the saver picks one when none is given. */
  name?: string;
}

/** Stores a picture in the phone's photo gallery; answers nothing when it could not. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult | undefined>;
}

/** The picture's type from its first bytes; the saver keeps what it was given. */
function typeOf(bytes: Uint8Array): { type: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { type: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { type: 'image/gif', ext: 'gif' };
  return { type: 'application/octet-stream', ext: 'png' };
}

/** A browser has no photo gallery: the picture is saved as a downloaded file. */
export class BrowserGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult | undefined> {
    if (bytes.length === 0 || typeof document === 'undefined') return undefined;
    const { type, ext } = typeOf(bytes);
    const fileName = options.name ? `${options.name}.${ext}` : `IMG_${Date.now()}.${ext}`;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the download has taken the bytes once the click was handled
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { isSuccess: true, filePath: fileName };
  }
}

/** Records what it was given and answers as scripted: a result, nothing, or an error. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { size: number; options: GallerySaveOptions }[] = [];
  answer: GallerySaveResult | undefined | Error = { isSuccess: true, filePath: '/gallery/IMG_0001.png' };

  async saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult | undefined> {
    if (this.answer instanceof Error) throw this.answer;
    this.saved.push({ size: bytes.length, options });
    return this.answer;
  }
}

let current: GallerySaver | undefined;

export function getGallerySaver(): GallerySaver {
  current ??= new BrowserGallerySaver();
  return current;
}

export function setGallerySaver(impl: GallerySaver): void {
  current = impl;
}
