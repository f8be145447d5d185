/** A picture the user picked; its bytes are read only when it is uploaded. */
export interface PickedImage {
  readonly identifier: string;
  readonly name: string;
  readBytes(): Promise<Blob>;
}

export interface MultiPickOptions {
  maxImages: number;
  enableCamera: boolean;
  /** Already chosen pictures, shown as picked. */
  selected: readonly PickedImage[];
  texts: {
    actionBarTitle: string;
    allViewTitle: string;
    selectionLimitReachedText: string;
    textOnNothingSelected: string;
  };
  startInAllView: boolean;
  useDetailsView: boolean;
}

/** The user closed the picker without choosing. */
export class PickCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'PickCancelled';
  }
}

/** How a single pick scales and compresses the picture before it is handed over. */
export interface PickOptions {
  /** Wider pictures are scaled down to this width, keeping their proportions. */
  maxWidth?: number;
  /** 0 to 100; applies to formats with lossy compression. */
  imageQuality?: number;
}

export interface ImagePicker {
  /** One picture from the camera or the gallery; undefined when the user cancels. */
  pickImage(source: 'camera' | 'gallery', options?: PickOptions): Promise<PickedImage | undefined>;
  /** The whole new choice (earlier picks included); rejects with PickCancelled on cancel. */
  pickMultiImage(options: MultiPickOptions): Promise<PickedImage[]>;
}

let nextId = 1;

export function pickedFromFile(file: File): PickedImage {
  const identifier = `file-${nextId++}`;
  return { identifier, name: file.name, readBytes: async () => file };
}

/** Opens a hidden file input and resolves with its files; [] on cancel. */
function chooseFiles(opts: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : []));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture scaled to `maxWidth` and re-encoded at `imageQuality`; the original when it cannot be. */
async function scaled(file: File, options: PickOptions | undefined): Promise<File> {
  const { maxWidth, imageQuality } = options ?? {};
  if (maxWidth === undefined && imageQuality === undefined) return file;
  try {
    // only formats the canvas writes back under the same name
    if (!/^image\/(jpeg|png|webp)$/i.test(file.type)) return file;
    const bitmap = await createImageBitmap(file);
    const factor = maxWidth !== undefined && bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
    const lossy = /^image\/(jpeg|webp)$/i.test(file.type);
    if (factor === 1 && !(lossy && imageQuality !== undefined && imageQuality < 100)) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * factor));
    canvas.height = Math.max(1, Math.round(bitmap.height * factor));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type;
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, type, imageQuality === undefined ? undefined : imageQuality / 100),
    );
    return blob ? new File([blob], file.name, { type }) : file;
  } catch (e) {
    console.log('picture kept as picked', e);
    return file;
  }
}

export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: 'camera' | 'gallery', options?: PickOptions): Promise<PickedImage | undefined> {
    const [file] = await chooseFiles({ multiple: false, capture: source === 'camera' });
    return file ? pickedFromFile(await scaled(file, options)) : undefined;
  }

  async pickMultiImage(options: MultiPickOptions): Promise<PickedImage[]> {
    // A file dialog cannot show earlier picks, so new files are added to them up to the limit.
    const files = await chooseFiles({ multiple: true, capture: false });
    if (files.length === 0) throw new PickCancelled();
    const all = [...options.selected, ...files.map(pickedFromFile)];
    return all.slice(0, options.maxImages);
  }
}

type Scripted<T> = T | PickCancelled | Error;

/** A scriptable picker for tests: queue the answers, read the calls. */
export class FakeImagePicker implements ImagePicker {
  readonly multiCalls: MultiPickOptions[] = [];
  readonly singleCalls: Array<'camera' | 'gallery'> = [];
  readonly singleOptions: (PickOptions | undefined)[] = [];
  nextMulti: Scripted<PickedImage[]>[] = [];
  nextSingle: Scripted<PickedImage | undefined>[] = [];

  async pickImage(source: 'camera' | 'gallery', options?: PickOptions): Promise<PickedImage | undefined> {
    this.singleCalls.push(source);
    this.singleOptions.push(options);
    const next = this.nextSingle.shift();
    if (next instanceof Error) throw next;
    return next;
  }

  async pickMultiImage(options: MultiPickOptions): Promise<PickedImage[]> {
    this.multiCalls.push(options);
    const next = this.nextMulti.shift() ?? new PickCancelled();
    if (next instanceof Error) throw next;
    return next;
  }
}

let current: ImagePicker | undefined;

export function getImagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(impl: ImagePicker): void {
  current = impl;
}
