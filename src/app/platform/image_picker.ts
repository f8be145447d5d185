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

export interface ImagePicker {
  /** One picture from the camera or the gallery; undefined when the user cancels. */
  pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | undefined>;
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

export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | undefined> {
    const [file] = await chooseFiles({ multiple: false, capture: source === 'camera' });
    return file ? pickedFromFile(file) : undefined;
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
  nextMulti: Scripted<PickedImage[]>[] = [];
  nextSingle: Scripted<PickedImage | undefined>[] = [];

  async pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | undefined> {
    this.singleCalls.push(source);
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
