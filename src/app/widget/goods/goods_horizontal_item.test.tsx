// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueGoods, recordPushes, storeCustomer } from '../../../testing/kits/goods_view_kit';
import { jsonReal } from '../../model/base/json';
import type { GoodsModel } from '../../model/goods/goods_model';
import { cartIconGate } from '../cart/cart_icon_gate';
import { GoodsHorizontalItem, GoodsStateType } from './goods_horizontal_item';
import { goodsRowPrice } from './goods_row_price';

const goods = catalogueGoods;
const customer = storeCustomer;
const pushed = recordPushes('/goodsspulist');
// Each test queries the whole document, so rows left over from an earlier one would make its
// lookups ambiguous.
afterEach(cleanup);

describe('the price part', () => {
  // The margin is the gap between retail price and price as a share of the retail price: (30 - 24)
  // / 30 gives 20.00%. Without a retail price there is nothing to divide by, so the margin reads
  // "--". The leading spaces belong to the texts and separate the parts when they are joined in
  // one line.
  it.each([
    ['a guest', false, goods(5001), { kind: 'login' }],
    ['a guest, goods under control', false, goods(5003), { kind: 'login' }],
    ['goods under control', true, goods(5003), { kind: 'noPermission' }],
    [
      'goods without a control flag',
      true,
      goods(5001, { control: null }),
      { kind: 'price', price: '￥12.00', retail: ' 零售价14.7', margin: ' 毛利率18.36%' },
    ],
    // the promotion's price, and the margin from it
    ['a promotion', true, goods(5002), { price: '￥8.50', retail: ' 零售价10.4', margin: ' 毛利率18.26%' }],
    [
      'retail 30 at 24',
      true,
      goods(5001, { price: jsonReal(24), retail_price: jsonReal(30) }),
      {
        price: '￥24.00',
        retail: ' 零售价30.0',
        margin: ' 毛利率20.00%',
      },
    ],
    ['12.5', true, goods(5001, { price: jsonReal(12.5) }), { price: '￥12.50' }],
    ['1234.5', true, goods(5001, { price: jsonReal(1234.5) }), { price: '￥1,234.50' }],
    [
      'no retail price',
      true,
      goods(5008, { retail_price: null }),
      { price: '￥10.20', retail: ' 零售价0.0', margin: ' 毛利率--' },
    ],
  ])('%s', (_name, loggedIn, record, shown) => {
    // Stored before the price is worked out. The guest cases show that the log-in question comes
    // first: goods under control still answer `login`, not `noPermission`.
    if (loggedIn) customer();
    expect(goodsRowPrice(record)).toMatchObject(shown);
  });
});

describe('the row', () => {
  // The row draws nothing from `goodsStateType`, so one fixed value serves all the tests; only
  // `showCart` changes what appears.
  const row = (record: GoodsModel, showCart = false) =>
    render(<GoodsHorizontalItem goods={record} goodsStateType={GoodsStateType.goods} showCart={showCart} />);

  it('shows the product’s texts and the price line, and opens the goods detail from anywhere on it', () => {
    customer();
    const { container } = row(goods(5010));
    expect([...container.querySelectorAll('.ixo-goods-row-info > *')].map((e) => e.textContent)).toEqual([
      '青禾 板蓝根颗粒',
      '批准文号: 国药准字Z99020781',
      '厂商: 青禾药业有限公司',
      '规格: 10g*20袋/包',
      '单位: 包',
      '￥10.40 零售价12.5 毛利率16.80%',
    ]);
    expect(container.querySelector('.ixo-cart-icon')).toBeNull();
    // Plain text inside the row has no handler of its own, so this click reaches the row by
    // bubbling, as does the one on the link. Each must push the path once.
    fireEvent.click(screen.getByText('单位: 包'));
    fireEvent.click(screen.getByRole('link', { name: '青禾 板蓝根颗粒' }));
    expect(pushed).toEqual(['/goodsdetail?goodsId=5010', '/goodsdetail?goodsId=5010']);
  });

  it('gives a guest the cart icon beside the log-in prompt; each takes its own tap', async () => {
    row(goods(5003), true);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // Checked at once, without waiting, so the cart icon has to push during the click itself. The
    // single entry also shows that the tap did not open the goods detail.
    expect(pushed).toEqual(['/login']);
    fireEvent.click(screen.getByRole('button', { name: '登录可见价格' }));
    // The list keeps growing within a test: the first entry is the cart icon's, the second the
    // prompt's.
    await waitFor(() => expect(pushed).toEqual(['/login', '/login']));
  });

  it('writes a missing brand and missing facts as nothing after their labels', () => {
    // Only the named fields are nulled. The pack size keeps its "/盒" although `unit` is null, so
    // that ending does not come from `unit`. No customer is stored, hence the prompt as the last
    // line.
    const { container } = row(goods(5001, { brand: null, file_no: null, factory: null, unit: null }));
    expect([...container.querySelectorAll('.ixo-goods-row-info > *')].map((e) => e.textContent)).toEqual([
      '阿莫西林胶囊',
      '批准文号: ',
      '厂商: ',
      '规格: 0.25g*24粒/盒',
      '单位: ',
      '登录可见价格',
    ]);
  });
});

describe('the cart icon’s gate', () => {
  const agent = { id: 3, is_agent: true };
  // A customer id of 0 stands for none chosen and matters to agents only; an ordinary customer
  // with 0 still gets the panel. A user record counts as logged in by its id, so an empty record
  // is sent to the log-in like no user at all.
  it.each([
    ['no user', undefined, 0, 'login'],
    ['a user record without an id', {}, 0, 'login'],
    ['an agent without a customer', agent, 0, 'chooseCustomer'],
    ['an agent with a customer', agent, 10101, 'panel'],
    ['a customer', { id: 7, is_agent: false }, 0, 'panel'],
  ])('%s: %s', (_name, user, customerId, gate) => {
    expect(cartIconGate(user, customerId)).toBe(gate);
  });
});
