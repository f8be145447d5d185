/*
 * Presses BussionType objects and checks which path reaches the navigator and what happens to the
 * stored "busTitle". The resolver set before each case records the path in `opened` and returns an
 * empty page, so no real page is built. Cases first store "before" as the title where they must
 * tell an untouched value from a rewritten one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../routers/navigator';
import { BussionType } from './bussionType';
import { SpUtil } from './sp_util';

let opened: string[];
beforeEach(() => {
  SpUtil.useMemory();
  opened = [];
  AppNavigator.instance.setPathResolver((path) => {
    opened.push(path);
    return { builder: () => null };
  });
});

describe('business-type dispatch', () => {
  // A target id appears in the path only where the type has a query key, so "couponList" drops its
  // 9. The 0 of "news" still counts as a target, because action() tests for null and undefined,
  // not for falsy values.
  it.each([
    ['goods', 123, '/goodsdetail?goodsId=123'],
    ['goodsClass', 4, '/goodsspulist?categoryId=4'],
    ['goodsSpuClass', 5, '/goodsmergespulist?classId=5'],
    ['shop', 6, '/shoppage?shopId=6'],
    ['shopList', 7, '/shoplist?shopClassId=7'],
    ['coupon', 8, '/coupondetail?couponSid=8'],
    ['couponList', 9, '/couponCenter'],
    ['seckill', 1, '/seckillList'],
    ['train', 1, '/trainpage'],
    ['finance', 1, '/financepage'],
    ['controlselling', 1, '/controlgoodsspulist'],
    ['cert', 3, '/cert?certid=3'],
    ['news', 0, '/news'],
  ])('"%s" with target %i opens %s and leaves "busTitle" alone', async (busType, targetId, path) => {
    SpUtil.put('busTitle', 'before');
    new BussionType(busType, targetId, '标题', 'http://x').onPressed();
    // Nothing is awaited after onPressed, so the path has to reach the resolver within the same
    // synchronous call.
    expect(opened).toEqual([path]);
    expect(SpUtil.get('busTitle') ?? '').toBe('before');
  });

  // "couponList" is listed, yet without a target it falls through to the goods list. The lookup is
  // case-sensitive, and the "&" becomes "%26", so "goodsId=1" stays part of the type instead of
  // becoming a key.
  it.each([
    ['a listed type without a target', 'couponList', undefined, '/homeSpecGoods?busType=couponList'],
    ['an unlisted type', 'hot', 5, '/homeSpecGoods?busType=hot'],
    ['a type in the wrong case', 'Goods', 5, '/homeSpecGoods?busType=Goods'],
    ['a type that would add query keys', 'hot&goodsId=1', 5, '/homeSpecGoods?busType=hot%26goodsId%3D1'],
  ])('%s opens the goods list of that type with the title handed over', (_n, busType, targetId, path) => {
    SpUtil.put('busTitle', 'before');
    new BussionType(busType, targetId, '热销专区').onPressed();
    expect(opened).toEqual([path]);
    expect(SpUtil.get('busTitle') ?? '').toBe('热销专区');
  });

  it('a shop banner without a title clears the old "busTitle"', () => {
    SpUtil.put('busTitle', 'before');
    new BussionType('hot', undefined).onPressed();
    // The old title is removed before the optional put, so the key is gone rather than empty.
    expect(SpUtil.containsKey('busTitle')).toBe(false);
  });

  it.each([
    ['activity', 1],
    ['brand', 1],
    [undefined, 1],
  ])('"%s" does nothing', (busType, targetId) => {
    SpUtil.put('busTitle', 'before');
    new BussionType(busType, targetId, 't').onPressed();
    expect(opened).toEqual([]);
    expect(SpUtil.get('busTitle') ?? '').toBe('before');
  });

  it('"direct" opens the web view with the title and address', () => {
    new BussionType('direct', 1, '活动页', 'https://example.com/a?b=1').onPressed();
    // The address is encoded whole, which keeps its own "?b=1" from being read as part of the
    // route's query.
    expect(opened).toEqual([
      '/webview?title=%E6%B4%BB%E5%8A%A8%E9%A1%B5&url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
    ]);
  });

  it('lists exactly the sixteen types, each mapped to itself', () => {
    const table = BussionType._getBussType();
    expect(Object.keys(table)).toHaveLength(16);
    for (const [k, v] of Object.entries(table)) expect(v).toBe(k);
  });
});
