import type { PickedImage } from '../../platform/image_picker';
import { TextEditingController } from '../../utils/text_controller';

export const ID_CARD_FRONT = 'corporation_top';
export const ID_CARD_BACK = 'corporation_foot';

/** One document row of the form: its field key, need flag and shown name. */
export interface CertRow {
  field?: string;
  need?: number;
  name?: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface CertFormDeps {
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
  /** The stored path, or "" when the upload failed. */
  upload(file: PickedImage, field: string): Promise<string>;
  toast(message: string): void;
  changed(): void;
}

/** A picked or fetched picture as the uploads read it. */
export function uploadFileOf(image: PickedImage): { name: string; arrayBuffer(): Promise<ArrayBuffer> } {
  return { name: image.name, arrayBuffer: async () => (await image.readBytes()).arrayBuffer() };
}

/**
 * The qualification form shared by registration step 3 and the certificate edit: the company
 * name, the picture picked for each field key and the path its upload returned.
 */
export class CertFormModel {
  readonly name = new TextEditingController();
  rows: CertRow[] | undefined;
  /** field key → the picture shown on its tile */
  readonly picked = new Map<string, PickedImage | undefined>();
  /** field key → the stored path of its picture */
  readonly uploaded = new Map<string, string>();
  /** field key → shown name of every required row, in the order of first appearance */
  readonly required = new Map<string, string>();
  /** field key → how many pictures were picked; a stored picture that arrives late yields to a pick */
  private readonly picks = new Map<string, number>();

  constructor(private readonly deps: CertFormDeps) {}

  setRows(rows: CertRow[]): void {
    this.rows = rows;
    this.deps.changed();
  }

  /** The rows drawn as document blocks; refreshes the required rows on the way. */
  documentRows(): CertRow[] {
    const out: CertRow[] = [];
    for (const row of this.rows ?? []) {
      const key = row.field ?? '';
      if (row.need === 1) this.required.set(key, row.name ?? '');
      if (key !== ID_CARD_FRONT && key !== ID_CARD_BACK) out.push(row);
    }
    return out;
  }

  /** Provided only with a picture the server stored: no upload yet, or a failed one, is missing. */
  isProvided(key: string): boolean {
    return (this.uploaded.get(key) ?? '') !== '';
  }

  /** The first message that stops a submission, or undefined when the form is complete. */
  check(): string | undefined {
    this.documentRows();
    if (this.name.text.trim() === '') return '企业名称不能为空';
    if (!this.isProvided(ID_CARD_FRONT)) return '请上传身份证正面图片';
    if (!this.isProvided(ID_CARD_BACK)) return '请上传身份证反面图片';
    let message: string | undefined;
    for (const [key, name] of this.required) {
      if (!this.isProvided(key)) message = `请上传${name}`;
    }
    return message;
  }

  pickCount(key: string): number {
    return this.picks.get(key) ?? 0;
  }

  /**
   * Picks a picture for one key and uploads it; the tile and the path always tell the same story.
   * A cancelled pick leaves the row as it was, so a picture uploaded before still counts.
   */
  async pickAndUpload(key: string, source: ImageSource): Promise<void> {
    try {
      const image = await this.deps.pickImage(source);
      if (!image) return;
      this.picks.set(key, this.pickCount(key) + 1);
      this.picked.set(key, image);
      this.deps.changed();
      const path = await this.deps.upload(image, key);
      if (path === '') {
        // nothing stored on the server: the tile goes back to its placeholder so the row reads as missing
        this.picked.set(key, undefined);
        this.uploaded.delete(key);
      } else {
        this.uploaded.set(key, path);
      }
      this.deps.changed();
    } catch (e) {
      console.log('pick failed', e);
      this.deps.toast('没有权限，无法打开相册！');
    }
  }

  /** Shows a picture the server already holds for a key, unless the user picked one since `pickCount`. */
  applyStored(key: string, image: PickedImage, address: string, pickCountAtStart: number): boolean {
    if (this.pickCount(key) !== pickCountAtStart) return false;
    this.picked.set(key, image);
    this.uploaded.set(key, address);
    this.deps.changed();
    return true;
  }
}

/**
 * Fetches one stored document picture with the browser. Undefined for an error status, a reply
 * that is not a picture, or a failed transfer.
 */
export async function fetchStoredPicture(
  address: string,
  fetcher: typeof fetch = fetch,
): Promise<PickedImage | undefined> {
  try {
    const res = await fetcher(address);
    if (!res.ok) return undefined;
    const type = (res.headers.get('content-type') ?? '').toLowerCase();
    if (!type.startsWith('image/')) return undefined;
    const blob = await res.blob();
    const name = address.slice(address.lastIndexOf('/') + 1).split(/[?#]/)[0] || 'image.png';
    return { identifier: address, name, readBytes: async () => blob };
  } catch (e) {
    console.log('stored picture not fetched', address, e);
    return undefined;
  }
}
