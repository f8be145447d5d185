/*
 * Saves a picture through a fake gallery and checks the toasts, the bytes handed over and what the
 * picture's host received. Each case pairs a download status with the saver's answer; a failure
 * that throws leaves just the first toast, while an undefined answer adds the failure toast.
 */
import { describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn } from '../../../testing/kits/centre_test_kit';
import { FakeGallerySaver } from '../../platform/gallery_saver';
import { SpUtil } from '../../utils/sp_util';
import { saveInvitePicture } from './invite_save';

const kit = setUpAccountKit();
// a path of the stand-in that logs what reached it, scripted to answer with a picture or an error
const PICTURE = 'wxapp/qr/OV8K2Q.png';
/**
 * The first character takes two bytes in UTF-8, so the size is compared by Buffer.byteLength and
 * not by the string's length.
 */
const PNG_BYTES = '\u0089PNG-fake-picture';

describe('saving the invitation picture', () => {
  // Columns: download status, the saver's answer, the toasts in order, and how many saves the fake
  // records.
  it.each<[string, number | 'none', FakeGallerySaver['answer'], string[], number]>([
    [
      'a saved picture',
      200,
      { isSuccess: true, filePath: '/gallery/a.png' },
      ['准备下载..', '保存完成..'],
      1,
    ],
    ['a saver that answers nothing', 200, undefined, ['准备下载..', '保存失败..'], 1],
    ['a saver that fails', 200, new Error('gallery locked'), ['准备下载..'], 0],
    ['an error status', 404, { isSuccess: true, filePath: '/gallery/a.png' }, ['准备下载..'], 0],
    ['no picture address', 'none', { isSuccess: true, filePath: '/gallery/a.png' }, ['准备下载..'], 0],
  ])('%s', async (_, status, answer, toasts, saved) => {
    logIn(kit, 'agent2');
    // With a log-in and a bound customer both present, the check on token and query below has
    // something to catch.
    SpUtil.put('customerId', 10086);
    if (status !== 'none')
      await kit.standin.control.script(PICTURE, { status, body: PNG_BYTES, contentType: 'image/png' });
    const saver = new FakeGallerySaver();
    saver.answer = answer;
    await saveInvitePicture(status === 'none' ? undefined : `${kit.standin.url}/app/${PICTURE}`, saver);
    expect(texts(kit)).toEqual(toasts);
    expect(saver.saved).toEqual(
      Array.from({ length: saved }, () => ({ size: Buffer.byteLength(PNG_BYTES), options: { quality: 80 } })),
    );
    // the picture's host hears neither the log-in nor the bound customer
    for (const r of await kit.standin.control.requests(PICTURE))
      expect([r.token, r.rawQuery]).toEqual([undefined, '']);
    if (status !== 'none') expect(await kit.standin.control.requests(PICTURE)).toHaveLength(1);
  });
});
