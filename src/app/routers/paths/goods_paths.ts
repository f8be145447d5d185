/** The route paths of the goods lists, goods detail, evaluations and favourites; pages navigate with these. */
export class GoodsPaths {
  static readonly evaluatelist = '/evaluatelist';
  static readonly goodsmergespulist = '/goodsmergespulist';
  static readonly controlgoodsmergespulist = '/controlgoodsmergespulist';
  static readonly goodsspulist = '/goodsspulist';
  static readonly controlgoodsspulist = '/controlgoodsspulist';
  static readonly goodsdetail = '/goodsdetail';
  static readonly collectiongoods = '/collectiongoods';
  static readonly coupongogoodslist = '/coupongogoodslist';
  static readonly homeNewGoods = '/homeNewGoods';
  static readonly hotGoods = '/homeHotGoods';
  static readonly goodsList = '/homeSpecGoods';
}
