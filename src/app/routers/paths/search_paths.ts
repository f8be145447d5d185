/** The route paths of the search page; pages navigate with these. */
export class SearchPaths {
  static readonly toSearchPage = '/toSearchPage';
}
