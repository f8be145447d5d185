import { beforeEach, describe, expect, it } from 'vitest';
import { samplePicture } from '../../../standin/testing';
import { plainRequester, setUpStandin } from '../../testing/kits/net_test_kit';
import type { PickedImage } from '../platform/image_picker';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';
import { type UploadRequester, uploadHeadImg, uploadImg, uploadMultiImg } from './upload';

const presenter: UploadRequester = plainRequester;
const standin = setUpStandin();
beforeEach(async () => {
  SpUtil.useMemory();
  await standin.control.reset();
});

const LICENCE = samplePicture('jpeg');
const file = (name: string, bytes = LICENCE) => new File([bytes], name);
/**
 * The bytes come from a function so that a test can make the reading itself fail.
 */
const picked = (name: string, bytes: () => Promise<Blob>): PickedImage => ({
  identifier: name,
  name,
  readBytes: bytes,
});
/**
 * Ten random characters, then the source's extension as the captured group: for `dir/licence.JPG`
 * the group is `JPG`.
 */
const RANDOM_NAME = /^[A-Za-z0-9]{10}\.(.+)$/;

/**
 * The newest request recorded for `path`. With none recorded the result is undefined, and the
 * caller fails at its first property read.
 */
async function lastUpload(path: string) {
  const [req] = (await standin.control.requests(path)).slice(-1);
  return req;
}

describe('uploadImg', () => {
  it.each([
    ['with a stored member id', 73, '73'],
    ['without one', undefined, '0'],
  ])('sends field, member_id, file in that order %s', async (_n, sid, sent) => {
    // The undefined row stores nothing, so `memberId` falls back to 0, sent as the text "0".
    if (sid !== undefined) SpUtil.put('userSid', sid);
    const path = await uploadImg(presenter, file('dir/licence.JPG'), 'businessLicense');
    expect(path).toMatch(/\/standin-upload\//);
    const req = await lastUpload('register/uploadFile.jhtml');
    expect(req.method).toBe('POST');
    // The part names are compared as a list because `toEqual` on the `fields` object below ignores
    // key order.
    expect(req.parts.map((p) => p.name)).toEqual(['field', 'member_id', 'file']);
    expect(req.fields).toEqual({ field: 'businessLicense', member_id: sent });
    const [f] = req.files;
    // the extension keeps its case; a media type is case-insensitive
    expect(f.filename).toMatch(RANDOM_NAME);
    expect(RANDOM_NAME.exec(f.filename)?.[1]).toBe('JPG');
    expect(f.contentType.toLowerCase()).toBe('image/jpg');
    expect(f.size).toBe(LICENCE.length);
  });

  it('answers "" when the server refuses', async () => {
    await standin.control.script('register/uploadFile.jhtml', { json: { code: 0, message: '上传失败' } });
    expect(await uploadImg(presenter, file('a.png'), 'x')).toBe('');
  });
});

describe('uploadHeadImg', () => {
  it('sends file then member_id and returns the changed user', async () => {
    // Only the token is stored, not `userSid`, so the form carries member id 0 while the returned
    // user is the token's.
    SpUtil.put('userToken', standin.tokenFor('customer'));
    const user = await uploadHeadImg(presenter, file('face.png', samplePicture('png')));
    const req = await lastUpload('account/headEdit.jhtml');
    expect(req.parts.map((p) => p.name)).toEqual(['file', 'member_id']);
    expect(req.fields.member_id).toBe('0');
    expect(user?.username).toBe('customer');
    expect(user?.avatar).toMatch(/\/standin-upload\/.+\.png$/);
  });

  it('gives nothing when the log-in has expired', async () => {
    expect(await uploadHeadImg(presenter, file('face.png'))).toBeUndefined();
  });
});

describe('uploadMultiImg', () => {
  it('sends every picture under "file" in one request and returns the paths in order', async () => {
    SpUtil.put('userToken', standin.tokenFor('customer'));
    // `noext` has no dot, so `extensionOf` returns the whole name and the sent file name ends in
    // ".noext".
    const names = ['a.png', 'b.jpeg', 'noext'];
    const images = names.map((n) => picked(n, async () => new Blob([samplePicture('png', n)])));
    const paths = await uploadMultiImg(presenter, images);
    const reqs = await standin.control.requests('member/order/uploadImages.jhtml');
    expect(reqs).toHaveLength(1);
    expect(reqs[0].files.map((f) => [f.field, RANDOM_NAME.exec(f.filename)?.[1], f.size])).toEqual([
      ['file', 'png', samplePicture('png', 'a.png').length],
      ['file', 'jpeg', samplePicture('png', 'b.jpeg').length],
      ['file', 'noext', samplePicture('png', 'noext').length],
    ]);
    expect(paths).toHaveLength(3);
    expect(paths[0]).toMatch(/\.png$/);
  });

  it('sends nothing for no pictures', async () => {
    // An empty list returns before a form is built, so no request is recorded.
    expect(await uploadMultiImg(presenter, [])).toEqual([]);
    expect(await standin.control.requests('member/order/uploadImages.jhtml')).toEqual([]);
  });

  it('toasts and sends nothing when a picture cannot be read', async () => {
    // The throw comes while the form is still being filled, ahead of `requestList`, so one
    // unreadable picture stops the whole batch.
    const broken = picked('x.png', async () => {
      throw new Error('gone');
    });
    expect(await uploadMultiImg(presenter, [broken])).toEqual([]);
    expect(Toast.current()?.message).toBe('图片上传失败！');
    expect(await standin.control.requests('member/order/uploadImages.jhtml')).toEqual([]);
  });
});
