import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureJson } from '../../../../standin/fixtures';
import { openPage, routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import { decodeJson, type JsonObject, jsonInt } from '../../model/base/json';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { OrderSubModel } from '../../model/order/order_sub_model';
import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import type { MyPickItem } from '../../res/common';
import { SpUtil } from '../../utils/sp_util';
import { OrderSubPageState, type OrderSubSheets } from './order_sub_page_state';
import {
  applyCheckout,
  bankAccount,
  emptyForm,
  type OrderSubForm,
  payMethodText,
  reTotalQuery,
  showsBank,
  submitQuery,
} from './order_sub_rules';

// --- the rules, on records read from a checkout reply -------------------------------------------

const REPLY = fixtureJson<JsonObject>('cart/order_checkout');
/**
 * Not yet valid JSON: `method` appends `defpay` and the closing brace, so one text serves as the
 * marked and the unmarked method.
 */
const ONLINE =
  '{"method":"online","name":"在线付款","id":1,"bankname":null,"bankcode":null,"enterprise":null';
const BANK =
  '{"method":"offline","name":"线下打款","id":2,"bankname":"明湖银行","bankcode":"9905016","enterprise":"浙江Orvane医药有限公司"';
const method = (json: string, defpay: string) => decodeJson(`${json},"defpay":"${defpay}"}`);

/** The fixture's checkout with other payment methods, or other coupons. */
function record(over: JsonObject = {}): OrderSubModel {
  // `over` replaces whole top-level keys. To change one field of `order`, a caller spreads
  // `REPLY.order` itself, or the rest of the order would be lost.
  return OrderSubModel.read({ ...REPLY, ...over });
}

describe('a checkout reply applied to the order form', () => {
  // the bank account is the transfer's wherever it is listed, and empty without one
  it.each([
    ['none marked: the first', [method(ONLINE, '0'), method(BANK, '0')], 1, '在线付款', false, '9905016'],
    ['the transfer marked', [method(ONLINE, '0'), method(BANK, '1')], 2, '线下打款', true, '9905016'],
    ['both marked: the last', [method(ONLINE, '1'), method(BANK, '1')], 2, '线下打款', true, '9905016'],
    [
      'the transfer first and marked',
      [method(BANK, '1'), method(ONLINE, '0')],
      2,
      '线下打款',
      true,
      '9905016',
    ],
    ['the transfer alone', [method(BANK, '0')], 2, '线下打款', true, '9905016'],
    ['online alone', [method(ONLINE, '0')], 1, '在线付款', false, ''],
    ['no method', [], undefined, undefined, false, ''],
  ])('%s', (_, paymentMethods, id, name, bank, bankcode) => {
    const r = record({ paymentMethods });
    const form = applyCheckout(emptyForm(), r);
    expect([form.paymentMethod, form.paymentMethodStr, showsBank(form.paymentMethod)]).toEqual([
      id,
      name,
      bank,
    ]);
    expect(payMethodText(form, r)).toBe(name ?? '请选择付款方式');
    // Read from the record, not from the form: with online payment chosen the account is still
    // found, and just its block is hidden.
    expect(bankAccount(r).bankcode).toBe(bankcode);
  });

  it('takes the order’s coupon from the list, keeps the shown one when none is listed, resets the method', () => {
    // Starts from an older form to show what a reply overwrites: order lines `[9]` and method 2
    // go, the typed `detail` stays.
    const chosen = applyCheckout(
      { orderList: [9], paymentMethod: 2, paymentMethodStr: '线下打款', detail: '急' },
      record(),
    );
    expect(chosen).toMatchObject({
      sysCouponId: 'CP4001X9',
      sysCouponItem: { name: '满200减5元' },
      paymentMethod: 1,
      paymentMethodStr: '在线付款',
      orderList: [80121, 80342],
      detail: '急',
    });
    // With an empty list the id is dropped but the item from the form passed in stays, so the
    // coupon's name can still be shown.
    const unlisted = applyCheckout(chosen, record({ couponCodes: [] }));
    expect([unlisted.sysCouponId, unlisted.sysCouponItem?.name]).toEqual([undefined, '满200减5元']);
    // The coupon id is taken from the order's `prefix`. The list is there but has no `XX`, so the
    // id is set and the earlier item is cleared.
    const noMatch = applyCheckout(
      chosen,
      record({ order: { ...(REPLY.order as JsonObject), prefix: 'XX' } }),
    );
    expect([noMatch.sysCouponId, noMatch.sysCouponItem]).toEqual(['XX', undefined]);
  });
});

describe('the request keys', () => {
  const form = (sysCouponId?: string): OrderSubForm => ({
    sysCouponId,
    orderList: [701, 703],
    paymentMethod: 1,
  });
  // No coupon and the choice `-1` both re-total as `code: '-1'`; the product ids go along for a
  // cart's checkout alone.
  it.each([
    [true, undefined, { code: '-1', productIds: '701,703' }],
    [true, '-1', { code: '-1', productIds: '701,703' }],
    [true, 'PT1', { code: 'PT1', productIds: '701,703' }],
    [false, 'PT1', { code: 'PT1' }],
    [false, undefined, { code: '-1' }],
  ])('a re-total with "isCart" %s and the coupon %o sends %o', (isCart, id, query) => {
    expect(reTotalQuery(form(id), isCart)).toEqual(query);
  });

  // `undefined` and `null` differ once sent: the choice `-1` leaves `code` out, while no coupon at
  // all sends the bare key, as the page tests below show with `code&memo=`. `toEqual` accepts an
  // absent key for `undefined`.
  it.each([
    ['PT1', 'PT1'],
    ['-1', undefined],
    [undefined, null],
  ])('the order with the coupon %o sends "code" %o and the delivery method bare', (id, code) => {
    expect(submitQuery(form(id), record())).toEqual({
      cartToken: 'ct-7b1f2e9a04c3',
      receiverId: 1201,
      paymentMethodId: 1,
      shippingMethodId: null,
      code,
      memo: '',
    });
  });
});

// --- the page state, against the stand-in ------------------------------------------------------

const kit = setUpAccountKit();
/** The requests of a path as sent, their query decoded: a bare key stays bare. */
const requests = async (path: string) =>
  (await kit.standin.control.requests(path)).map((r) => `${r.method} ${decodeURIComponent(r.rawQuery)}`);
const CARD_MAP = { cartList: [55001, 55002].map(jsonInt), proList: [701, 703].map(jsonInt) };

/** The sheets as a test sees them: each opening kept, to be answered by the test. */
class FakeSheets implements OrderSubSheets {
  picks: ((item: MyPickItem) => void)[] = [];
  coupons: { coupons: readonly CouponModel[]; currentId: string | undefined }[] = [];
  pays: { order: OrderSubResultModel; success: () => void; failure: () => void }[] = [];
  pickPayMethod(items: readonly MyPickItem[], onConfirm: (item: MyPickItem) => void) {
    // Checked at each opening, so a test that uses the wheel needs a checkout offering exactly
    // these two methods in this order.
    expect(items.map((i) => [i.name, i.value])).toEqual([
      ['在线付款', 1],
      ['线下打款', 2],
    ]);
    this.picks.push(onConfirm);
  }
  /**
   * Takes no callback: the choice comes back through the state's `chooseCoupon`, which the tests
   * call themselves.
   */
  selectCoupon(coupons: readonly CouponModel[], currentId: string | undefined) {
    this.coupons.push({ coupons, currentId });
  }
  pay(order: OrderSubResultModel, success: () => void, failure: () => void) {
    this.pays.push({ order, success, failure });
  }
}

let sheets: FakeSheets;
let events: number[];
let sub: Subscription;
const opened: OrderSubPageState[] = [];
beforeEach(() => {
  sheets = new FakeSheets();
  events = [];
  sub = eventBus.on(CartCountEvent, (e) => events.push(e.count));
});
afterEach(() => {
  eventBus.off(sub);
  for (const s of opened.splice(0)) s.dispose();
});

/** The page opened from the cart (or by its address alone), its first checkout arrived. */
async function open(opts: { as?: string; cardMap?: JsonObject | null; customerId?: number } = {}) {
  logIn(kit, opts.as ?? 'customer');
  if (opts.customerId) SpUtil.put('customerId', opts.customerId);
  // `null` means no selection, while an omitted `cardMap` gets the default. It has to be stored
  // before the state is mounted, which consumes it.
  if (opts.cardMap !== null) SpUtil.put('cardMap', opts.cardMap ?? CARD_MAP);
  openPage('/order/sub');
  const state = mount(new OrderSubPageState(sheets));
  opened.push(state);
  // Without a selection no record arrives, so waiting for one would run until the wait gives up.
  if (opts.cardMap !== null) await until(() => state.orderSubModel !== undefined);
  return state;
}

const cartOf = (name = 'customer') => kit.standin.state.storeOf(kit.standin.state.memberByName(name)!);

describe('the first checkout', () => {
  it('asks for the cart selection’s products, consumes "cardMap" and marks a cart’s checkout', async () => {
    const state = await open();
    expect(await requests('order/checkout.jhtml')).toEqual(['POST productIds=701,703']);
    expect([SpUtil.get('cardMap'), SpUtil.get('isCart')]).toEqual([undefined, true]);
    expect(state.orderSubModel?.address).toBe('浙江省杭州市西湖区文三路478号康宁大厦1楼');
    expect(state.orderSub).toMatchObject({
      sysCouponId: 'PT101A8K2',
      sysCouponItem: { name: '平台满减券' },
      paymentMethod: 1,
      paymentMethodStr: '在线付款',
      orderList: [701, 703],
    });
    expect(state.bankHidden).toBe(true);
    expect(texts(kit)).toEqual([]);
  });

  it('opened by its address alone says "参数错误！！", asks without products and leads back to the cart', async () => {
    const state = await open({ cardMap: null });
    expect(state.withoutSelection).toBe(true);
    await until(() => texts(kit).length === 2);
    expect(texts(kit)).toEqual(['参数错误！！', '请选择要结算的商品']);
    // The request still goes out; its query is empty, so the line ends after `POST` and the space.
    expect(await requests('order/checkout.jhtml')).toEqual(['POST ']);
    expect([state.orderSubModel, SpUtil.get('isCart')]).toEqual([undefined, undefined]);
    // the way back: a fresh tab shell on its Cart tab, nothing beneath
    kit.pushed.length = 0;
    state.backToCart();
    expect([kit.pushed, routeNames()]).toEqual([['/app?tab=2'], ['/app']]);
  });

  it('a refused first checkout tells why, and the page stays without a record', async () => {
    await kit.standin.control.script('order/checkout.jhtml', {
      json: { code: 0, message: '购物车中没有该商品' },
    });
    logIn(kit, 'customer');
    SpUtil.put('cardMap', CARD_MAP);
    // Mounted by hand because `open` waits for a record, and a refused checkout brings none.
    const state = mount(new OrderSubPageState(sheets));
    opened.push(state);
    expect(state.noRecord).toEqual({ kind: 'loading' });
    await until(() => state.noRecord.kind !== 'loading');
    expect([state.orderSubModel, state.withoutSelection, state.noRecord]).toEqual([
      undefined,
      false,
      { kind: 'failed', code: 201, reason: '购物车中没有该商品' },
    ]);
  });
});

describe('choosing', () => {
  it('a payment method shows the bank block for a transfer alone; a re-total resets the method', async () => {
    const state = await open();
    state.showPayMethodPicker();
    sheets.picks[0]({ name: '线下打款', value: 2 });
    expect([state.orderSub.paymentMethod, state.orderSub.paymentMethodStr, state.bankHidden]).toEqual([
      2,
      '线下打款',
      false,
    ]);
    // The reply is applied like a first checkout, so the picked transfer falls back to method 1
    // and the bank block hides again.
    await state.chooseCoupon('PT102C4M7');
    expect([state.orderSub.paymentMethod, state.bankHidden]).toEqual([1, true]);
  });

  // Columns: `isCart`, the coupon, the path and query expected, and the discount of the reply.
  // `isCart` picks the path: a cart's checkout sends its products again, the other sends `code`
  // alone.
  it.each([
    [true, 'PT102C4M7', 'order/checkout.jhtml', 'code=PT102C4M7&productIds=701,703', 15],
    [true, '-1', 'order/checkout.jhtml', 'code=-1&productIds=701,703', 10],
    [false, 'PT102C4M7', 'order/submit', 'code=PT102C4M7', 15],
  ])('a coupon with "isCart" %s re-totals with it: %s → %s %s', async (isCart, id, path, query, discount) => {
    const state = await open();
    // Set after `open`, whose checkout from a cart selection has stored `true`.
    SpUtil.put('isCart', isCart);
    state.showCoupons();
    expect(sheets.coupons[0]).toMatchObject({ currentId: 'PT101A8K2', coupons: { length: 3 } });
    await state.chooseCoupon(id);
    expect((await requests(path)).at(-1)).toBe(`POST ${query}`);
    expect(state.orderSubModel?.coupon_discount).toBe(discount);
    expect(state.orderSub.sysCouponId).toBe(id);
  });

  it('a coupon whose re-total fails goes back to the one the shown amounts were totalled with', async () => {
    const state = await open();
    const shown = state.orderSubModel;
    // Not awaited yet: the new coupon shows at once, before the reply. The refusal then restores
    // id and item together, and `toBe` proves that the record is still the same object.
    const run = state.chooseCoupon('PT103E6Q5');
    expect(state.orderSub.sysCouponItem?.name).toBe('采购节大额券');
    await run;
    expect(texts(kit)).toEqual(['订单商品金额满1000.0元才可使用该优惠券']);
    expect(state.orderSubModel).toBe(shown);
    expect([state.orderSub.sysCouponId, state.orderSub.sysCouponItem?.name]).toEqual([
      'PT101A8K2',
      '平台满减券',
    ]);
  });
});

describe('"提交订单"', () => {
  // The token's own characters are cut to `ct`, so the tests do not depend on its value.
  const created = async () => (await requests('order/create.jhtml')).map((q) => q.replace(/ct-\w+/, 'ct'));

  // Columns: the choice, the query's end, and the coupon id after sending, where `-1` has been
  // cleared.
  it.each([
    ['the reply’s coupon', (_: OrderSubPageState) => {}, 'code=PT101A8K2&memo=请周一送货', 'PT101A8K2'],
    ['"不使用优惠"', (s: OrderSubPageState) => s.chooseCoupon('-1'), 'memo=请周一送货', undefined],
    [
      'no coupon set',
      (s: OrderSubPageState) => {
        s.orderSub.sysCouponId = undefined;
      },
      'code&memo=请周一送货',
      undefined,
    ],
  ])('with %s sends its keys, the bare ones bare', async (_, choose, tail, after) => {
    const state = await open();
    await Promise.resolve(choose(state));
    state.setDetail('请周一送货');
    await state._orderSubmit();
    expect(await created()).toEqual([
      `POST cartToken=ct&receiverId=100861&paymentMethodId=1&shippingMethodId&${tail}`,
    ]);
    expect(state.orderSub.sysCouponId).toBe(after);
    expect(sheets.pays).toHaveLength(1);
  });

  it('without a payment method asks for one and sends nothing; once picked, the order goes', async () => {
    const state = await open();
    state.orderSub.paymentMethod = undefined;
    await state._orderSubmit();
    expect(texts(kit)).toEqual(['请选择付款方式']);
    expect(await created()).toEqual([]);
    // `picks[0]` exists although the test opened no wheel: the submit without a method opened it
    // itself.
    sheets.picks[0]({ name: '线下打款', value: 2 });
    await state._orderSubmit();
    expect(await created()).toEqual([expect.stringContaining('paymentMethodId=2&')]);
  });

  it('tapped twice while the order is being created makes one order', async () => {
    const state = await open();
    const orders = cartOf().orders.length;
    // Three calls without a pause between them: the first order is still being created when the
    // others come. The store's count is checked beside the requests.
    await Promise.all([state._orderSubmit(), state._orderSubmit(), state._orderSubmit()]);
    expect(await created()).toHaveLength(1);
    expect(cartOf().orders.length).toBe(orders + 1);
    expect(texts(kit)).toEqual([]);
  });

  it('a refused order leaves the page as it was, to be tapped again', async () => {
    const state = await open();
    await kit.standin.control.script('order/create.jhtml', { json: { code: 0, message: '系统繁忙' } });
    await state._orderSubmit();
    expect([texts(kit), sheets.pays.length, routeNames()]).toEqual([['系统繁忙'], 0, ['/app', '/order/sub']]);
    await state._orderSubmit();
    expect(sheets.pays).toHaveLength(1);
  });

  it('a creation reply without an order number is no order: nothing paid, stored or announced', async () => {
    const state = await open();
    // Reports success with `code: 1`, but `datum` has no `sn`; without the number the result
    // counts as unreadable, and the cart badge is left alone.
    await kit.standin.control.script('order/create.jhtml', {
      json: { code: 1, message: '操作成功', datum: { amount: 0.0, needPay: true, paymentMethod: 1 } },
    });
    await state._orderSubmit();
    expect([texts(kit), sheets.pays.length, routeNames(), SpUtil.get('subResult'), events]).toEqual([
      ['数据解析错误'],
      0,
      ['/app', '/order/sub'],
      undefined,
      [],
    ]);
  });
});

describe('after the order', () => {
  /** A cart of 3 + 2 units, the stored badge at `count`; the order made and its outcome awaited. */
  async function order(count: number, opts: Parameters<typeof open>[0] = {}) {
    // Replaced before the page opens, so the checkout is made over 3 + 2 = 5 units.
    cartOf().cart = [
      { id: 55001, goodsId: 5001, productId: 701, quantity: 3, selected: true },
      { id: 55002, goodsId: 5003, productId: 703, quantity: 2, selected: true },
    ];
    const state = await open(opts);
    SpUtil.put('cartCount', count);
    await state._orderSubmit();
    return state;
  }

  // The badge stops at zero: 10 − 5 = 5, 5 − 5 = 0, and 2 − 5 would be −3 but gives 0.
  it.each([
    [10, 5],
    [5, 0],
    [2, 0],
  ])('a badge of %i drops by the 5 units ordered to %i, the event telling the same', async (count, after) => {
    await order(count);
    expect([SpUtil.get('cartCount'), events]).toEqual([after, [after]]);
  });

  it('paid: the result is stored without "needPay" and the success page takes the page’s place; a late failure changes nothing', async () => {
    const state = await order(10);
    const [{ order: result, success, failure }] = sheets.pays;
    expect(result).toMatchObject({ needPay: true, paymentMethod: 1, paymentMethodName: '在线付款' });
    expect(state.isShowingProgress).toBe(true);
    success();
    expect(routeNames()).toEqual(['/app', '/order/sub/success']);
    expect(SpUtil.get('subResult')).toMatchObject({ sn: result.sn, needPay: false, amount: 94 });
    // One outcome counts: after `success` the route has changed, and a later `failure` must
    // neither push the order list nor move the page.
    failure();
    expect([routeNames(), kit.pushed]).toEqual([['/app', '/order/sub/success'], ['/order/sub/success']]);
  });

  it('not paid: the unpaid orders take the page’s place', async () => {
    const state = await order(10);
    sheets.pays[0].failure();
    expect([state.isShowingProgress, routeNames(), kit.pushed.at(-1)]).toEqual([
      false,
      ['/app', '/order/list'],
      '/order/list?index=1',
    ]);
    // `subResult` is stored on the way to the success page; the unpaid way leaves it unset.
    expect(SpUtil.get('subResult')).toBeUndefined();
  });

  // `needPay` stays true in the stored result, as no payment took place. The agent's row keeps
  // method 1, so it is the ordering for a customer, not the method, that skips the sheet.
  it.each([
    ['an agent ordering for a customer', { as: 'agent2', customerId: 10086 }, 1],
    ['a bank transfer', {}, 2],
  ])('for %s opens no pay sheet: the success page at once', async (_, opts, methodId) => {
    const state = await open(opts);
    state.orderSub.paymentMethod = methodId;
    await state._orderSubmit();
    expect([sheets.pays, routeNames()]).toEqual([[], ['/app', '/order/sub/success']]);
    expect(SpUtil.get('subResult')).toMatchObject({ needPay: true, paymentMethod: methodId });
  });
});
