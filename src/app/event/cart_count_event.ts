/** The cart badge count changed. */
export class CartCountEvent {
  constructor(
    readonly count: number,
    /**
     * The count a cart page has just read from the server's lines: news for the badges only,
     * so that no cart page reloads for its own read.
     */
    readonly fromCartList = false,
  ) {}
}
