import type { DataOf } from '../model/base/model_registry';
import type { UserModel } from '../model/user/user_model';
import type { PickedImage } from '../platform/image_picker';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';
import { Utils } from '../utils/utils';
import { Method } from './dio_utils';

/**
 * What the uploads need of a presenter: `BasePagePresenter.request` and `requestList`, which show
 * the page's progress dialog, toast a failure and share the page's cancel token.
 */
export interface UploadRequester {
  request<N extends 'String' | 'UserModel'>(
    method: Method,
    opts: { url: string; type: N; params: FormData; onSuccess: (data: DataOf<N> | undefined) => void },
  ): Promise<void>;
  requestList(
    method: Method,
    opts: { url: string; type: 'String'; params: FormData; onSuccess: (list: string[]) => void },
  ): Promise<void>;
}

/** A file with a name, as an upload takes it (a File, or a Blob with its path). */
export interface UploadFile {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** "a/b/photo.JPG" → "JPG"; a name without "." is its own extension. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The stored member id of an account not yet certified; 0 when absent. */
function memberId(): string {
  return String(SpUtil.get('userSid') ?? 0);
}

async function filePart(
  bytes: ArrayBuffer | Blob,
  sourceName: string,
): Promise<{ blob: Blob; name: string }> {
  const ext = extensionOf(sourceName);
  // Blob lower-cases its type; a media type is case-insensitive, the file name keeps the case.
  const blob = new Blob([bytes], { type: `image/${ext}` });
  return { blob, name: `${Utils.random(10)}.${ext}` };
}

function failed<T>(empty: T, e: unknown): T {
  console.log('图片上传失败', e);
  Toast.show('图片上传失败！');
  return empty;
}

/** Uploads one document picture; its stored path, or "" on failure. */
export async function uploadImg(p: UploadRequester, file: UploadFile, fieldName: string): Promise<string> {
  let result = '';
  try {
    const member = memberId();
    const part = await filePart(await file.arrayBuffer(), file.name);
    const form = new FormData();
    form.append('field', fieldName);
    form.append('member_id', member);
    form.append('file', part.blob, part.name);
    await p.request(Method.post, {
      url: 'register/uploadFile.jhtml',
      type: 'String',
      params: form,
      onSuccess: (data) => {
        result = data ?? '';
      },
    });
  } catch (e) {
    return failed('', e);
  }
  return result;
}

/** Uploads the avatar; the user record the server returns, or undefined on failure. */
export async function uploadHeadImg(p: UploadRequester, file: UploadFile): Promise<UserModel | undefined> {
  let result: UserModel | undefined;
  try {
    const member = memberId();
    const part = await filePart(await file.arrayBuffer(), file.name);
    const form = new FormData();
    form.append('file', part.blob, part.name);
    form.append('member_id', member);
    await p.request(Method.post, {
      url: 'account/headEdit.jhtml',
      type: 'UserModel',
      params: form,
      onSuccess: (data) => {
        result = data;
      },
    });
  } catch (e) {
    return failed(undefined, e);
  }
  return result;
}

/** Uploads several picked pictures in one form; their stored paths in the server's order. */
export async function uploadMultiImg(p: UploadRequester, images: readonly PickedImage[]): Promise<string[]> {
  let result: string[] = [];
  if (images.length === 0) return result;
  try {
    const form = new FormData();
    for (const image of images) {
      const part = await filePart(await image.readBytes(), image.name);
      form.append('file', part.blob, part.name);
    }
    await p.requestList(Method.post, {
      url: 'member/order/uploadImages.jhtml',
      type: 'String',
      params: form,
      onSuccess: (list) => {
        result = list ?? [];
      },
    });
  } catch (e) {
    return failed([], e);
  }
  return result;
}
