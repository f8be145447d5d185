import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderRow } from '../../../../standin/orders';
import { samplePicture } from '../../../../standin/testing';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { OrderListItemModel } from '../../model/order/order_list_model';
import type { PickedImage } from '../../platform/image_picker';
import { FakeImagePicker, setImagePicker } from '../../platform/image_picker';
import type { MyPickItem } from '../../res/my_pick_item';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { OrderRefundPageState } from './order_refund_page_state';

const kit = setUpAccountKit();
const REFUNDS = 'member/order/refunds.jhtml';
const UPLOADS = 'member/order/uploadImages.jhtml';
/** Paid and awaiting shipment: 20 × 9.8, free of freight. */
const PAID = 'OV202604280002';

const opened: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the states, so the next test starts with none. A
  // test may already have disposed its own state, so `dispose` has to bear a second call.
  for (const s of opened.splice(0)) s.dispose();
});

const photo = (n: number): PickedImage => ({
  identifier: `p${n}`,
  name: `photo${n}.jpg`,
  readBytes: async () => new Blob([samplePicture('jpeg', `jpeg-${n}`)], { type: 'image/jpeg' }),
});

/** The refund page of order `sn` as the list leaves it; the reason wheel answers `choose`. */
function open(
  sn = PAID,
  choose: (items: readonly MyPickItem[]) => MyPickItem | undefined = (items) => items[0],
) {
  logIn(kit, 'customer');
  const member = kit.standin.state.memberByName('customer')!;
  const order = kit.standin.state.storeOf(member).orders.find((o) => o.sn === sn)!;
  // Has to come before the state is built: its `order` field reads "orderDetailObj" while the
  // object is constructed, and the starting keys are made from that row.
  SpUtil.put('orderDetailObj', OrderListItemModel.read(orderRow(kit.standin.state, member, order)));
  const offered: string[][] = [];
  const closed: string[] = [];
  const state = mount(
    new OrderRefundPageState(
      (items, onConfirm) => {
        offered.push(items.map((i) => i.name));
        // `undefined` plays the cancelled wheel: `onConfirm` is then not called, though the
        // offered names are recorded all the same.
        const item = choose(items);
        if (item) onConfirm(item);
      },
      () => closed.push(sn),
    ),
  );
  opened.push(state);
  return { state, offered, closed };
}

/**
 * The raw query is compared, not a parsed one, so that key order, encoding and the difference
 * between an absent key and an empty value count.
 */
const sent = async () => (await kit.standin.control.requests(REFUNDS)).map((r) => r.rawQuery);
/**
 * One number per upload request, the files it carried: `[2]` is one request with two photos, `[1,
 * 1]` two requests with one each.
 */
const uploads = async () => (await kit.standin.control.requests(UPLOADS)).map((r) => r.files.length);
const statusOf = (sn: string) =>
  kit.standin.state.storeOf(kit.standin.state.memberByName('customer')!).orders.find((o) => o.sn === sn)
    ?.status;

describe('the refund request’s keys', () => {
  const REASON = `reason=${encodeURIComponent('商家虚假发货，要求全额退款')}`;
  // Each row gives a name, the taps and the query's expected end. The keys live in a Map, where
  // setting a key again changes its value but not its place; `image` is added last and stays empty
  // without photos.
  it.each<[string, (s: OrderRefundPageState) => void, string]>([
    ['the explanation never typed: no "memo"', (s) => s.pickReason(), `${REASON}&image=`],
    [
      'a reason, then the explanation',
      (s) => {
        s.pickReason();
        s.onMemo('外箱 & 破损');
      },
      `${REASON}&memo=${encodeURIComponent('外箱 & 破损')}&image=`,
    ],
    [
      'the explanation typed first keeps its place before the reason',
      (s) => {
        s.onMemo('少');
        s.pickReason();
        s.onMemo('少发两盒');
      },
      `memo=${encodeURIComponent('少发两盒')}&${REASON}&image=`,
    ],
    [
      'the explanation cleared: "memo" as empty text',
      (s) => {
        s.pickReason();
        s.onMemo('x');
        s.onMemo('');
      },
      `${REASON}&memo=&image=`,
    ],
    [
      'a reason cleared by the switch and chosen again keeps its first place',
      (s) => {
        s.pickReason();
        s.onMemo('说明');
        // The type is 1 already, yet the tap sets `reason` to `undefined`. The key itself stays in
        // the Map; were it deleted, the next choice would put it behind `memo`.
        s.setReturnType(1);
        s.pickReason();
      },
      `${REASON}&memo=${encodeURIComponent('说明')}&image=`,
    ],
  ])('%s', async (_, act, rest) => {
    const { state } = open();
    act(state);
    await state.submit();
    // `sn`, `amount` and `returnType` are set when the state is built, hence their place in front;
    // the amount goes out as real text, 196 as `196.0`.
    expect(await sent()).toEqual([`sn=${PAID}&amount=196.0&returnType=1&${rest}`]);
  });
});

