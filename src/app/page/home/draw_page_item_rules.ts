import type { HomeItemModel } from '../../model/home/home_model';

/** The home modules the renderer draws, by "moduleName", and the drawing each one gets. */
const DRAWINGS = {
  adv: 'stackBanner',
  direct: 'vieo',
  category: 'funcDomain',
  good_drug: 'funcNewDrug',
  new_drug: 'funcNewDrug',
  spePrice: 'funcSpePrice',
  new: 'funcNew',
  more: 'funcMore',
  guide: 'funcGuide',
  oneImage: 'funcOneImage',
  twoImage: 'funcTwoImage',
  three1Image: 'funcThree1Image',
  three2Image: 'funcThree2Image',
  three3Image: 'funcThree3Image',
  three4Image: 'funcThree4Image',
  fourImage: 'funcFourImage',
  newGoodsPic: 'funcNewGoodsPic',
  hotPic: 'funcHotPic',
  spePricePic: 'funcHotPic',
} as const;

export type DrawingName = (typeof DRAWINGS)[keyof typeof DRAWINGS];

/**
 * The drawing of a module, or none (a box of no height) for no module, one without items and a
 * name outside the table ("bulletin_board", "brand_domain", a name in the wrong case…). The
 * flash-sale module "kill" is the home page's own and is not in the table.
 */
export function drawingOf(module: HomeItemModel | undefined): DrawingName | undefined {
  if (!module || module.dataList.length === 0 || module.moduleName === undefined) return undefined;
  return Object.hasOwn(DRAWINGS, module.moduleName)
    ? DRAWINGS[module.moduleName as keyof typeof DRAWINGS]
    : undefined;
}
