/** The route paths of the brand list; pages navigate with these. */
export class BrandPaths {
  static readonly brandlist = '/brandlist';
}
