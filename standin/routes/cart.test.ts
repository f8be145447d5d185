/*
 * Exercises the cart endpoints over HTTP: listing, changing, totalling, deleting and adding lines.
 * Most of these write to the server's state, so it is reset before each test and the expected
 * figures start from the same seeded carts. "postRaw" keeps the written form of numbers, "post"
 * gives plain ones, and "lines" reads a cart back through the list endpoint. The tests of adding
 * build their own query text and read the stored cart directly through "cartOf".
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, toPlain } from '../../src/app/model/base/json';
import { CartCompute } from '../../src/app/model/cart/cart_compute';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// Without this, quantities, deleted lines, viewed goods and the selection that "cart/sum.jhtml"
// stores would leak into the next test.
beforeEach(() => s.control.reset());

interface Reply<D> {
  code: number;
  message: string;
  datum?: D;
}

/** POSTs an endpoint as the app does (keys in the query); the reply with the numbers' texts kept. */
async function postRaw(path: string, query: Record<string, string | number>, user = 'customer') {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.baseUrl}${path}?${q}`, {
    method: 'POST',
    headers: { token: s.tokenFor(user) },
  });
  // "decodeJson" keeps each number's text, so "12.0" and "12" can be told apart. "JSON.parse"
  // would turn both into 12.
  return decodeJson(await res.text()) as JsonObject;
}

/** The same with plain numbers. */
const post = async <D = Record<string, unknown>>(...args: Parameters<typeof postRaw>) =>
  toPlain(await postRaw(...args)) as Reply<D>;

type Line = Record<string, unknown>;
/**
 * The page size of 250 holds any seeded cart whole, so one call is enough for them. The datum is
 * asserted to exist, so this suits only members whose list is not refused.
 */
const lines = async (user = 'customer', pageNumber = 1, pageSize = 250) =>
  (await post<{ list: Line[]; totalRow: number }>('cart/list.jhtml', { pageNumber, pageSize }, user)).datum!;

describe('the cart list', () => {
  it('gives customer six lines from the catalogue, with stock and sale state per line', async () => {
    const { list, totalRow } = await lines();
    expect(totalRow).toBe(6);
    expect(
      list.map((l) => [l.cart_item_id, l.name, l.price, l.quantity, l.stockStatus, l.is_marketable]),
    ).toEqual([
      [55001, '阿莫西林胶囊', 12, 10, 0, true],
      [55002, '复方丹参片', 26.5, 4, 0, true],
      [55003, '蒙脱石散', 16.2, 3, 0, false],
      [55004, '氯雷他定片', 18.2, 4, 0, true],
      [55005, '六味地黄丸', 22.8, 8, 1, true],
      [55006, '感冒清热颗粒', 9.9, 6, 0, true],
    ]);
    expect(list[3]).toMatchObject({ product_id: 708, min_num: 2, max_num: 50, unit: '盒' });
    expect(list[0].image).toMatch(/\/standin-img\/goods_amoxicillin\.png$/);
  });

  it('writes prices and amounts as reals, so the app reads every line', async () => {
    const { datum } = await postRaw('cart/list.jhtml', { pageNumber: 1, pageSize: 250 });
    const first = ((datum as JsonObject).list as JsonObject[])[0];
    // The amount is the line's own product, 12 × 10, and must keep its decimal part even when
    // whole. The quantity is written as an integer.
    expect([String(first.price), String(first.amountPurchasing), String(first.quantity)]).toEqual([
      '12.0',
      '120.0',
      '10',
    ]);
  });

  it('keeps each member’s cart apart; an agent acts for the bound customer', async () => {
    expect((await lines('yuekang')).list.map((l) => l.cart_item_id)).toEqual([55101]);
    expect((await lines('newcomer')).list).toEqual([]);
    const { datum } = await post(
      'cart/list.jhtml',
      { pageNumber: 1, pageSize: 250, memberId: 10101 },
      'agent2',
    );
    expect(datum?.totalRow).toBe(1);
  });

  it('is filled with generated lines by the control interface, a page at a time', async () => {
    // The generated lines replace the seeded cart instead of joining it, which is why the total is
    // 300 and not 306. The set of ids below shows that no line appears on both pages.
    await s.control.fillCart('customer', 300);
    const [first, second] = [await lines('customer', 1), await lines('customer', 2)];
    expect([first.list.length, second.list.length, first.totalRow]).toEqual([250, 50, 300]);
    expect(new Set([...first.list, ...second.list].map((l) => l.cart_item_id)).size).toBe(300);
  });
});

describe('changing a quantity', () => {
  it.each([
    ['701', '12', '修改成功', 12],
    ['708', '1', '该商品2盒起购', 4],
    ['708', '51', '该商品限购50盒', 4],
    ['709', '7', '库存不足', 8],
    ['707', '4', '商品已下架', 3],
    ['701', '0', '商品数量不能低于1', 10],
  ])(
    'product %s to %s answers "%s" and leaves the quantity %d',
    async (product, quantity, message, after) => {
      // Lines are found by product, not by line id. The rules are tried in a fixed order: below 1,
      // off the shelf, stock, minimum, then limit. A quantity of 0 therefore gets the general
      // message even where a product has its own minimum.
      const reply = await post('cart/modify.jhtml', { quantity, product_id: product });
      expect([reply.code === 1, reply.message]).toEqual([message === '修改成功', message]);
      // Read back through the list, so a refused change is shown to have left the stored quantity
      // alone: product 709 asked for 7 with 6 in stock and keeps its 8.
      expect((await lines()).list.find((l) => String(l.product_id) === product)?.quantity).toBe(after);
    },
  );

  it('refuses a product the cart does not hold', async () => {
    expect((await post('cart/modify.jhtml', { quantity: 2, product_id: 799 })).message).toBe(
      '购物车中没有该商品',
    );
  });
});

describe('the totals', () => {
  const sum = async (ids: string) => (await post('cart/sum.jhtml', { ids })).datum;

  // 55001: 12 × 10, 55002: 26.5 × 4, 55004: 18.2 × 4, 55006: 9.9 × 6 = 59.4 (59.400000000000006 in floats)
  it.each([
    ['freight, no discount, short of the minimum', '55006', [59.4, 0, 10, 69.4, 30.6]],
    ['the freight counting toward the minimum', '55004', [72.8, 0, 10, 82.8, 17.2]],
    ['freight, no discount, past the minimum', '55001', [120, 0, 10, 130, 0]],
    ['the discount from 200, freight below 300', '55001,55002', [226, 10, 10, 226, 0]],
    ['the discount and no freight from 300', '55001,55002,55004,55006', [358.2, 10, 0, 348.2, 0]],
  ])('of %s: goods, discount, freight, payable, shortfall', async (_name, ids, figures) => {
    // The raw reply is needed because "CartCompute.read", the app's own reader, takes the decoded
    // object with its number texts, while the plain copy serves the direct comparisons.
    const { datum } = await postRaw('cart/sum.jhtml', { ids });
    const d = toPlain(datum!) as Record<string, number>;
    const totals = CartCompute.read(datum as JsonObject);
    // For 55001 and 55002 the goods are 120 + 106 = 226; the discount of 10 and the freight of 10
    // cancel out, so 226 is payable. With all four lines the goods are 358.2 and the freight falls
    // away, leaving 348.2. The shortfall is measured from the payable amount, 100 − 82.8 = 17.2
    // for 55004, and stays at 0 once the minimum is passed.
    expect([d.goodsAmount, d.minusPrice, d.shippingAmount, d.orderAmount, totals.minimumShortfall]).toEqual(
      figures,
    );
    expect(d.orderAmount).toBe(totals.orderAmount);
    expect(d.minimumPurchasing).toBe(100);
  });

  it('names the platform promotion only when it applies', async () => {
    // Goods of 120 stay below the promotion's threshold, whereas 226 reach it. The key is sent as
    // null, not left out.
    expect((await sum('55001'))?.sysPromotionSid).toBeNull();
    expect((await sum('55001,55002'))?.sysPromotionSid).toBe(61);
  });

  it('are refused for ids that are no list of numbers', async () => {
    // The blank after the comma breaks the pattern of digits and commas, so the whole list is
    // refused and not just its second id.
    expect((await post('cart/sum.jhtml', { ids: '55001, 55002' })).code).not.toBe(1);
  });
});

describe('deleting a line', () => {
  it('removes it from that member’s cart only', async () => {
    expect((await post('cart/delete.jhtml', { ids: '55002' })).code).toBe(1);
    expect((await lines()).list.map((l) => l.cart_item_id)).toEqual([55001, 55003, 55004, 55005, 55006]);
    expect((await post('cart/delete.jhtml', { ids: '55101' })).message).toBe('购物车中没有该商品');
    expect((await lines('yuekang')).totalRow).toBe(1);
  });
});

describe('adding to the cart', () => {
  /** POSTs "cart/add.jhtml" with the query text as the app writes it ("serialId" bare without a batch). */
  async function add(query: string, user = 'customer') {
    // The query is written by hand because "URLSearchParams" would turn a bare "serialId" into
    // "serialId=". An empty user sends no token at all.
    const res = await fetch(`${s.baseUrl}cart/add.jhtml?${query}`, {
      method: 'POST',
      headers: user ? { token: s.tokenFor(user) } : {},
    });
    return toPlain(decodeJson(await res.text())) as Reply<unknown>;
  }
  // Pairs of goods id and quantity in cart order, taken from the state. Comparing them checks
  // which offer a line holds and where it stands, as well as its amount.
  const cartOf = (user: string) =>
    s.state.storeOf(s.state.memberByName(user)!).cart.map((l) => [l.goodsId, l.quantity]);

  it('appends a new line of the batch’s offer, and adds the same goods to its own line', async () => {
    expect(await add('productId=702&serialId=808&quantity=2')).toMatchObject({ code: 1 });
    expect(await add('productId=701&serialId=801&quantity=5')).toMatchObject({ code: 1 });
    expect(await add('productId=702&serialId=808&quantity=3')).toMatchObject({ code: 1 });
    // Goods 5001 go from 10 to 15 in their old place. Goods 5008 are appended by the first
    // addition and raised by the third, 2 + 3 = 5, so they fill one line and not two.
    expect(cartOf('customer')).toEqual([
      [5001, 15],
      [5003, 4],
      [5027, 3],
      [5031, 4],
      [5036, 8],
      [5021, 6],
      [5008, 5],
    ]);
    const added = (await lines()).list.at(-1);
    expect(added).toMatchObject({ name: '板蓝根颗粒', quantity: 5, serial: 'QH20250509' });
  });

  it('takes an addition without a batch for the product’s unbatched offer the member saw last, else the cheapest', async () => {
    await add('productId=702&serialId&quantity=1');
    // Viewing the goods must come before the addition, since the choice of offer reads the
    // member's history. The customer, who has viewed nothing, gets 5002 as the cheapest.
    await fetch(`${s.baseUrl}goods/detail.jhtml?id=5010&type=goods`, {
      method: 'POST',
      headers: { token: s.tokenFor('yuekang') },
    });
    await add('productId=702&serialId&quantity=2', 'yuekang');
    // Yuekang already held 20 of the product as 5002. The 2 added join that line, which switches
    // to the viewed offer and becomes 5010 with 22.
    expect([cartOf('customer').at(-1), cartOf('yuekang')]).toEqual([[5002, 1], [[5010, 22]]]);
  });

  it('adds a product the cart holds to its one line, which takes the offer chosen last', async () => {
    // 六味地黄丸's line asks 8 of a shop holding 6; another shop's batch
    expect(await add('productId=709&serialId=835&quantity=2')).toMatchObject({ code: 1 });
    expect(await add('productId=701&serialId=805&quantity=1')).toMatchObject({ code: 1 });
    // Both lines keep their position while their offers change: 5001 becomes 5005 with 10 + 1, and
    // 5036 becomes 5035 with 8 + 2.
    expect(cartOf('customer')).toEqual([
      [5005, 11],
      [5003, 4],
      [5027, 3],
      [5031, 4],
      [5035, 10],
      [5021, 6],
    ]);
    // The line keeps its id 55005 because it is altered in place. Price and stock state are
    // derived from the offer at each listing, so they follow the new one at once.
    const line = (await lines()).list.find((l) => l.product_id === 709);
    expect(line).toMatchObject({ cart_item_id: 55005, quantity: 10, price: 21.6, stockStatus: 0 });
    // the limit is the chosen offer's, over the line's whole quantity: 11 + 10 of at most 20
    expect(await add('productId=701&serialId=806&quantity=10')).toEqual({ code: 0, message: '超出限购数量' });
  });

  it('adds to the bound customer’s cart for an agent', async () => {
    // "memberId" decides whose cart is filled, while the token stays the agent's.
    expect(await add('productId=705&serialId=818&quantity=2&memberId=10101', 'agent2')).toMatchObject({
      code: 1,
    });
    expect(cartOf('yuekang')).toEqual([
      [5002, 20],
      [5018, 2],
    ]);
  });

  // Stock, limit and minimum are tested against the line's total after the addition. One more of
  // product 709 makes 8 + 1 = 9, above the stock of 6, though 1 alone would fit. Nine of product
  // 702 fail the minimum of 10 only because the cart holds none yet. The account is checked first,
  // then the offer, then the form of the quantity.
  it.each([
    [
      'an account not certified',
      'productId=702&serialId=808&quantity=1',
      'auditing',
      '抱歉，您的账号还不能下单！',
    ],
    ['above the stock', 'productId=709&serialId&quantity=7', 'customer', '库存不足'],
    [
      'above a promotion’s stock (100 less 98 sold)',
      'productId=705&serialId=817&quantity=3',
      'customer',
      '库存不足',
    ],
    ['above the limit', 'productId=701&serialId=806&quantity=21', 'customer', '超出限购数量'],
    ['above a promotion’s limit', 'productId=702&serialId&quantity=11', 'customer', '超出限购数量'],
    [
      'with the line already held, above the stock',
      'productId=709&serialId&quantity=1',
      'customer',
      '库存不足',
    ],
    ['below the minimum', 'productId=702&serialId=809&quantity=9', 'customer', '该商品10包起购'],
    ['off the shelf', 'productId=707&serialId=827&quantity=1', 'customer', '商品已下架'],
    ['an unknown product', 'productId=799&serialId&quantity=1', 'customer', '商品不存在'],
    ['a batch of another product', 'productId=702&serialId=801&quantity=1', 'customer', '商品不存在'],
    [
      'a product whose offers all have a batch, without one',
      'productId=701&serialId&quantity=1',
      'customer',
      '商品不存在',
    ],
    ['no quantity', 'productId=702&serialId=808&quantity', 'customer', '商品数量不正确'],
    ['a quantity of 0', 'productId=702&serialId=808&quantity=0', 'customer', '商品数量不正确'],
  ])('refuses %s', async (_name, query, user, message) => {
    // "cartOf" builds new arrays on each call, so this copy cannot change along with the cart, and
    // the comparison below really shows that a refusal wrote nothing.
    const before = cartOf(user);
    expect(await add(query, user)).toEqual({ code: 0, message });
    expect(cartOf(user)).toEqual(before);
  });

  it('asks a guest to log in', async () => {
    // The empty username leaves the token out, so the request fails at the login check before
    // product or quantity is looked at.
    expect(await add('productId=702&serialId=808&quantity=1', '')).toMatchObject({ code: 422 });
  });
});
