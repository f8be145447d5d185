/** The route paths of the news pages; pages navigate with these. */
export class NewsPaths {
  static readonly newsList = '/news';
  static readonly newsDetail = '/news/detail';
}
