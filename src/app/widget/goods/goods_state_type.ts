/** The price styles of the goods row; every list draws `goods`. Kept apart so views that load the row lazily can name it. */
export enum GoodsStateType {
  goods = 'goods',
}
