import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { UserModel } from '../../model/user/user_model';
import { StateType } from '../../res/state_type';
import { SpUtil } from '../../utils/sp_util';
import { CouponCenterListState } from './coupon_center_list_state';
import { couponDetailArgs } from './coupon_detail_args';
import { CouponDetailState } from './coupon_detail_state';
import { CouponListState } from './coupon_list_state';

const kit = setUpAccountKit();
/**
 * The states a test has opened. splice(0) empties the array while handing them over, so none is
 * disposed twice and the next test starts with an empty one.
 */
const opened: { dispose(): void }[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
});

/**
 * Raw query strings in the order received, so the expectations pin the order of parameters as well
 * as their values.
 */
const sent = async (path: string) => (await kit.standin.control.requests(path)).map((r) => r.rawQuery);
const open = <S extends { dispose(): void }>(state: S): S => {
  opened.push(state);
  return state;
};

/** The coupon centre with its first page in. */
async function openCentre() {
  const state = open(mount(new CouponCenterListState()));
  // The first request waits 200 ms after the state starts, so spies set here are in place before
  // it goes out.
  const dialogs = { shown: vi.spyOn(state, 'showProgress'), closed: vi.spyOn(state, 'closeProgress') };
  // A failed first page brings no rows, so a change of the placeholder type has to end the wait as
  // well.
  await until(() => state.provider.list.length > 0 || state.provider.stateType !== StateType.empty);
  return { state, dialogs };
}

/**
 * The "!" hides a miss from the compiler: an id that is not on the loaded page gives undefined.
 */
const coupon = (state: CouponCenterListState, id: number) => state.provider.list.find((c) => c.id === id)!;

describe('the coupon centre', () => {
  it('loads ten coupons, then the last two, opening and closing no dialog', async () => {
    const { state, dialogs } = await openCentre();
    // The twelve coupons come ten to a page: after the first page more are expected, and the two
    // on page 2 end the list.
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([10, true]);
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([12, false]);
    expect(await sent('coupon/receiveCenter.jhtml')).toEqual([
      'pageNumber=1&pageSize=10',
      'pageNumber=2&pageSize=10',
    ]);
    expect([dialogs.shown.mock.calls.length, dialogs.closed.mock.calls.length]).toEqual([0, 0]);
  });

  it('a failure shows the coupon placeholder, not the network one, and stops loading', async () => {
    // Scripted before the centre opens, because the first request is sent without further action
    // by the test. The member's tabs differ here: their failures show the network placeholder.
    await kit.standin.control.script('coupon/receiveCenter.jhtml', {
      json: { code: 0, message: '查询失败' },
    });
    const { state } = await openCentre();
    expect([state.provider.stateType, state.provider.hasMore]).toEqual([StateType.coupon, false]);
    expect(texts(kit)).toEqual(['查询失败']);
  });

  it('for a guest, "立即领取" opens the log-in and sends nothing, also for a coupon that opens its goods', async () => {
    const { state } = await openCentre();
    await state.receiveTap(coupon(state, 3));
    // Coupon 2 has "flag" 1, yet the user is checked before the flag, so a guest gets the log-in
    // instead of the goods.
    await state.receiveTap(coupon(state, 2));
    // a stored user without "id" counts as none
    SpUtil.put('userInfo', UserModel.read({ username: 'customer' }));
    await state.receiveTap(coupon(state, 3));
    expect(kit.pushed).toEqual(['/login', '/login', '/login']);
    expect(await sent('coupon/receive.jhtml')).toEqual([]);
  });

  it('receives, reloads with the new count, then meets the limit; a "flag" 1 coupon opens its goods', async () => {
    logIn(kit, 'customer');
    const { state } = await openCentre();
    expect(coupon(state, 3).receiveSum).toBe(1);
    await state.receiveTap(coupon(state, 3));
    // receiveTap starts the reload without waiting for it. The list is emptied first, so ten rows
    // here can only come from the new reply, and the count read next is fresh.
    await until(() => state.provider.list.length === 10);
    expect(coupon(state, 3).receiveSum).toBe(2);
    await state.receiveTap(coupon(state, 3));
    // The centre reloads at the limit too, unlike the detail page, so both the second toast and
    // the refilled list are awaited.
    await until(() => texts(kit).length === 2 && state.provider.list.length === 10);
    expect(texts(kit)).toEqual(['领取成功', '您已到达该优惠券领取上限！']);
    expect(await sent('coupon/receive.jhtml')).toEqual(['id=3', 'id=3']);
    // each receipt empties the list and asks for page 1 again
    expect(await sent('coupon/receiveCenter.jhtml')).toEqual(Array(3).fill('pageNumber=1&pageSize=10'));

    // A "flag" 1 coupon returns before receiveCoupon is reached, which is why the receipts stay at
    // two.
    await state.receiveTap(coupon(state, 2));
    expect(kit.pushed).toEqual(['/coupongogoodslist?promotionSid=2']);
    expect(await sent('coupon/receive.jhtml')).toHaveLength(2);
  });

  it('a refused receipt shows the message and reloads nothing', async () => {
    logIn(kit, 'customer');
    const { state } = await openCentre();
    await kit.standin.control.script('coupon/receive.jhtml', { json: { code: 0, message: '活动已结束' } });
    await state.receiveTap(coupon(state, 3));
    expect(texts(kit)).toEqual(['活动已结束']);
    // The reload hangs on the callback given to receiveCoupon; a refusal does not run it, so the
    // opening request remains the only one.
    expect(await sent('coupon/receiveCenter.jhtml')).toHaveLength(1);
  });
});

