/*
 * Takes a member's cart through checkout and order creation over HTTP, against one server started
 * for the file and reset before each test. A checkout answers with totals and a cart token;
 * creating an order spends that token, so `create` runs a checkout first and passes the token on.
 * Besides the replies, the tests read and sometimes change the server's state directly, which
 * works because it runs in the same process. Amounts are compared as plain numbers, and as text
 * where their written form matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, toPlain } from '../../src/app/model/base/json';
import { ModelFactory } from '../../src/app/model/base/model_factory';
import { markPaid } from '../orders';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

/**
 * Holds the datum twice because plain numbers lose how an amount was written: "216.0" becomes 216.
 * Both forms are undefined when the reply has no datum, as in a refusal.
 */
interface Reply {
  code: number;
  message: string;
  /** As decoded: numbers keep their text. */
  datum?: JsonObject;
  /** The datum in plain numbers. */
  plain?: Record<string, any>;
}

/** POSTs with the query text as given, so that bare keys ("code") stay bare. */
async function post(path: string, query: string, as = 'customer'): Promise<Reply> {
  const res = await fetch(`${s.baseUrl}${path}?${query}`, {
    method: 'POST',
    headers: { token: s.tokenFor(as) },
  });
  const decoded = decodeJson(await res.text()) as JsonObject;
  const { code, message } = toPlain(decoded) as { code: number; message: string };
  const datum = decoded.datum as JsonObject | undefined;
  return { code, message, datum, plain: datum && (toPlain(datum) as Record<string, any>) };
}

const checkout = (query = 'productIds=701,703', as?: string) => post('order/checkout.jhtml', query, as);
/**
 * The figures must add up as price + freight - discount = amount, for example 226 + 10 - 20 = 216.
 * The discount is the platform's reduction and the coupon together; the last entry is the code of
 * the coupon applied.
 */
const figures = (r: Reply) => {
  const o = r.plain?.order;
  return [o.price, o.freight, o.coupon_discount, o.amount, o.prefix];
};
/**
 * Gives the server's own record of the member, so it is fetched anew where needed and a change
 * made to it is seen by the next request.
 */
const store = (name = 'customer') => s.state.storeOf(s.state.memberByName(name)!);

/**
 * Always checks out the default products 701 and 703; passing undefined for the query keeps that
 * default while `as` picks the member. The token is returned too, so that a test can send it
 * again.
 */
async function create(query: (token: string) => string, as?: string) {
  const token = String((await checkout(undefined, as)).plain?.cartToken);
  return { token, reply: await post('order/create.jhtml', query(token), as) };
}
/**
 * Takes the extra parameters first and the token later, because the token exists only once
 * `create` has run the checkout. `shippingMethodId` is sent as a bare key, without a value.
 */
const createQuery =
  (extra = '') =>
  (token: string) =>
    `cartToken=${token}&receiverId=100861&paymentMethodId=1&shippingMethodId&memo=${encodeURIComponent('请周一送货')}${extra}`;

