// Kept apart from the view so providers and presenters load without the UI toolkit.
/** The kinds of placeholder a list shows instead of an empty list. */
export enum StateType {
  order = 'order',
  logistics = 'logistics',
  goods = 'goods',
  shop = 'shop',
  evaluate = 'evaluate',
  coupon = 'coupon',
  network = 'network',
  message = 'message',
  news = 'news',
  loading = 'loading',
  empty = 'empty',
}
