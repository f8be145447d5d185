/*
 * Ties the account paths to their pages. Each page is a lazyPage around a dynamic import, so its
 * module stays out of this one, and initRouter gives the router a builder per path that creates
 * the element. The path names are statics inherited from UserPaths, which other code can import
 * without this table.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { UserPaths } from '../../routers/paths/user_paths';
import { firstParam } from '../../routers/route_query';
import { type AppRouter, lazyPage } from '../../routers/router';

/**
 * The second argument repeats the name under which the module exports its component, so renaming
 * an export means changing this text as well. The import path stays a literal so that a bundler
 * can split the page into a chunk of its own.
 */
const ScanWidget = lazyPage(() => import('../../widget/scan_widget'), 'ScanWidget');
const UserBrowsHistory = lazyPage(() => import('../goods/user_brows_history'), 'UserBrowsHistory');
const ScanResult = lazyPage(() => import('../home/scan_result'), 'ScanResult');
const AdvicePage = lazyPage(() => import('./advice_page'), 'AdvicePage');
const LoginPage = lazyPage(() => import('./login_page'), 'LoginPage');
const MySet = lazyPage(() => import('./my_page_set'), 'MySet');
/**
 * The spelling of this path, and of register_frist_page and register_sencond_page below, has to
 * match the module files as they stand; changing it here alone breaks the import.
 */
const RegisterTransitionPage = lazyPage(() => import('./refister_transition_page'), 'RegisterTransitionPage');
const RegPrivacy = lazyPage(() => import('./reg_privacy'), 'RegPrivacy');
const RegProtocol = lazyPage(() => import('./reg_protocol'), 'RegProtocol');
const RegisterAuditPage = lazyPage(() => import('./register_audit_page'), 'RegisterAuditPage');
const RegisterPage = lazyPage(() => import('./register_frist_page'), 'RegisterPage');
const RegisterSencondPage = lazyPage(() => import('./register_sencond_page'), 'RegisterSencondPage');
const RegisterThirdPage = lazyPage(() => import('./register_third_page'), 'RegisterThirdPage');
const RegisterThirdEditPage = lazyPage(() => import('./register_third_page_edit'), 'RegisterThirdEditPage');
const StaffLoginPage = lazyPage(() => import('./staff_login_page'), 'StaffLoginPage');
const UpdatePassword = lazyPage(() => import('./update_password'), 'UpdatePassword');
const UserAddress = lazyPage(() => import('./user_address'), 'UserAddress');

/** The account pages' routes; a declared path without a page opens the not-found page. */
export class UserRouter extends UserPaths implements IRouterProvider {
  // One line per path, in the table's order.
  initRouter(router: AppRouter): void {
    router.define(UserRouter.loginPage, () => createElement(LoginPage));
    router.define(UserRouter.staffLoginPage, () => createElement(StaffLoginPage));
    router.define(UserRouter.registerPage, () => createElement(RegisterPage));
    router.define(UserRouter.registerSencondPage, () => createElement(RegisterSencondPage));
    router.define(UserRouter.registertrans, () => createElement(RegisterTransitionPage));
    // The id is handed on as text and may be undefined. RegisterThirdPageState accepts both and
    // does the conversion to a number itself, so no parsing belongs here.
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
    router.define(UserRouter.browshistory, () => createElement(UserBrowsHistory));
    router.define(UserRouter.useraddress, () => createElement(UserAddress));
    router.define(UserRouter.scan, () => createElement(ScanWidget));
    // Whoever pushes this path has to supply the text under the key 'result', the same key that is
    // read here.
    router.define(UserRouter.scanresult, (params) =>
      createElement(ScanResult, { result: firstParam(params, 'result') }),
    );
  }
}
