/** The route paths of the shop pages; pages navigate with these. */
export class ShopPaths {
  static readonly shoplist = '/shoplist';
  static readonly shoppage = '/shoppage';
  static readonly attentionshop = '/attentionshop';
  static readonly shopgoodslist = '/shopgoodslist';
  static readonly shopgoods = '/shopgoods';
}
