/** The route paths of the finance page; pages navigate with these. */
export class FinancePaths {
  static readonly financepage = '/financepage';
}
