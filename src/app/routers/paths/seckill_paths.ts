/** The route paths of the flash-sale list; pages navigate with these. */
export class SeckillPaths {
  static readonly seckillList = '/seckillList';
}
