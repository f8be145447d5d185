import './account_pages.css';
import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { MyButton } from '../../widget/base/my_button';
import { pt } from '../../widget/base/pt';
import { FocusNode, TextEditingController } from '../../widget/base/text_controller';
import { TextFieldItem } from '../../widget/base/text_field_item';
import { CodeRow, PasswordRow, PathLink } from './account_rows';
import { registerCheckMessage } from './presenter/account_forms';
import { RegisterPresenter, type RegisterView } from './presenter/register_frist_presenter';
import { UserRouter } from './user_router';

export class RegisterPageState extends BasePageState<RegisterPresenter> implements RegisterView {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly invitationController = new TextEditingController();
  readonly accountNode = new FocusNode();
  readonly passwordNode = new FocusNode();
  readonly mobileNode = new FocusNode();
  readonly codeNode = new FocusNode();
  readonly invitationNode = new FocusNode();
  isValid = false;
  checkMessage = '';
  isAgree = false;
  private unlisten: (() => void)[] = [];

  createPresenter(): RegisterPresenter {
    return new RegisterPresenter();
  }

  override initState(): void {
    super.initState();
    this.unlisten = [
      this.accountController,
      this.passwordController,
      this.codeController,
      this.mobileController,
    ].map((c) => c.addListener(() => this._verify()));
  }

  override dispose(): void {
    for (const off of this.unlisten) off();
    this.unlisten = [];
    super.dispose();
  }

  _verify(): void {
    this.checkMessage = registerCheckMessage({
      username: this.accountController.text,
      mobile: this.mobileController.text,
      code: this.codeController.text,
      password: this.passwordController.text,
    });
    const valid = this.checkMessage === '';
    if (valid !== this.isValid) this.setState(() => (this.isValid = valid));
  }

  /** The send-code control's action: true starts its count-down; the reply is not waited for. */
  sendCode = (): boolean | undefined => {
    const mobile = this.mobileController.text;
    if (mobile.length >= 11) {
      void this.presenter.getPhoneCode(mobile);
      return true;
    }
    this.showToast('请输入正确的手机号');
    return undefined;
  };

  toggleAgree(): void {
    this.setState(() => (this.isAgree = !this.isAgree));
  }

  _register_frist_step(): Promise<void> {
    if (this.checkMessage !== '') {
      this.showToast(this.checkMessage);
    } else if (!this.isAgree) {
      this.showToast('请勾选需查看的用户协议与隐私政策');
    } else if (this.isValid) {
      return this.presenter.frist_register(
        this.accountController.text,
        this.passwordController.text,
        this.codeController.text,
        this.mobileController.text,
        this.invitationController.text,
      );
    } else {
      this.showToast('检查填写的资料是否正确！');
    }
    return Promise.resolve();
  }

  into_transition_page(): void {
    void NavigatorUtils.push(UserRouter.registertrans);
  }
}

function Tick({ on }: { on: boolean }) {
  const size = 18;
  return on ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#4CAF50" />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="#999999" strokeWidth="1.6" />
    </svg>
  );
}

export function RegisterPage() {
  const state = usePageState(() => new RegisterPageState());
  return (
    <div className="ixo-page">
      <AppSelfBar />
      <div className="ixo-page-body" style={{ background: '#ffffff' }}>
        <div className="acc-form">
          <div className="acc-heading">注册</div>
          <button
            type="button"
            className="acc-line"
            onClick={() => void NavigatorUtils.push(UserRouter.loginPage)}
          >
            已有账号, 立即<span style={{ color: '#2971C5' }}>登录</span>
          </button>
          <TextFieldItem
            controller={state.accountController}
            focusNode={state.accountNode}
            title="账号"
            isRequired
            hintText="1-20位字符，支持字母、数字"
          />
          <TextFieldItem
            controller={state.mobileController}
            focusNode={state.mobileNode}
            title="手机号"
            isRequired
            keyboardType={KeyboardType.phone}
            hintText="请填写企业联系人手机号码"
          />
          <CodeRow controller={state.codeController} focusNode={state.codeNode} sendCode={state.sendCode} />
          <PasswordRow controller={state.passwordController} focusNode={state.passwordNode} />
          <TextFieldItem
            controller={state.invitationController}
            focusNode={state.invitationNode}
            title="邀请码"
          />
          <div className="acc-agree">
            <button
              type="button"
              className="acc-tick"
              role="checkbox"
              aria-checked={state.isAgree}
              aria-label="同意协议"
              onClick={() => state.toggleAgree()}
            >
              <Tick on={state.isAgree} />
            </button>
            <span>已阅读</span>
            <PathLink text="《注册协议》" path={UserRouter.regprotocol} />
            <PathLink text="《隐私政策》" path={UserRouter.privacypolicies} />
          </div>
          <div style={{ marginTop: pt(30) }}>
            <MyButton
              text="注册"
              bgColor="#2971C5"
              activeColor="#2971C5"
              isActive
              onPressed={() => void state._register_frist_step()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
