import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, firstParam } from '../../routers/router';
import { ScanWidget } from '../../widget/scan_widget';
import { AdvicePage } from './advice_page';
import { LoginPage } from './login_page';
import { MySet } from './my_page_set';
import { RegisterTransitionPage } from './refister_transition_page';
import { RegPrivacy } from './reg_privacy';
import { RegProtocol } from './reg_protocol';
import { RegisterAuditPage } from './register_audit_page';
import { RegisterPage } from './register_frist_page';
import { RegisterSencondPage } from './register_sencond_page';
import { RegisterThirdPage } from './register_third_page';
import { RegisterThirdEditPage } from './register_third_page_edit';
import { StaffLoginPage } from './staff_login_page';
import { UpdatePassword } from './update_password';
import { UserAddress } from './user_address';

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

  // One line per path, in the table's order; the pages still to come are added in their place.
  initRouter(router: AppRouter): void {
    router.define(UserRouter.loginPage, () => createElement(LoginPage));
    router.define(UserRouter.staffLoginPage, () => createElement(StaffLoginPage));
    router.define(UserRouter.registerPage, () => createElement(RegisterPage));
    router.define(UserRouter.registerSencondPage, () => createElement(RegisterSencondPage));
    router.define(UserRouter.registertrans, () => createElement(RegisterTransitionPage));
    router.define(UserRouter.registerThirdPage, (params) =>
      createElement(RegisterThirdPage, { id: firstParam(params, 'id') }),
    );
    router.define(UserRouter.updatecert, () => createElement(RegisterThirdEditPage));
    router.define(UserRouter.auditdoing, () => createElement(RegisterAuditPage));
    router.define(UserRouter.myset, () => createElement(MySet));
    router.define(UserRouter.advicePage, () => createElement(AdvicePage));
    router.define(UserRouter.updatePassword, () => createElement(UpdatePassword));
    router.define(UserRouter.regprotocol, () => createElement(RegProtocol));
    router.define(UserRouter.privacypolicies, () => createElement(RegPrivacy));
    router.define(UserRouter.useraddress, () => createElement(UserAddress));
    router.define(UserRouter.scan, () => createElement(ScanWidget));
  }
}
