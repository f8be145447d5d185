/*
 * Runs taps on the home page's tiles from business type to outcome: a rule turns the type into an
 * action, runTileAction carries it out, and the test looks at the paths the navigator was asked
 * for and at two stored values. The navigator and the store are shared by the tests, so both are
 * set up again before each one. The rules of the image layouts, the picture grid and the single
 * picture entry are covered, and the first is also compared with the general dispatch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../routers/navigator';
import { BussionType } from '../../utils/bussionType';
import { SpUtil } from '../../utils/sp_util';
import {
  imageLayoutAction,
  pictureEntryAction,
  pictureGridAction,
  runTileAction,
  SCHOOL_CATE_LIST,
  type TileTarget,
} from './home_tap_rules';

let opened: string[];
// The marker 'before' tells an untouched "busTitle" from one that was overwritten or cleared. The
// resolver notes each path and returns a page that draws nothing.
beforeEach(() => {
  SpUtil.useMemory();
  SpUtil.put('busTitle', 'before');
  opened = [];
  AppNavigator.instance.setPathResolver((path) => {
    opened.push(path);
    return { builder: () => null };
  });
});

/** What a tap leaves behind: the paths pushed, then "busTitle" and "cateList". */
function tapped(tap: () => void): [string[], string | undefined, string | undefined] {
  // The push is not awaited, so the path has to reach the resolver before the tap returns;
  // otherwise `opened` would still be empty when it is read.
  tap();
  return [opened, SpUtil.get('busTitle'), SpUtil.get('cateList')];
}

const TITLE = '春季专场';
/**
 * Encoding keeps the whole type inside one query value: 'hot&goodsId=1#x' becomes
 * hot%26goodsId%3D1%23x, so it can neither add a parameter nor cut the path short.
 */
const SPEC = (busType: string) => `/homeSpecGoods?busType=${encodeURIComponent(busType)}`;

// type, "target_id", then: path (none for nothing), "busTitle" afterwards, "cateList" afterwards
type Case = [
  string | undefined,
  number | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
];

