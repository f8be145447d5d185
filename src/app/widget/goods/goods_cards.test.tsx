// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueGoods, recordPushes, storeCustomer } from '../../../testing/kits/goods_view_kit';
import { jsonInt, jsonReal } from '../../model/base/json';
import {
  _HotGoodsHorizontalItem,
  buyersOrPrice,
  commonTitle,
  hotRowPrices,
  nameTitle,
  seckillFill,
  seckillRowPrices,
} from './goods_card_rules';
import { GoodsHorizontalItemSeckill } from './goods_horizontal_item_seckill';
import { GoodsVerticalItem } from './goods_vertical_item';
import { GoodsVerticalItemMini } from './goods_vertical_item_mini';
import { GoodsVerticalItemMiniB } from './goods_vertical_item_mini_B';
import { HotGoodsHorizontalItem } from './hot_goods_horizontal_item';

const goods = catalogueGoods;
/**
 * A null argument leaves the field out of the promotion altogether, while 0 is kept as a real
 * figure. `seckillFill` treats the two differently: a missing quota falls back to 99999999, a
 * quota of 0 gives an empty bar.
 */
const promotion = (sales: number | null, quota: number | null) =>
  goods(5017, {
    goodsPromotions: {
      method_id: jsonInt(1),
      activity_price: jsonReal(11.9),
      ...(sales === null ? {} : { activity_sales: jsonInt(sales) }),
      ...(quota === null ? {} : { activity_num: jsonInt(quota) }),
    },
  });

const customer = storeCustomer;
/**
 * One list shared by the tests below. They compare it whole, so an unexpected extra push fails
 * them as surely as a missing one.
 */
const pushed = recordPushes('/');
// Unmounts what a test rendered. Otherwise the single-element queries, such as
// `getByRole('link')`, would also find the views of earlier tests and throw.
afterEach(cleanup);

describe('titles', () => {
  // The last two columns are the results of `commonTitle` and `nameTitle` in that order. Null and
  // the empty string both fall through to the sku name, and with no text left the title is an
  // empty string, not undefined.
  it.each([
    ['the common name', goods(5001), '阿莫西林胶囊', '阿莫西林胶囊'],
    [
      'no common name: the sku name',
      goods(5001, { common_name: null }),
      '阿莫西林胶囊 0.25g*24粒',
      '阿莫西林胶囊',
    ],
    ['an empty common name', goods(5001, { common_name: '' }), '阿莫西林胶囊 0.25g*24粒', '阿莫西林胶囊'],
    ['no name: the sku name', goods(5008, { name: null }), '板蓝根颗粒', '板蓝根颗粒 10g*20袋'],
    ['neither', goods(5008, { name: null, common_name: null, skuName: null }), '', ''],
  ])('%s', (_name, record, common, name) => {
    expect([commonTitle(record), nameTitle(record)]).toEqual([common, name]);
  });
});

describe('the small cards’ buyers-or-price line', () => {
  // The boolean says whether a customer is stored. A count of 0 still reads as a buyers line,
  // because only absent or negative counts give way to the price rule; -1 therefore shows the
  // price. Goods 5003 are under control, yet a count of 5 shows, since the count is looked at
  // before the control flag.
  it.each([
    ['buyers, for a guest too', false, goods(5001, { productSum: jsonInt(12) }), { text: '12人购买' }],
    ['no buyers yet', false, goods(5001, { productSum: jsonInt(0) }), { text: '0人购买' }],
    ['buyers of goods under control', true, goods(5003, { productSum: jsonInt(5) }), { text: '5人购买' }],
    ['no count, a guest', false, goods(5001, { productSum: null }), { kind: 'login' }],
    ['a negative count', true, goods(5001, { productSum: jsonInt(-1) }), { kind: 'price', text: '￥12.00' }],
    ['no count, under control', true, goods(5003, { productSum: null }), { kind: 'noPermission' }],
    ['no count, a promotion', true, goods(5002, { productSum: null }), { text: '￥8.50' }],
  ])('%s', (_name, loggedIn, record, shown) => {
    // The customer has to be stored before `buyersOrPrice` runs, since the price rule reads the
    // log-in state at the time of the call.
    if (loggedIn) customer();
    expect(buyersOrPrice(record)).toMatchObject(shown);
  });
});

