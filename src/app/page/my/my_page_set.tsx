import './my_pages.css';
import '../../res/modal.css';
import type { UserModel } from '../../model/user/user_model';
import type { AppVision } from '../../model/vision/app_vision';
import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { getPlatformInfo } from '../../platform/platform_info';
import { launchStoreAddress } from '../../platform/url_launcher';
import { Colours } from '../../res/colours';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator, useRoute } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IosAlert } from '../../widget/base/ios_alert';
import { MyButton } from '../../widget/base/my_button';
import { NavItem } from '../../widget/base/nav_item';
import { useUserManager } from './app_objects';
import { MySetPresenter, type MySetView } from './presenter/my_set_presenter';
import { UserManager } from './user_manager';

/** "(最新版[点击更新]:2.1.0)" while the update check knows a newer version. */
export function newVersionText(previous: string): string {
  const newer = SpUtil.get('newAppVision') ?? '';
  return newer !== '' ? `(最新版[点击更新]:${newer})` : previous;
}

export class MySetState extends BasePageState<MySetPresenter> implements MySetView {
  user: UserModel | undefined;
  appVision: AppVision | undefined;
  newVersion = '';
  /** The app-wide notifier, told of a log-out; set by the page. */
  userManager: UserManager | undefined;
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
    this.newVersion = newVersionText(this.newVersion);
    return `${this.appVision?.vision ?? '1.0.0'} ${this.newVersion}`;
  }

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
    if (!new UserManager().user) {
      this.showToast('亲,请先登录~');
      void NavigatorUtils.push(UserPaths.loginPage);
      return;
    }
    const handle = AppNavigator.instance.open<boolean>({
      kind: 'modal',
      barrierColor: MODAL_BARRIER,
      barrierDismissible: true,
      builder: () => <CancelDialog onCancel={() => void this.cancelAccount()} />,
    });
    this.dialogRoute = handle.id;
    void handle.result.then(() => {
      if (this.dialogRoute === handle.id) this.dialogRoute = undefined;
    });
  }

  cancelAccount(): Promise<void> {
    return this.presenter.cancelAccount();
  }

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
    (this.userManager ?? new UserManager()).changeLogin();
    AppNavigator.instance.restartToRoot();
  }
}

function CancelDialog({ onCancel }: { onCancel: () => void }) {
  const route = useRoute();
  return (
    <IosAlert
      title="注销账号"
      content="确认注销账号?"
      actions={[
        { text: '暂不注销', onPressed: () => route.pop(false) },
        { text: '注销', onPressed: onCancel },
      ]}
    />
  );
}

function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="ixo-set-row" onClick={onTap}>
      <span>{label}</span>
      <span className="ixo-my-arrow" />
    </button>
  );
}

/** Settings: version, agreements, feedback, cancellation and log-out. */
export function MySet() {
  const userManager = useUserManager();
  const state = usePageState(() => new MySetState());
  state.userManager = userManager;
  const version = state.versionText();
  const [current, ...rest] = version.split(' ');
  return (
    <div className="ixo-page" data-page="my-set">
      <AppSelfBar title="设置" />
      <div className="ixo-page-body">
        <div className="ixo-set-card">
          <NavItem
            title="当前版本"
            trailing={
              <button type="button" className="ixo-set-version" onClick={() => state.onVersionTap()}>
                <span className="ixo-set-version-current">{current}</span> {rest.join(' ')}
              </button>
            }
          />
          <div className="ixo-my-divider" />
          <Row label="用户协议" onTap={() => void NavigatorUtils.push(UserPaths.regprotocol)} />
          <div className="ixo-my-divider" />
          <Row label="隐私协议" onTap={() => void NavigatorUtils.push(UserPaths.privacypolicies)} />
          <div className="ixo-my-divider" />
          <Row label="意见反馈" onTap={() => void NavigatorUtils.push(UserPaths.advicePage)} />
          <div className="ixo-my-divider" />
          <Row label="注销账号" onTap={() => state.cancelAccountDialog()} />
        </div>
        <div className="ixo-set-logout">
          <MyButton
            text="退出"
            bgColor={state.user ? Colours.blue : Colours.greyLight}
            activeColor={Colours.blue}
            isActive={state.user !== undefined}
            onPressed={() => {
              if (state.user) void state._loginout();
            }}
          />
        </div>
      </div>
    </div>
  );
}