describe('the checkout', () => {
  it('totals the lines of the products asked for with the address, coupons and payment methods', async () => {
    const reply = await checkout();
    expect(reply.code).toBe(1);
    const d = reply.plain!;
    expect(d.defaultReceiver).toEqual({
      consignee: '李芳',
      phone: '13805710086',
      area_name: '浙江省杭州市西湖区',
      address: '文三路478号康宁大厦1楼',
      id: 100861,
    });
    // The lines give the 226 checked below: 10 × 12 = 120 and 4 × 26.50 = 106.
    expect(
      d.order.order_items.map((l: any) => [l.product_id, l.name, l.quantity, l.price, l.cartSid]),
    ).toEqual([
      [701, '阿莫西林胶囊', 10, 12, 55001],
      [703, '复方丹参片', 4, 26.5, 55002],
    ]);
    // 226 of goods, freight under 300, the platform's 10 off from 200 and the best coupon (10 off from 200)
    expect(figures(reply)).toEqual([226, 10, 20, 216, 'PT101A8K2']);
    // The list holds the member's coupons whether or not the goods reach their minimum: PT103E6Q5
    // needs 1000 and is offered at 226 all the same.
    expect(d.couponCodes.map((c: any) => [c.prefix, c.name, c.amount, c.minimum_price])).toEqual([
      ['PT101A8K2', '平台满减券', 10, 200],
      ['PT102C4M7', '新客立减券', 5, 50],
      ['PT103E6Q5', '采购节大额券', 50, 1000],
    ]);
    expect(d.paymentMethods.map((m: any) => [m.id, m.name, m.defpay, m.bankcode])).toEqual([
      [1, '在线付款', '1', null],
      [2, '线下打款', '0', '99050161672700000123'],
    ]);
    expect(d.cartToken).toMatch(/^ct-[0-9a-f]{16}$/);
    // The same cart checked out twice gives two tokens, so a token stands for one checkout and not
    // for the cart.
    expect((await checkout()).plain?.cartToken).not.toBe(d.cartToken);
  });

  it('is read by the app’s record, every amount written as a real', async () => {
    const { datum } = await checkout();
    const order = datum!.order as JsonObject;
    // Reads the decoded values, as plain numbers would print "226" and hide whether the amount was
    // written as a real.
    expect(['price', 'freight', 'coupon_discount', 'amount'].map((k) => String(order[k]))).toEqual([
      '226.0',
      '10.0',
      '20.0',
      '216.0',
    ]);
    // The record joins area and street into one address, and its `id` is the receiver's, 100861.
    const record = ModelFactory.generateOBJ('OrderSubModel', datum!);
    expect([record.address, record.id, record.order_items.length, record.paymentMethods.length]).toEqual([
      '浙江省杭州市西湖区文三路478号康宁大厦1楼',
      100861,
      2,
      2,
    ]);
  });

  // Only the coupon goes away; the platform's 10 off stays, so 226 + 10 - 10 = 226. With no "code"
  // at all the checkout picks the best coupon itself, as the first test shows.
  it.each([
    ['no coupon for "-1", echoing it', '&code=-1', [226, 10, 10, 226, '-1']],
    ['no coupon for a bare code', '&code', [226, 10, 10, 226, null]],
    ['the coupon of its code', '&code=PT102C4M7', [226, 10, 15, 221, 'PT102C4M7']],
  ])('applies %s', async (_, code, expected) => {
    expect(figures(await checkout(`productIds=701,703${code}`))).toEqual(expected);
  });

  // One unfit line refuses the whole checkout: 701 could be bought, but 707 beside it is off the
  // shelf. The coupon row fails because 226 of goods is below its minimum of 1000.
  it.each([
    ['no products', '', '请选择要结算的商品'],
    ['products not in the cart', 'productIds=702', '购物车中没有该商品'],
    ['goods off the shelf', 'productIds=701,707', '蒙脱石散已下架'],
    ['more than the stock', 'productIds=709', '六味地黄丸库存不足'],
    [
      'a coupon the goods do not reach',
      'productIds=701,703&code=PT103E6Q5',
      '订单商品金额满1000.0元才可使用该优惠券',
    ],
    ['a coupon the member does not hold', 'productIds=701,703&code=PT999', '优惠券不存在或已使用'],
  ])('refuses %s', async (_, query, message) => {
    expect(await checkout(query)).toMatchObject({ code: 0, message });
  });

  it('takes the lines the cart last totalled, beside an out-of-stock line of the same product', async () => {
    // 六味地黄丸 twice: 55005 asks 8 of a shop holding 6, 55007 another shop's 2
    store().cart.push({ id: 55007, goodsId: 5035, productId: 709, quantity: 2, selected: false });
    expect(await checkout('productIds=709')).toMatchObject({ code: 0, message: '六味地黄丸库存不足' });
    // Totalling the cart for 55007 alone is what changes the answer: the same checkout that was
    // refused above now takes this line and leaves 55005 aside.
    expect((await post('cart/sum.jhtml', 'ids=55007')).code).toBe(1);
    const reply = await checkout('productIds=709');
    expect(reply.plain?.order.order_items.map((l: any) => [l.cartSid, l.quantity, l.price])).toEqual([
      [55007, 2, 21.6],
    ]);
    const token = String(reply.plain?.cartToken);
    expect((await post('order/create.jhtml', createQuery()(token))).code).toBe(1);
    // The order removes the line it bought and not the product, so 55005 stays in the cart
    // although it holds 709 as well.
    expect(store().cart.map((l) => l.id)).toEqual([55001, 55002, 55003, 55004, 55005, 55006]);
  });

  it('without coupons the goods reach lists them all and applies none; a cheap order pays freight', async () => {
    // 59.40 + 10 - 5 = 64.40. The goods are below the 200 that the platform's reduction needs, so
    // the discount is the coupon's 5 alone.
    const reply = await checkout('productIds=706');
    // 6 × 9.90: below every minimum but the new customer’s 50
    expect(figures(reply)).toEqual([59.4, 10, 5, 64.4, 'PT102C4M7']);
    expect(reply.plain?.couponCodes).toHaveLength(3);
  });

  it('"order/submit" totals the last checkout again with another coupon', async () => {
    expect((await post('order/submit', 'code=-1')).message).toBe('请先结算购物车中的商品');
    // Two checkouts with different products, so that the totals below can only come from the later
    // one: 226 and two lines, not 59.40 and one.
    await checkout('productIds=706');
    await checkout();
    const again = await post('order/submit', 'code=PT102C4M7');
    expect(figures(again)).toEqual([226, 10, 15, 221, 'PT102C4M7']);
    expect(again.plain?.order.order_items).toHaveLength(2);
  });
});

