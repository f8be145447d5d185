/*
 * Checks the pure rules behind the goods detail with tables of inputs and results, without drawing
 * a page. Route texts go through the query parser before the id rules see them, and goods records
 * are read from JSON by the real model, so the key names are tested along with the rules. The
 * tables lean on boundaries, such as an offset of exactly 220, and on which of two conditions
 * wins. Carousel and cart badge helpers from the widget folder are covered here too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../model/base/json';
import { GoodsModel } from '../../model/goods/goods_model';
import { parseQuery } from '../../routers/route_query';
import { cartBadgeText } from '../../widget/cart/cart_badge';
import { carouselSlides } from '../../widget/goods/goods_pictures';
import {
  type AddToCartGate,
  activityLabel,
  addToCartGate,
  COLLECTED,
  collectOf,
  collectTextOf,
  detailIdsOf,
  detailRequestOf,
  goodsFacts,
  limitText,
  minimumText,
  NOT_COLLECTED,
  tabsAt,
} from './goods_detail_rules';

/**
 * Reads a flat server record through the model, so a test names only the keys its rule needs and
 * the rest stay absent. "unit" sits at the top level here, yet the rules find it under
 * `goodsData`.
 */
const goods = (json: string) => GoodsModel.read(decodeJson(json) as JsonObject);

describe('the route of the goods detail', () => {
  // With both ids given, the product id is dropped in the first step; were it kept, the second
  // step would ask by product. An empty "goodsId=" still counts as given and stays in the ids, but
  // it fails the digits check, so nothing is requested.
  it.each([
    ['goodsId=12', { goodsId: '12' }, { id: 12, type: 'goods' }],
    ['productId=7', { productId: '7' }, { id: 7, type: 'product' }],
    ['goodsId=12&productId=7', { goodsId: '12' }, { id: 12, type: 'goods' }],
    ['', { productId: undefined }, undefined],
    ['goodsId=abc', { goodsId: 'abc' }, undefined],
    ['productId=-3', { productId: '-3' }, undefined],
    ['goodsId=', { goodsId: '' }, undefined],
  ])('"%s" keeps the ids %j and asks for %j', (query, ids, request) => {
    const params = parseQuery(query);
    // `toEqual` ignores properties that are undefined, so the row without ids would also accept an
    // empty object.
    expect(detailIdsOf(params)).toEqual(ids);
    expect(detailRequestOf(detailIdsOf(params))).toEqual(request);
  });
});

describe('the title tabs by scroll offset', () => {
  const hidden = { tabsShown: false, currentTab: 0 };
  const shown = { tabsShown: true, currentTab: 2 };
  // The ranges end at 580, 635 and 900: 600 is below 635 and marks tab 1, 700 is below 900 and
  // marks tab 2. From 900 on no range matches, so 950 keeps whichever tab was marked, 1 or 0. At
  // exactly 220 only the visibility is kept; the tab is still worked out anew.
  it.each([
    [219, shown, { tabsShown: false, currentTab: 0 }],
    [220, hidden, hidden],
    [220, shown, { tabsShown: true, currentTab: 0 }],
    [221, hidden, { tabsShown: true, currentTab: 0 }],
    [600, hidden, { tabsShown: true, currentTab: 1 }],
    [700, hidden, { tabsShown: true, currentTab: 2 }],
    [950, { tabsShown: true, currentTab: 1 }, { tabsShown: true, currentTab: 1 }],
    [950, hidden, { tabsShown: true, currentTab: 0 }],
  ])('at %d, after %j: %j', (offset, was, now) => {
    expect(tabsAt(offset, was)).toEqual(now);
  });
});

describe('the texts of the price block', () => {
  // Once a promotion exists, the goods' own "max_num" no longer counts: with 20 there and no
  // promotion limit, the text is "不限购", not "20盒". The quantity 999999999 means no limit only
  // without a promotion.
  it.each([
    ['no promotion, "max_num" 999999999', '{"max_num":999999999,"unit":"盒"}', '不限购'],
    ['no promotion, "max_num" 20', '{"max_num":20,"unit":"盒"}', '20盒'],
    ['no promotion, "max_num" 0', '{"max_num":0,"unit":"盒"}', '不限购'],
    ['no promotion, no "max_num"', '{"unit":"盒"}', '不限购'],
    ['a promotion limited to 5', '{"max_num":20,"unit":"盒","goodsPromotions":{"restriction_num":5}}', '5盒'],
    ['a promotion with 0', '{"max_num":20,"unit":"盒","goodsPromotions":{"restriction_num":0}}', '不限购'],
    ['a promotion without a limit', '{"max_num":20,"unit":"盒","goodsPromotions":{}}', '不限购'],
    [
      "a promotion's 999999999 is a number",
      '{"unit":"瓶","goodsPromotions":{"restriction_num":999999999}}',
      '999999999瓶',
    ],
  ])('limit: %s', (_name, json, text) => {
    expect(limitText(goods(json))).toBe(text);
  });

  it.each([
    [1, '秒杀价'],
    [2, '特价'],
    [3, '采购价'],
    [undefined, '采购价'],
  ])('the promotion with "method_id" %s is labelled %s', (method, label) => {
    expect(activityLabel(method)).toBe(label);
  });

  // An absent quantity reads as 0 and an absent unit as nothing, so an empty record still gives a
  // complete text.
  it.each([
    ['{"min_num":10,"unit":"盒"}', '10盒起购'],
    ['{"min_num":0,"unit":"瓶"}', '0瓶起购'],
    ['{}', '0起购'],
  ])('the least quantity of %s reads %s', (json, text) => {
    expect(minimumText(goods(json))).toBe(text);
  });
});