describe('the refund page', () => {
  it('refuses "提交" without a reason, sending nothing', async () => {
    const { state } = open();
    await state.submit();
    expect(texts(kit)).toEqual(['请选择退款原因']);
    expect([await sent(), await uploads()]).toEqual([[], []]);
  });

  it('either half of the switch, the chosen one too, clears the reason and offers its own reasons', () => {
    const { state, offered } = open();
    state.pickReason();
    expect(state.reason).toBe('商家虚假发货，要求全额退款');
    state.setReturnType(1);
    expect(state.reason).toBeUndefined();
    state.setReturnType(2);
    state.pickReason();
    expect([state.returnType, state.reason]).toEqual([2, '发票问题']);
    state.setReturnType(2);
    expect(state.reason).toBeUndefined();
    // Two lists for two openings of the wheel: the switch itself opens none. The fake confirms the
    // first entry, which is why type 2 gave "发票问题".
    expect(offered).toEqual([
      ['商家虚假发货，要求全额退款', '超出注册地址或仓库地址范围的异地发货', '其他原因'],
      ['发票问题', '商品问题', '其他原因'],
    ]);
  });

  it('a cancelled wheel leaves the reason as it was', () => {
    const { state } = open(PAID, () => undefined);
    state.pickReason();
    expect(state.reason).toBeUndefined();
  });

  it('sends the photos in one upload with the dialog, then the request without it; then says so and goes back', async () => {
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    picker.nextMulti.push([photo(1), photo(2)]);
    const { state, closed } = open();
    await state.pickPhotos();
    state.pickReason();
    // each reply waits until the test has looked at what shows while it is out
    await kit.standin.control.script(UPLOADS, { hold: true });
    await kit.standin.control.script(REFUNDS, { hold: true });
    const submitting = state.submit();
    // the dialog covers the upload only; the refund request leaves the page usable
    await until(() => AppNavigator.instance.routes.some((r) => r.kind === 'modal'));
    await kit.standin.control.release(UPLOADS);
    // The request's arrival shows that the upload is over, since its paths go into the query. Its
    // reply is still held, so the routes can be read with the dialog gone and the request out.
    await vi.waitFor(async () => expect(await kit.standin.control.requests(REFUNDS)).toHaveLength(1));
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page']);
    await kit.standin.control.release(REFUNDS);
    await submitting;
    const paths = kit.standin.state.uploads.size;
    expect([paths, await uploads()]).toEqual([2, [2]]);
    const [query] = await sent();
    const image = new URLSearchParams(query).get('image')!.split(',');
    expect(image).toHaveLength(2);
    expect(image.every((p) => p.startsWith(`${kit.standin.url}/standin-upload/`))).toBe(true);
    // The paths are joined by commas and then encoded as one value, so a comma travels as `%2C`.
    expect(query.endsWith(`&image=${encodeURIComponent(image.join(','))}`)).toBe(true);
    expect([texts(kit), SpUtil.get('orderIndex'), closed]).toEqual([['提交成功'], 5, [PAID]]);
    expect(statusOf(PAID)).toBe(10);
  });

  it('a failed upload sends no request and keeps the photos; the retry after a refusal uploads nothing again', async () => {
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    picker.nextMulti.push([photo(1)]);
    const { state, closed } = open();
    await state.pickPhotos();
    state.pickReason();
    await kit.standin.control.script(UPLOADS, { status: 500, body: 'down' });
    await state.submit();
    expect(await sent()).toEqual([]);
    expect(state.photos.map((p) => p.identifier)).toEqual(['p1']);
    expect(texts(kit)).toHaveLength(1);

    await kit.standin.control.script(REFUNDS, { json: { code: 0, message: '商家暂不受理退款' } });
    await state.submit();
    expect(texts(kit).at(-1)).toBe('商家暂不受理退款');
    expect([SpUtil.containsKey('orderIndex'), closed]).toEqual([false, []]);
    // Third try: the first upload failed, the second succeeded and its path is reused, so the
    // count stays at `[1, 1]` and the accepted query equals the refused one.
    await state.submit();
    expect(await uploads()).toEqual([1, 1]);
    const [refused, accepted] = await sent();
    expect(accepted).toBe(refused);
    expect(closed).toEqual([PAID]);
  });

  it('"提交" tapped again while a request runs sends nothing more', async () => {
    const { state } = open();
    state.pickReason();
    await kit.standin.control.script(REFUNDS, { delayMs: 100 });
    const first = state.submit();
    expect(state.isSubmitting).toBe(true);
    await state.submit();
    await first;
    expect(await sent()).toHaveLength(1);
  });

  it('a request still running when the page closes ends without effect', async () => {
    const { state, closed } = open();
    state.pickReason();
    // the reply waits for the close, however slow the machine
    await kit.standin.control.script(REFUNDS, { hold: true });
    const submitting = state.submit();
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1));
    state.dispose();
    await kit.standin.control.release(REFUNDS);
    await submitting;
    expect([texts(kit), SpUtil.containsKey('orderIndex'), closed]).toEqual([[], false, []]);
  });

  it('opened by its address alone has no order and sends nothing', async () => {
    logIn(kit, 'customer');
    const state = mount(new OrderRefundPageState(() => {}));
    opened.push(state);
    await state.submit();
    // The absent order ends `submit` before the reason check, the upload and the request.
    expect([state.order, await sent()]).toEqual([undefined, []]);
  });
});