describe('creating the order', () => {
  it('makes a pending order of the checkout, takes its lines out of the cart and uses its coupon', async () => {
    const { reply } = await create(createQuery('&code=PT101A8K2'));
    expect(reply.code).toBe(1);
    // The serial number ends in 0001 because numbering starts again with the reset; the eight
    // digits before it are left open.
    expect(reply.plain).toEqual({
      returnCouponList: [],
      paymentMethod: 1,
      paymentMethodName: '在线付款',
      sn: expect.stringMatching(/^OV\d{8}0001$/),
      amount: 216,
      needPay: true,
    });
    expect(String(reply.datum?.amount)).toBe('216.0');
    const [order] = store().orders;
    expect(order).toMatchObject({
      sn: reply.plain?.sn,
      status: 0,
      paymentMethodId: 1,
      paidAt: '',
      freight: 10,
      couponDiscount: 20,
      memo: '请周一送货',
    });
    expect(order.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // A line's id is the order's id times 100 plus its place, hence 2 for the second. Picture
    // paths are stored with the `{{origin}}` placeholder, not with a server address.
    expect(order.lines[1]).toEqual({
      id: order.id * 100 + 2,
      goodsId: 5003,
      productId: 703,
      quantity: 4,
      price: 26.5,
      marketPrice: 29,
      name: '复方丹参片',
      specifications: '0.32g*120片/瓶',
      factoryName: '松岚制药股份有限公司',
      approvalNumberRegistrationNumber: '国药准字Z99950111',
      brand: '松岚',
      unit: '瓶',
      thumbnail: '{{origin}}/standin-img/goods_danshen.png',
      mainImage: '{{origin}}/standin-img/goods_danshen-750x750.png',
    });
    expect(store().cart.map((l) => l.id)).toEqual([55003, 55004, 55005, 55006]);
    const next = await checkout('productIds=706');
    // The coupon spent on the order, PT101A8K2, is no longer offered; the other two remain.
    expect(next.plain?.couponCodes.map((c: any) => c.prefix)).toEqual(['PT102C4M7', 'PT103E6Q5']);
  });

  it('leaves the coupon out when "code" is bare or absent', async () => {
    for (const code of ['&code', '']) {
      // Both cases share one test, so the reset of `beforeEach` is not enough: the first order
      // takes 701 and 703 out of the cart and the second checkout would find neither.
      await s.control.reset();
      expect((await create(createQuery(code))).reply.plain?.amount).toBe(226);
    }
  });

  it('refuses a token used or unknown, and any token once the lines are ordered', async () => {
    const pending = () => store().orders.filter((o) => o.status === 0).length;
    const before = pending();
    const first = await checkout();
    const second = await checkout();
    const { token, reply } = await create(createQuery());
    expect(reply.code).toBe(1);
    // Tries the spent token, an unknown one and two that were never used. The last two are refused
    // as well, because the order has taken the lines they were issued for.
    for (const t of [token, 'ct-unknown', String(first.plain?.cartToken), String(second.plain?.cartToken)])
      expect(await post('order/create.jhtml', createQuery()(t))).toMatchObject({
        code: 0,
        message: '订单已提交，请勿重复提交',
      });
    expect(pending()).toBe(before + 1);
  });

  it.each([
    [
      'no payment method',
      (t: string) => `cartToken=${t}&receiverId=100861&shippingMethodId`,
      '请选择付款方式',
    ],
    ['another receiver', (t: string) => `cartToken=${t}&receiverId=0&paymentMethodId=2`, '请选择收货地址'],
  ])('refuses %s and keeps the checkout open', async (_, query, message) => {
    const { token, reply } = await create(query);
    expect(reply).toMatchObject({ code: 0, message });
    // The same token works once the query is complete, so a refused request must not use it up.
    expect((await post('order/create.jhtml', createQuery()(token))).code).toBe(1);
  });

  it('orders for an agent’s bound customer from that customer’s cart, numbered on', async () => {
    await create(createQuery());
    const agentQuery = (t: string) => `${createQuery('&code')(t)}&memberId=10086`;
    const token = String((await checkout('productIds=706&memberId=10086', 'agent2')).plain?.cartToken);
    const reply = await post('order/create.jhtml', agentQuery(token), 'agent2');
    // The agent's order comes second and gets 0002, so the numbering runs on across the two
    // accounts.
    expect(reply.plain?.sn).toMatch(/0002$/);
    expect(
      store()
        .orders.slice(0, 2)
        .map((o) => o.lines.map((l) => l.productId)),
    ).toEqual([[706], [701, 703]]);
    // The order belongs to the bound customer named by `memberId`; the agent who placed it keeps
    // none.
    expect(store('agent2').orders).toEqual([]);
  });

  it('counts the new order among the Mine tab’s counters, awaiting payment until it is paid', async () => {
    const counters = async () => {
      const res = await fetch(`${s.baseUrl}member/order/number.jhtml`, {
        headers: { token: s.tokenFor('customer') },
      });
      const d = (toPlain(decodeJson(await res.text())) as { datum: Record<string, number> }).datum;
      return [d.allOrderTotalNumber, d.paymentTotalNumber, d.deliverGoodsTotalNumber];
    };
    const [all, pending, paid] = await counters();
    const { reply } = await create(createQuery());
    expect(await counters()).toEqual([all + 1, pending + 1, paid]);
    // Marks the order as paid straight in the state, without a payment request. It then leaves the
    // pending counter for the paid one, and the overall count stays the same.
    markPaid(s.state, String(reply.plain?.sn));
    expect(await counters()).toEqual([all + 1, pending, paid + 1]);
  });
});
