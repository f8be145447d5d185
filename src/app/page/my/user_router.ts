import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { ScanWidget } from '../../widget/scan_widget';
import { RegisterTransitionPage } from './refister_transition_page';
import { RegisterAuditPage } from './register_audit_page';

/** The account pages' paths; a path without a page here opens the not-found page. */
export class UserRouter implements IRouterProvider {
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
  static readonly privacypolicies = '/privacyPolicies';
  static readonly browshistory = '/browshistory';
  static readonly useraddress = '/useraddress';
  static readonly scan = '/scan';
  static readonly scanresult = '/scanresult';

  initRouter(router: AppRouter): void {
    router.define(UserRouter.registertrans, () => createElement(RegisterTransitionPage));
    router.define(UserRouter.auditdoing, () => createElement(RegisterAuditPage));
    router.define(UserRouter.scan, () => createElement(ScanWidget));
  }
}
