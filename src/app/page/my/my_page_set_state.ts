/*
 * Holds the settings page's data and carries out its actions: version text and update, account
 * cancellation, and log-out. User and version are read from SpUtil once, at construction, whereas
 * the newer version and its address are read when needed. Cancellation and log-out pass through
 * the presenter, which reports back through cancelAccountFinshed and loginOutfinshed; a completed
 * exit of either kind ends with a restart to the root.
 */
import { createElement } from 'react';
import type { UserModel } from '../../model/user/user_model';
import type { AppVision } from '../../model/vision/app_vision';
import { BasePageState } from '../../mvp/base_page_state';
import { getPlatformInfo } from '../../platform/platform_info';
import { launchStoreAddress } from '../../platform/url_launcher';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { CancelDialog } from './cancel_dialog';
import { MySetPresenter, type MySetView } from './presenter/my_set_presenter';
import { UserManager } from './user_manager';

/** "(最新版[点击更新]:2.1.0)" while the update check knows a newer version. */
export function newVersionText(previous: string): string {
  // A missing key and an empty string are treated alike, as no newer version, and then the
  // caller's previous text is returned unchanged.
  const newer = SpUtil.get('newAppVision') ?? '';
  return newer !== '' ? `(最新版[点击更新]:${newer})` : previous;
}

export class MySetState extends BasePageState<MySetPresenter> implements MySetView {
  user: UserModel | undefined;
  appVision: AppVision | undefined;
  newVersion = '';
  /** The app-wide notifier, told of a log-out; set by the page. */
  userManager: UserManager | undefined;
  /**
   * Id of the open cancellation dialog, or undefined when none is open. A refused cancellation
   * uses it to remove that route and no other.
   */
  private dialogRoute: number | undefined;

  createPresenter(): MySetPresenter {
    return new MySetPresenter();
  }

  constructor() {
    super();
    // read once, before the first build: "退出" must show its state at once
    this.getUserInfo();
    this.getAppVisionInfo();
  }

  getUserInfo(): void {
    this.user = SpUtil.get('userInfo');
  }

  getAppVisionInfo(): void {
    this.appVision = SpUtil.get('appVision');
  }

  versionText(): string {
    // Stores the text as well as returning it, because onVersionTap uses the field to tell whether
    // there is an update.
    this.newVersion = newVersionText(this.newVersion);
    return `${this.appVision?.vision ?? '1.0.0'} ${this.newVersion}`;
  }

  /**
   * Needs both a newer version and an address. iOS opens the address through the launcher and logs
   * a failure; other platforms hand it to Utils.updateApp.
   */
  onVersionTap(): void {
    if (this.newVersion === '') return;
    const url = SpUtil.get('newAppUrl') ?? '';
    if (url === '') return;
    if (getPlatformInfo().isIOS) void this._launchGooglePlay(url).catch((e) => console.log(e));
    else Utils.updateApp(url);
  }

  _launchGooglePlay(url: string): Promise<void> {
    return launchStoreAddress(url);
  }

  cancelAccountDialog(): void {
    // Looks the user up at the tap instead of using this.user, which was read at construction.
    if (!new UserManager().user) {
      this.showToast('亲,请先登录~');
      void NavigatorUtils.push(UserPaths.loginPage);
      return;
    }
    const handle = AppNavigator.instance.open<boolean>({
      kind: 'modal',
      barrierColor: MODAL_BARRIER,
      barrierDismissible: true,
      // The dialog's button only starts the request. The modal stays open until the user dismisses
      // it or cancelAccountFinshed takes it away.
      builder: () => createElement(CancelDialog, { onCancel: () => void this.cancelAccount() }),
    });
    this.dialogRoute = handle.id;
    void handle.result.then(() => {
      // Compares ids so that a late result from an earlier dialog cannot clear the id of a newer
      // one.
      if (this.dialogRoute === handle.id) this.dialogRoute = undefined;
    });
  }

  cancelAccount(): Promise<void> {
    return this.presenter.cancelAccount();
  }

  /**
   * On success the stored keys are removed before the restart, so a root built anew does not find
   * the old account. On refusal nothing is removed from storage, and the dialog is closed only if
   * it is still open.
   */
  cancelAccountFinshed(done: boolean): void {
    if (done) {
      // every log-in key goes, as at log-out: a bound customer must not outlive the account
      Utils.cleanUserInfo();
      this.showToast('注销成功~');
      AppNavigator.instance.restartToRoot();
      return;
    }
    this.showToast('注销失败~');
    if (this.dialogRoute !== undefined) AppNavigator.instance.removeRoute(this.dialogRoute, false);
  }

  _loginout(): Promise<void> {
    return this.presenter.loginOut();
  }

  loginOutfinshed(): void {
    // Listeners are told first, then the routes are reset.
    (this.userManager ?? new UserManager()).changeLogin();
    AppNavigator.instance.restartToRoot();
  }
}