describe('the hot-goods row’s sales', () => {
  const record = goods(5001);
  // Types 4 and 0 have no entry in the lookup and must come back as the empty label with 0, not as
  // undefined.
  it.each([
    [1, '周销量', 31],
    [2, '月销量', 128],
    [3, '总销量', 2046],
    [4, '', 0],
    [0, '', 0],
  ])('type %i: %s %i', (type, label, figure) => {
    expect(new _HotGoodsHorizontalItem().sales(record, type)).toEqual({ label, figure });
  });

  it('a record without the figure shows 0', () => {
    // Here the type is known and only the figure is absent, so the fallback to 0 is the one
    // applied to the figure, not the one for an unknown type.
    expect(new _HotGoodsHorizontalItem().sales(goods(5001, { week_sales: null }), 1).figure).toBe(0);
  });
});

describe('the special rows’ prices', () => {
  // The prices are wrapped in functions because this table is built while the tests are collected,
  // before any customer is stored. Calling them here would work out every row for whoever is
  // logged in at that moment.
  it.each([
    ['hot, a guest', false, () => hotRowPrices(goods(5003)), { kind: 'login' }],
    // the hot row does not ask the control flag
    ['hot, under control', true, () => hotRowPrices(goods(5003)), { price: '￥26.50', market: '￥29.00' }],
    ['flash sale, a guest', false, () => seckillRowPrices(promotion(98, 100)), { kind: 'login' }],
    ['flash sale', true, () => seckillRowPrices(promotion(98, 100)), { price: '￥11.90', market: '￥17.50' }],
    [
      'flash sale under control keeps the struck market price',
      true,
      () => seckillRowPrices(goods(5022)),
      { price: 'noPermission', market: '￥14.20' },
    ],
    ['flash sale without a promotion', true, () => seckillRowPrices(goods(5001)), { price: '￥0.00' }],
  ])('%s', (_name, loggedIn, prices, shown) => {
    if (loggedIn) customer();
    expect(prices()).toMatchObject(shown);
  });
});

describe('the flash-sale bar', () => {
  // Sales above the quota, 120 / 100 = 1.2, are held at 1 so that the bar cannot overflow. A quota
  // of 0 is answered before the division.
  it.each([
    ['98 of 100', promotion(98, 100), 0.98],
    ['none sold', promotion(0, 100), 0],
    ['sold out', promotion(100, 100), 1],
    ['more sold than offered', promotion(120, 100), 1],
    ['no sales figure', promotion(null, 100), 0],
    ['no quota', promotion(50, null), 50 / 99999999],
    ['a quota of 0', promotion(5, 0), 0],
    ['no promotion', goods(5001), 0],
  ])('%s', (_name, record, fill) => {
    // Ten digits matter for the case without a quota: 50 / 99999999 is about 0.0000005, which a
    // coarser comparison could not tell from an empty bar.
    expect(seckillFill(record)).toBeCloseTo(fill, 10);
  });
});