describe('a tab of the member’s coupons', () => {
  async function openTab(couponState: number) {
    const state = open(mount(new CouponListState(couponState)));
    await until(() => state.provider.list.length > 0 || state.provider.stateType !== StateType.empty);
    return state;
  }

  it.each([
    [1, ['采购节大额券', '平台满减券', '新客立减券']],
    [2, ['采购季大额券', '中秋采购券', '长期有效通用券', '国庆特惠券']],
    [3, ['秋季满减券']],
  ])('state %s asks with its state and lists those coupons', async (couponState, names) => {
    logIn(kit, 'customer');
    const state = await openTab(couponState);
    expect(state.provider.list.map((c) => c.name)).toEqual(names);
    // The state leads the query because initParam puts it into the parameters before the first
    // request is scheduled.
    expect(await sent('coupon/couponCode.jhtml')).toEqual([`state=${couponState}&pageNumber=1&pageSize=10`]);
  });

  // Only a page that was answered and is empty shows the coupon placeholder; a reply with code 1
  // but no list is treated like a failure.
  it.each([
    ['an empty first page', 'newcomer', undefined, StateType.coupon],
    ['a failure', 'customer', { json: { code: 0, message: '查询失败' } }, StateType.network],
    [
      'a reply without a list',
      'customer',
      { json: { code: 1, message: '查询成功', datum: {} } },
      StateType.network,
    ],
  ])('%s shows its placeholder and loads no further', async (_n, user, script, stateType) => {
    logIn(kit, user);
    if (script) await kit.standin.control.script('coupon/couponCode.jhtml', script);
    const state = await openTab(2);
    expect([state.provider.stateType, state.provider.hasMore]).toEqual([stateType, false]);
  });

  it('"去使用" opens the goods of a coupon not yet used, in the first tab only', async () => {
    logIn(kit, 'customer');
    const unused = await openTab(1);
    const used = await openTab(2);
    // Four taps, one route. The first passes both checks in onUse; the second has state 2 and is
    // not usable; the last two come from tab 2, which is refused even when the coupon's state is
    // set to 1.
    unused.onUse(unused.provider.list[0]);
    unused.onUse({ ...unused.provider.list[1], state: 2 });
    used.onUse(used.provider.list[0]);
    used.onUse({ ...used.provider.list[0], state: 1 });
    expect(kit.pushed).toEqual(['/coupongogoodslist?promotionSid=103']);
  });
});

describe('a coupon’s detail', () => {
  async function openDetail(params: Record<string, string[]>) {
    const state = open(mount(new CouponDetailState(couponDetailArgs(params))));
    // A load that fails leaves the coupon undefined, so its toast is what ends the wait.
    await until(() => state.coupon !== undefined || texts(kit).length > 0);
    return state;
  }

  // The two ids go to different paths under different names. With both given, "sid" decides; with
  // neither, the coupon id falls back to 0 and is still sent.
  it.each([
    ['couponSid 7', { couponSid: ['7'] }, 'coupon/details', 'promotionSid=7'],
    ['sid 9', { sid: ['9'] }, 'coupon/receive/details', 'sid=9'],
    ['both', { couponSid: ['7'], sid: ['9'] }, 'coupon/receive/details', 'sid=9'],
    ['neither', {}, 'coupon/details', 'promotionSid=0'],
  ])('opened with %s asks %s with %s', async (_n, params, path, query) => {
    logIn(kit, 'customer');
    await openDetail(params);
    expect(await sent(path)).toEqual([query]);
  });

  it('receives a coupon not held and loads it again, now with its state; a second receipt is the limit', async () => {
    logIn(kit, 'customer');
    const state = await openDetail({ couponSid: ['3'] });
    expect(state.coupon?.state).toBeUndefined();
    // The promise from reviceCoupon includes the reload it starts, so the new state can be read
    // straight after it, with no until as in the centre.
    await state.reviceCoupon();
    expect([state.coupon?.state, state.coupon?.receiveSum]).toEqual([1, 2]);
    await state.reviceCoupon();
    expect(texts(kit)).toEqual(['领取成功！', '做人不能太贪心哦！']);
    // One load for the opening and one for the first receipt; at the limit the state shows its
    // toast and returns before loading.
    expect(await sent('coupon/details')).toEqual(['promotionSid=3', 'promotionSid=3']);
    // The detail names the coupon "promotionSid" here, while the centre sends "id" to the same
    // path.
    expect(await kit.standin.control.requests('coupon/receive.jhtml')).toMatchObject([
      { method: 'POST', rawQuery: 'promotionSid=3' },
      { method: 'POST', rawQuery: 'promotionSid=3' },
    ]);
  });

  it('without a user it opens the log-in and sends nothing; a refusal is said once more', async () => {
    const state = await openDetail({ couponSid: ['3'] });
    await state.reviceCoupon();
    expect(kit.pushed).toEqual(['/login']);
    // couponUser looks up the user at each tap, so a log-in made now counts for the state that is
    // already open.
    logIn(kit, 'customer');
    await kit.standin.control.script('coupon/receive.jhtml', { json: { code: 0, message: '活动已结束' } });
    await state.reviceCoupon();
    expect(texts(kit).slice(-1)).toEqual(['活动已结束']);
    expect(kit.toasts).toHaveLength(2);
    // The refusal starts no reload, leaving the load from the opening.
    expect(await sent('coupon/details')).toHaveLength(1);
  });

  it('a failed load leaves the page without a coupon', async () => {
    const state = await openDetail({ couponSid: ['999'] });
    expect([state.coupon, texts(kit)]).toEqual([undefined, ['该优惠券不存在']]);
  });
});