describe("the image layouts' tap table", () => {
  // "couponList" without a target needs no id, so 0 stands in and its page opens. "goods" without
  // one keeps undefined and falls to the goods list, the only outcome here that writes "busTitle".
  // Matching is case-sensitive: 'Goods' gets the list even with target 3.
  it.each<Case>([
    ['activity', 1, undefined, 'before', undefined],
    ['goods', 12, '/goodsdetail?goodsId=12', 'before', undefined],
    ['goodsClass', 510, '/goodsspulist?categoryId=510', 'before', undefined],
    ['goodsSpuClass', 7, '/goodsmergespulist?classId=7', 'before', undefined],
    ['shop', 11, '/shoppage?shopId=11', 'before', undefined],
    ['shopList', 3, '/shoplist?shopClassId=3', 'before', undefined],
    ['coupon', 2, '/coupondetail?couponSid=2', 'before', undefined],
    ['couponList', 0, '/couponCenter', 'before', undefined],
    ['seckill', 0, '/seckillList', 'before', undefined],
    ['train', 0, '/trainpage', 'before', undefined],
    ['finance', 0, '/financepage', 'before', undefined],
    ['controlselling', 0, '/controlgoodsspulist', 'before', undefined],
    ['brand', 4, undefined, 'before', undefined],
    ['cert', 1, '/cert?certid=1', 'before', undefined],
    ['news', 0, '/news', 'before', undefined],
    // unlike the dispatch: "school" is known, and types without an id ignore a missing one
    ['school', undefined, '/vedio/list', 'before', SCHOOL_CATE_LIST],
    ['couponList', undefined, '/couponCenter', 'before', undefined],
    ['news', undefined, '/news', 'before', undefined],
    ['activity', undefined, undefined, 'before', undefined],
    // a type whose page needs an id but came without one: the goods list of its type
    ['goods', undefined, SPEC('goods'), TITLE, undefined],
    ['cert', undefined, SPEC('cert'), TITLE, undefined],
    ['hot', 3, SPEC('hot'), TITLE, undefined],
    ['Goods', 3, SPEC('Goods'), TITLE, undefined],
    ['hot&goodsId=1#x', undefined, SPEC('hot&goodsId=1#x'), TITLE, undefined],
    [undefined, 5, undefined, 'before', undefined],
  ])(
    '"%s" with target %s opens %s ("busTitle" %s, "cateList" %s)',
    (busType, targetId, path, title, cate) => {
      const item: TileTarget = {
        bus_type: busType,
        target_id: targetId,
        title: TITLE,
        url: 'https://x.example/',
      };
      expect(tapped(() => runTileAction(imageLayoutAction(item), item.title))).toEqual([
        path ? [path] : [],
        title,
        cate,
      ]);
    },
  );

  it('"direct" opens the web view with the title and address, with or without a target', () => {
    for (const targetId of [0, undefined])
      runTileAction(
        imageLayoutAction({
          bus_type: 'direct',
          target_id: targetId,
          title: '活动',
          url: 'https://a.example/?b=1',
        }),
        '活动',
      );
    // Both taps land in the same array, as it is emptied only between tests; two equal paths show
    // that target 0 and no target lead to the same place.
    expect(opened).toEqual(
      Array(2).fill('/webview?title=%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fa.example%2F%3Fb%3D1'),
    );
  });

  it('differs from the dispatch exactly where an id-less type has no target, and for "school"', () => {
    // Actions are compared as JSON text, so no tap is run. "goods" is the counter-example: it
    // needs an id, both sides get undefined, and the filter drops it. The filter keeps order, so
    // the expected names must follow the order of this list.
    const differs = [
      'couponList',
      'seckill',
      'train',
      'finance',
      'controlselling',
      'news',
      'direct',
      'school',
      'goods',
    ].filter(
      (busType) =>
        JSON.stringify(imageLayoutAction({ bus_type: busType })) !==
        JSON.stringify(new BussionType(busType, undefined).action()),
    );
    expect(differs).toEqual([
      'couponList',
      'seckill',
      'train',
      'finance',
      'controlselling',
      'news',
      'direct',
      'school',
    ]);
  });
});

describe('the picture grid and the picture entry', () => {
  // These rules take only the type, so the target column stays undefined and is ignored.
  it.each<Case>([
    ['couponList', undefined, '/couponCenter', 'before', undefined],
    ['school', undefined, '/vedio/list', 'before', SCHOOL_CATE_LIST],
    // every other type, listed ones included, opens the goods list of that type
    ['goods', undefined, SPEC('goods'), TITLE, undefined],
    ['shop', undefined, SPEC('shop'), TITLE, undefined],
    ['new', undefined, SPEC('new'), TITLE, undefined],
    [undefined, undefined, undefined, 'before', undefined],
  ])('a grid tile of "%s" opens %s', (busType, _t, path, title, cate) => {
    expect(tapped(() => runTileAction(pictureGridAction(busType), TITLE))).toEqual([
      path ? [path] : [],
      title,
      cate,
    ]);
  });

  // "couponList" and "school" have no special case here, unlike in the grid, so "cateList" stays
  // unset.
  it.each<Case>([
    ['hot', undefined, SPEC('hot'), TITLE, undefined],
    ['couponList', undefined, SPEC('couponList'), TITLE, undefined],
    ['school', undefined, SPEC('school'), TITLE, undefined],
    [undefined, undefined, undefined, 'before', undefined],
  ])('the picture entry of "%s" opens %s', (busType, _t, path, title, cate) => {
    expect(tapped(() => runTileAction(pictureEntryAction(busType), TITLE))).toEqual([
      path ? [path] : [],
      title,
      cate,
    ]);
  });

  it('a tile without a title clears the old "busTitle"', () => {
    // The first undefined is "busTitle": the missing title is still written over 'before', so an
    // earlier tile's title does not stay behind for this goods list.
    expect(tapped(() => runTileAction(pictureGridAction('hot'), undefined))).toEqual([
      [SPEC('hot')],
      undefined,
      undefined,
    ]);
  });
});