describe('the views', () => {
  // Takes one string per matched element, with the text of nested elements run together. That is
  // why a price line of several spans is expected as a single string such as
  // "￥10.40￥12.30月销量:310".
  const texts = (el: Element, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent);

  // The selector picks the direct children of the text block, so the lists check the order of the
  // lines as well as their wording. The empty second entry of the flash-sale row is its sales bar,
  // which holds no text.
  it.each<[string, ReactElement, string, string[]]>([
    [
      'the grid card',
      <GoodsVerticalItem key="grid" goods={goods(5010)} flag={false} />,
      '.ixo-goods-card-texts > *',
      ['板蓝根颗粒', '青禾药业有限公司', '￥10.40 零售价12.5 毛利率16.80%'],
    ],
    [
      'the small card',
      <GoodsVerticalItemMini key="mini" goods={goods(5010)} />,
      '.ixo-goods-mini-texts > *',
      ['板蓝根颗粒', '10g*20袋/包', '640人购买'],
    ],
    [
      'the strip card',
      <GoodsVerticalItemMiniB key="strip" goods={goods(5010, { productSum: null })} />,
      '.ixo-goods-mini-texts > *',
      ['板蓝根颗粒', '￥10.40'],
    ],
    [
      'the hot-goods row',
      <HotGoodsHorizontalItem key="hot" goods={goods(5010)} type={2} />,
      '.ixo-goods-row-info > *',
      [
        '青禾 板蓝根颗粒',
        '批准文号: 国药准字Z99020781',
        '厂商: 青禾药业有限公司',
        '规格: 10g*20袋/包',
        '单位: 包',
        '￥10.40￥12.30月销量:310',
      ],
    ],
    [
      'the flash-sale row',
      <GoodsHorizontalItemSeckill key="seckill" goods={goods(5017)} />,
      '.ixo-goods-row-info > *',
      [
        '双黄连胶囊',
        '',
        '批准文号: 国药准字Z99040063',
        '厂商: 知岳药业股份有限公司',
        '规格: 0.4g*24粒/盒',
        '单位: 盒',
        '￥11.90￥17.50',
      ],
    ],
  ])(
    '%s shows its texts for a customer and opens the goods detail from anywhere',
    (_name, view, selector, shown) => {
      customer();
      const { container } = render(view);
      expect(texts(container, selector)).toEqual(shown);
      const id = (container.firstElementChild as HTMLElement).dataset.goodsId;
      fireEvent.click(container.querySelector('img') as Element);
      fireEvent.click(screen.getByRole('link'));
      // The two clicks must give exactly two pushes. The link only prevents the browser's own
      // navigation and lets the click bubble to the view, so a link that also pushed the path
      // itself would show up here as a third entry.
      expect(pushed).toEqual([`/goodsdetail?goodsId=${id}`, `/goodsdetail?goodsId=${id}`]);
    },
  );

  it('fills the flash-sale bar by the promotion’s sales', () => {
    customer();
    render(<GoodsHorizontalItemSeckill goods={goods(5017)} />);
    const bar = screen.getByRole('progressbar');
    // The fill is rounded to a tenth of a per cent: 0.98 becomes Math.round(980) / 10 = 98. The
    // spoken value and the width come from the same number and must agree.
    expect(bar.getAttribute('aria-valuenow')).toBe('98');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('98%');
  });

  it('gives a guest the log-in prompt in place of the prices, which opens the log-in alone; the hot row keeps its sales', async () => {
    // No customer is stored here. The small card needs its buyer count removed, because a count
    // shows to guests too and would take the place of the prompt.
    const { container } = render(
      <>
        <GoodsVerticalItem goods={goods(5001)} />
        <GoodsVerticalItemMini goods={goods(5001, { productSum: null })} />
        <HotGoodsHorizontalItem goods={goods(5001)} type={1} />
        <GoodsHorizontalItemSeckill goods={goods(5017)} />
      </>,
    );
    const prompts = screen.getAllByRole('button', { name: '登录可见价格' });
    expect(prompts).toHaveLength(4);
    // Covers the struck market price as well: for a guest, the row rules return only the log-in
    // kind and carry no amounts.
    expect(container.textContent).not.toContain('￥');
    expect(texts(container, '.ixo-goods-row-sales')).toEqual(['周销量:31']);
    // The prompts come in document order, so index 2 is the hot-goods row's.
    fireEvent.click(prompts[2]);
    // The push may arrive after the click has returned, hence the wait. The exact list also shows
    // that the tap did not reach the row, which would have pushed the goods detail.
    await waitFor(() => expect(pushed).toEqual(['/login']));
  });
});
