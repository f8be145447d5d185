/** The route paths of the account pages, with the browse history, scanner and scan result. */
export class UserPaths {
  /**
   * Keep the leading slash and add no `string` annotation: `PathsOf` keeps only literal types that
   * start with "/", so a widened constant would drop out of `AppPath` while `allPaths` still
   * returned it.
   */
  static readonly loginPage = '/login';
  static readonly staffLoginPage = '/staff/login';
  static readonly registerPage = '/register';
  static readonly registerSencondPage = '/registertwo';
  static readonly registertrans = '/registertrans';
  static readonly registerThirdPage = '/registerthird';
  static readonly updatecert = '/updatecert';
  static readonly auditdoing = '/auditdoing';
  static readonly myset = '/myset';
  static readonly advicePage = '/advice';
  static readonly updatePassword = '/updatePassword';
  static readonly regprotocol = '/regprotocol';
  /**
   * The value has a capital P that the field name lacks, so use the constant, not a retyped name.
   */
  static readonly privacypolicies = '/privacyPolicies';
  static readonly browshistory = '/browshistory';
  static readonly useraddress = '/useraddress';
  static readonly scan = '/scan';
  static readonly scanresult = '/scanresult';
}
