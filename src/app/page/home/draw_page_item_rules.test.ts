/*
 * Checks how a module's name is turned into the name of its drawing, and which modules get none.
 * The cases call the lookup directly with small made-up modules, so no view is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { HomeItemModel } from '../../model/home/home_model';
import { drawingOf } from './draw_page_item_rules';

/**
 * The default list holds one empty object because an empty list yields no drawing before the name
 * is even looked at.
 */
const module = (moduleName: string | undefined, dataList: unknown[] = [{}]) =>
  ({ moduleName, dataList }) as HomeItemModel;

describe('module renderer', () => {
  it.each([
    ['adv', 'stackBanner'],
    ['direct', 'vieo'],
    ['category', 'funcDomain'],
    ['good_drug', 'funcNewDrug'],
    ['new_drug', 'funcNewDrug'],
    ['spePrice', 'funcSpePrice'],
    ['new', 'funcNew'],
    ['more', 'funcMore'],
    ['guide', 'funcGuide'],
    ['oneImage', 'funcOneImage'],
    ['twoImage', 'funcTwoImage'],
    ['three1Image', 'funcThree1Image'],
    ['three2Image', 'funcThree2Image'],
    ['three3Image', 'funcThree3Image'],
    ['three4Image', 'funcThree4Image'],
    ['fourImage', 'funcFourImage'],
    ['newGoodsPic', 'funcNewGoodsPic'],
    ['hotPic', 'funcHotPic'],
    ['spePricePic', 'funcHotPic'],
  ])('"%s" is drawn by %s', (name, drawing) => {
    expect(drawingOf(module(name))).toBe(drawing);
  });

  // "constructor" is reachable on a plain object through its prototype, so only a test for own
  // keys keeps it out.
  it.each([
    ['no module', undefined],
    ['an empty "dataList"', module('oneImage', [])],
    ['a module read but never drawn', module('bulletin_board')],
    ['another one', module('brand_domain')],
    ["the flash-sale module, the home page's own", module('kill')],
    ['a name in the wrong case', module('Adv')],
    ['a name of the object prototype', module('constructor')],
    ['no name', module(undefined)],
  ])('%s draws nothing', (_, m) => {
    expect(drawingOf(m)).toBeUndefined();
  });

  it('a list of items that all failed to read still goes to its view', () => {
    // A list of one undefined item has length 1 and passes the check for emptiness, which does not
    // look at the items.
    expect(drawingOf(module('twoImage', [undefined]))).toBe('funcTwoImage');
  });
});