describe('the carousel', () => {
  // Blank main pictures and the gaps left by doubled or trailing commas give no slide, while the
  // main picture stays ahead of the others.
  it.each([
    ['a.png', 'b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['  ', 'b.png,c.png', ['b.png', 'c.png']],
    [undefined, 'b.png', ['b.png']],
    ['a.png', undefined, ['a.png']],
    ['a.png', ' ', ['a.png']],
    ['a.png', 'b.png,,c.png,', ['a.png', 'b.png', 'c.png']],
    [undefined, undefined, []],
  ])('"image" %j and "otherImage" %j give %j', (image, other, slides) => {
    expect(carouselSlides(image, other)).toEqual(slides);
  });
});

describe('the facts block', () => {
  // The order of the rows and the two trailing blanks are part of the comparison. This record has
  // no serial data, so the batch and expiry rows show that its absence gives empty texts instead
  // of an error.
  it('labels each fact with two blanks and leaves absent ones empty, the batch included', () => {
    const facts = goodsFacts(goods('{"common_name":"板蓝根颗粒","media_type":"颗粒剂","unit":"包"}'));
    expect(facts).toEqual([
      ['通用名称:  ', '板蓝根颗粒'],
      ['批准文号:  ', ''],
      ['生产厂家:  ', ''],
      ['剂型:  ', '颗粒剂'],
      ['包装规格:  ', ''],
      ['计量单位:  ', '包'],
      ['批号:  ', ''],
      ['有效期至:  ', ''],
    ]);
  });
});

describe('the bottom bar', () => {
  it.each([
    [0, undefined],
    [-2, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99'],
  ])('a cart count of %d shows the badge %s', (count, badge) => {
    expect(cartBadgeText(count)).toBe(badge);
  });

  // "2" is a valid number and becomes the favourite value, but it chooses no icon, so `setCollect`
  // would leave the current one in place. Texts that are no number change neither.
  it.each([
    ['0', { favorite: 0, icon: NOT_COLLECTED }],
    ['1', { favorite: 1, icon: COLLECTED }],
    ['2', { favorite: 2, icon: undefined }],
    ['x', { favorite: undefined, icon: undefined }],
    ['', { favorite: undefined, icon: undefined }],
  ])('the favourite state "%s" gives %j', (text, result) => {
    expect(collectOf(text)).toEqual(result);
  });

  // Any favourite other than 0 turns into "1", so a record holding 2 still shows the collected
  // icon, although `collectOf` given "2" itself would choose none.
  it.each([
    ['{"favorite":0}', '0'],
    ['{}', '0'],
    ['{"favorite":1}', '1'],
    ['{"favorite":2}', '1'],
  ])('the icon follows the record %s as "%s"', (json, text) => {
    expect(collectTextOf(goods(json))).toBe(text);
  });

  const customer = { id: 10086, is_agent: false };
  const agent = { id: 20031, is_agent: true };
  // The rows fix the order of the checks. A guest is sent to log in even when the control flag is
  // 0; an agent without a customer gets nothing for such goods instead of being asked to choose
  // one. A customer id of 0 stands for none chosen, which is also what the page passes when none
  // is stored.
  it.each<[string, { id?: number; is_agent?: boolean } | undefined, number, number, AddToCartGate]>([
    ['a guest', undefined, 1, 0, 'login'],
    ['a stored user without an id', { is_agent: false }, 1, 0, 'login'],
    ['a guest, goods under control', undefined, 0, 0, 'login'],
    ['a customer, goods under control', customer, 0, 0, 'none'],
    ['an agent without a customer, goods under control', agent, 0, 0, 'none'],
    ['an agent without a customer', agent, 1, 0, 'chooseCustomer'],
    ['an agent with a customer', agent, 1, 10101, 'panel'],
    ['a customer', customer, 1, 0, 'panel'],
  ])('"加入购物车" for %s: %s', (_name, user, control, customerId, gate) => {
    expect(addToCartGate(user, { control }, customerId)).toBe(gate);
  });
});
