/** The cart badge count changed. */
export class CartCountEvent {
  constructor(readonly count: number) {}
}
