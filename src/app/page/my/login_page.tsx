import './account_pages.css';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { UserModel } from '../../model/user/user_model';
import { FormPageState } from '../../mvp/form_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { usePopVeto } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { assetImagePath } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { MyTextField } from '../../widget/base/text_field';
import { syncCartCount } from '../cart/cart_count_sync';
import { PathLink } from './account_rows';
import { CartCount } from './cart_count';
import { loginEnabled } from './presenter/account_forms';
import { LoginPresenter, type LoginView } from './presenter/login_presenter';

export class LoginPageState extends FormPageState<LoginPresenter> implements LoginView {
  readonly name = this.field({ checked: true });
  readonly password = this.field({ checked: true });
  readonly config = this.keyboardConfig();

  createPresenter(): LoginPresenter {
    return new LoginPresenter();
  }

  /** The button acts for an account name of 1 to 20 and a password of at least 6. */
  protected override checks(): boolean {
    return loginEnabled(this.name.text, this.password.text);
  }

  _login(): Promise<void> {
    return this.presenter.login(this.name.text, this.password.text);
  }

  loginSuccess(user: UserModel): void {
    eventBus.emit(new UserLoginEvent(user));
    const count = new CartCount().getCartCount();
    if (count > 0) eventBus.emit(new CartCountEvent(count));
    // the stored count may be an old one; the server's cart says what it is
    void syncCartCount();
    if (user.status === 0) void NavigatorUtils.push(UserPaths.registertrans);
    else if (user.status === 1) void NavigatorUtils.push(UserPaths.auditdoing);
    else NavigatorUtils.goBackParams();
  }

  /** The back key: close with true so that the opener reloads its user; the key's own close is refused. */
  _requestPop(): boolean {
    NavigatorUtils.goBackParams();
    return false;
  }
}

export interface LoginPageProps {
  /** Run by the title bar's back arrow before the page closes. */
  callback?: () => void;
}

export function LoginPage({ callback }: LoginPageProps) {
  const state = usePageState(() => new LoginPageState());
  usePopVeto(() => state._requestPop());
  return (
    <div className="ixo-page">
      <AppSelfBar leadingfunc={callback} />
      <div className="ixo-page-body" style={{ background: Colours.white }}>
        <div className="ixo-acc-form">
          <div className="ixo-acc-logo">
            <img src={assetImagePath('common/logo')} alt="" style={{ width: pt(80), height: pt(80) }} />
          </div>
          <div className="ixo-acc-label">用户名</div>
          <MyTextField
            controller={state.name.controller}
            focusNode={state.name.focusNode}
            maxLength={20}
            hintText="请输入用户名"
          />
          <div className="ixo-acc-label">密码</div>
          <MyTextField
            controller={state.password.controller}
            focusNode={state.password.focusNode}
            maxLength={20}
            isInputPwd
            hintText="请输入密码"
            config={state.config}
          />
          <div className="ixo-acc-right">
            <PathLink text="忘记密码?" path={UserPaths.updatePassword} />
          </div>
          <div className="ixo-acc-button-gap">
            <MyButton
              text="登录"
              bgColor={Colours.blue}
              activeColor={Colours.blue}
              isActive={state.isValid}
              onPressed={() => {
                if (state.isValid) void state._login();
              }}
            />
          </div>
          <div className="ixo-acc-center" style={{ marginTop: pt(16) }}>
            <PathLink text="创建账号" path={UserPaths.registerPage} />
          </div>
        </div>
      </div>
    </div>
  );
}
