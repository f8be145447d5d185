import './account_pages.css';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { UserModel } from '../../model/user/user_model';
import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { usePopVeto } from '../../routers/navigator';
import { assetImagePath } from '../../utils/image_utils';
import { Utils } from '../../utils/utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { pt } from '../../widget/base/pt';
import { FocusNode, TextEditingController } from '../../widget/base/text_controller';
import { MyTextField } from '../../widget/base/text_field';
import { PathLink } from './account_rows';
import { CartCount } from './cart_count';
import { loginEnabled } from './presenter/account_forms';
import { LoginPresenter, type LoginView } from './presenter/login_presenter';
import { UserRouter } from './user_router';

export class LoginPageState extends BasePageState<LoginPresenter> implements LoginView {
  readonly nameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly nodeText1 = new FocusNode();
  readonly nodeText2 = new FocusNode();
  readonly config = Utils.getKeyboardActionsConfig([this.nodeText1, this.nodeText2]);
  clickable = false;
  private unlisten: (() => void)[] = [];

  createPresenter(): LoginPresenter {
    return new LoginPresenter();
  }

  override initState(): void {
    super.initState();
    this.unlisten = [
      this.nameController.addListener(() => this._verify()),
      this.passwordController.addListener(() => this._verify()),
    ];
  }

  override dispose(): void {
    for (const off of this.unlisten) off();
    this.unlisten = [];
    super.dispose();
  }

  _verify(): void {
    const next = loginEnabled(this.nameController.text, this.passwordController.text);
    if (next !== this.clickable) this.setState(() => (this.clickable = next));
  }

  _login(): Promise<void> {
    return this.presenter.login(this.nameController.text, this.passwordController.text);
  }

  loginSuccess(user: UserModel): void {
    eventBus.emit(new UserLoginEvent(user));
    const count = new CartCount().getCartCount();
    if (count > 0) eventBus.emit(new CartCountEvent(count));
    if (user.status === 0) void NavigatorUtils.push(UserRouter.registertrans);
    else if (user.status === 1) void NavigatorUtils.push(UserRouter.auditdoing);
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
      <div className="ixo-page-body" style={{ background: '#ffffff' }}>
        <div className="acc-form">
          <div className="acc-logo">
            <img src={assetImagePath('common/logo')} alt="" style={{ width: pt(80), height: pt(80) }} />
          </div>
          <div className="acc-label">用户名</div>
          <MyTextField
            controller={state.nameController}
            focusNode={state.nodeText1}
            maxLength={20}
            hintText="请输入用户名"
          />
          <div className="acc-label">密码</div>
          <MyTextField
            controller={state.passwordController}
            focusNode={state.nodeText2}
            maxLength={20}
            isInputPwd
            hintText="请输入密码"
            config={state.config}
          />
          <div className="acc-right">
            <PathLink text="忘记密码?" path={UserRouter.updatePassword} />
          </div>
          <div className="acc-button-gap">
            <MyButton
              text="登录"
              bgColor="#2971C5"
              activeColor="#2971C5"
              isActive={state.clickable}
              onPressed={() => {
                if (state.clickable) void state._login();
              }}
            />
          </div>
          <div className="acc-center" style={{ marginTop: pt(16) }}>
            <PathLink text="创建账号" path={UserRouter.registerPage} />
          </div>
        </div>
      </div>
    </div>
  );
}
