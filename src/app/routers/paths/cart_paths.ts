/** The route paths of the cart; pages navigate with these. */
export class CartPaths {
  static readonly cart = '/cart/getcartdata';
}
