/*
 * Draws the settings page: the version row, links to the agreements and feedback, account
 * cancellation and the log-out button. Links push their routes directly, while version taps,
 * cancellation and log-out go to MySetState, which does the work. Each render first hands the
 * state the app-wide user manager and then asks it for the version text, and both must happen
 * before a tap can rely on them.
 */
import './my_pages.css';
import '../../res/modal.css';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { NavItem } from '../../widget/base/nav_item';
import { useUserManager } from './app_objects';
import { MySetState } from './my_page_set_state';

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
  // Gives the state the notifier that loginOutfinshed calls after a log-out. If it were unset, the
  // state would construct a UserManager itself and notify that one.
  state.userManager = userManager;
  // More than a read: it also refreshes newVersion, which onVersionTap checks before doing
  // anything.
  const version = state.versionText();
  // Splits at spaces so the number can be styled apart: '2.1.0 (最新版[点击更新]:2.3.0)' gives '2.1.0'
  // and the bracketed part, and '1.0.0 ' gives '1.0.0' and an empty rest.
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
              // Checked at the press as well, so a log-out starts only with a user, however the
              // button treats isActive.
              if (state.user) void state._loginout();
            }}
          />
        </div>
      </div>
    </div>
  );
}
