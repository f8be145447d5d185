import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePicture } from '../../../../standin/testing';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { FakeImagePicker, type PickedImage, setImagePicker } from '../../platform/image_picker';
import { OrderSwiftPageState } from './order_swift_page_state';

const kit = setUpAccountKit();
const FIND = 'member/order/findvoucher.jhtml';
const UPLOADS = 'member/order/uploadImages.jhtml';
const UPDATE = 'member/order/updatevoucher.jhtml';
/** Unpaid, by bank transfer, no voucher yet. */
const TRANSFER = 31007;
/** Awaiting shipment, its voucher stored with backslashes. */
const STORED = 31002;

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
const opened: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a state disposed here is not
  // disposed again after the next test.
  for (const s of opened.splice(0)) s.dispose();
});

const photo = (n: number): PickedImage => ({
  identifier: `p${n}`,
  name: `voucher${n}.jpg`,
  readBytes: async () => new Blob([samplePicture('jpeg', `jpeg-${n}`)], { type: 'image/jpeg' }),
});

function open(sid = TRANSFER) {
  logIn(kit, 'customer');
  const closed: number[] = [];
  // The callback takes the place of the default, which would go back through the navigator, so a
  // close shows up as the order's id in `closed`.
  const state = mount(new OrderSwiftPageState(sid, () => closed.push(sid)));
  opened.push(state);
  return { state, closed };
}

const requests = async (path: string) => kit.standin.control.requests(path);
/**
 * Waits for the first state change after mounting, which the reply to the voucher query brings
 * about.
 */
const answered = (state: OrderSwiftPageState) => until(() => state.getSnapshot() > 0);

describe('the voucher page', () => {
  it('asks for the stored voucher at once, without the dialog, and shows it for good', async () => {
    const { state } = open(STORED);
    // Checked before anything is awaited, while the query is still out; after the reply the value
    // would prove nothing.
    expect(state.isShowingProgress).toBe(false);
    await answered(state);
    expect([state.showsVouchers, state.vouchers]).toEqual([
      true,
      'standin-img/voucher_OV202604280002-600x900.png',
    ]);
    expect((await requests(FIND)).map((r) => `${r.method} ${r.rawQuery}`)).toEqual([`POST sid=${STORED}`]);
  });

  it('stays picking for an order without a voucher', async () => {
    const { state } = open();
    await answered(state);
    expect([state.showsVouchers, state.vouchers]).toEqual([false, '']);
  });

  it('refuses "提交凭证" without a picture and sends nothing', async () => {
    const { state } = open();
    await state._submit();
    expect(texts(kit)).toEqual(['请先上传付款凭证!']);
    expect([await requests(UPLOADS), await requests(UPDATE)]).toEqual([[], []]);
  });

  it('uploads the pictures in one request, records their paths, says so and closes', async () => {
    const { state, closed } = open();
    picker.nextMulti.push([photo(1), photo(2), photo(3)]);
    await state._imageSelect();
    // Drops the middle one of the three pictures, so two files go up and two paths come back.
    state.removeImage(1);
    await state._submit();
    const [upload] = await requests(UPLOADS);
    expect(upload.files.map((f) => f.field)).toEqual(['file', 'file']);
    const [update] = await requests(UPDATE);
    // The state joins the uploaded paths with "," into one parameter, so splitting it counts them.
    const paths = update.query.paymentVoucher.split(',');
    expect([paths.length, update.query.sid]).toEqual([2, String(TRANSFER)]);
    expect(texts(kit).at(-1)).toBe('付款凭证上传成功!');
    expect(closed).toEqual([TRANSFER]);
  });

  it('sends nothing more for a second tap while the upload or the update runs', async () => {
    const { state, closed } = open();
    picker.nextMulti.push([photo(1)]);
    await state._imageSelect();
    // Both replies are held back 200 ms, so that one further tap falls into the upload and another
    // into the update.
    await kit.standin.control.script(UPLOADS, { delayMs: 200 });
    await kit.standin.control.script(UPDATE, { delayMs: 200 });
    // Not awaited yet: the later taps have to arrive while this run is still going.
    const first = state._submit();
    await until(() => state.isShowingProgress);
    await state._submit();
    // the upload is done, the update without a dialog still runs
    await until(() => !state.isShowingProgress);
    // With the dialog gone, the single-flight guard is all that still tells that the submission
    // runs.
    expect(state.isSubmitting).toBe(true);
    await state._submit();
    await first;
    expect([(await requests(UPLOADS)).length, (await requests(UPDATE)).length, closed]).toEqual([
      1,
      1,
      [TRANSFER],
    ]);
  });

  it('says "上传图片异常，请重新上传!" when no path came back, keeping the pictures', async () => {
    const { state } = open();
    picker.nextMulti.push([photo(1)]);
    await state._imageSelect();
    await kit.standin.control.script(UPLOADS, { json: { code: 0, message: '文件过大' } });
    await state._submit();
    // The server's own message comes first; the empty path list then joins to "", which brings the
    // page's own toast and ends the run before the update.
    expect(texts(kit).slice(-2)).toEqual(['文件过大', '上传图片异常，请重新上传!']);
    expect([state.picked.length, await requests(UPDATE)]).toEqual([1, []]);
  });

  it('stays with its pictures when the update is refused; a new tap uploads them again', async () => {
    const { state, closed } = open(31001);
    picker.nextMulti.push([photo(1)]);
    await state._imageSelect();
    await state._submit();
    expect([texts(kit).at(-1), closed, state.picked.length]).toEqual(['该订单无需上传凭证', [], 1]);
    await state._submit();
    // The paths of the first upload are not kept after the refusal, so the second tap starts again
    // with an upload: two in all.
    expect((await requests(UPLOADS)).length).toBe(2);
  });
});
