import './account_pages.css';
import { BasePageState } from '../../mvp/base_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { Utils } from '../../utils/utils';
import { BaseAppBar } from '../../widget/base/app_bar';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { MyButton } from '../../widget/base/my_button';
import { pt } from '../../widget/base/pt';
import { FocusNode, TextEditingController } from '../../widget/base/text_controller';
import { MyTextField } from '../../widget/base/text_field';
import { staffLoginEnabled } from './presenter/account_forms';
import { StaffPresenter } from './presenter/staff_login_presenter';
import { UserRouter } from './user_router';

export class StaffLoginPageState extends BasePageState<StaffPresenter> implements IMvpView {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly nodeText1 = new FocusNode();
  readonly nodeText2 = new FocusNode();
  readonly config = Utils.getKeyboardActionsConfig([this.nodeText1, this.nodeText2]);
  clickable = false;
  private unlisten: (() => void)[] = [];

  createPresenter(): StaffPresenter {
    return new StaffPresenter();
  }

  override initState(): void {
    super.initState();
    this.unlisten = [
      this.phoneController.addListener(() => this._verify()),
      this.codeController.addListener(() => this._verify()),
    ];
  }

  override dispose(): void {
    for (const off of this.unlisten) off();
    this.unlisten = [];
    super.dispose();
  }

  _verify(): void {
    const next = staffLoginEnabled(this.phoneController.text, this.codeController.text);
    if (next !== this.clickable) this.setState(() => (this.clickable = next));
  }

  /** The send-code button: counts down whether or not a number was typed. */
  getVCode = (): boolean => {
    const phone = this.phoneController.text;
    if (phone === '') this.showToast('请输入要验证的手机号');
    else void this.presenter.getPhoneCode(phone);
    return true;
  };

  _login(): Promise<void> {
    return this.presenter.stafflogin(this.phoneController.text, this.codeController.text);
  }
}

export function StaffLoginPage() {
  const state = usePageState(() => new StaffLoginPageState());
  return (
    <div className="ixo-page">
      <BaseAppBar title="" isBack />
      <div className="ixo-page-body" style={{ background: '#ffffff' }}>
        <div className="acc-form">
          <div className="acc-heading acc-heading-underline">员工登录</div>
          <button
            type="button"
            className="acc-line"
            onClick={() => void NavigatorUtils.push(UserRouter.loginPage)}
          >
            我不是员工, 返回<span style={{ color: '#F44336' }}>登录</span>
          </button>
          <MyTextField
            controller={state.phoneController}
            focusNode={state.nodeText1}
            keyboardType={KeyboardType.phone}
            maxLength={11}
            hintText="请输入手机号码"
          />
          <div style={{ height: pt(8) }} />
          <MyTextField
            controller={state.codeController}
            focusNode={state.nodeText2}
            maxLength={16}
            hintText="请输入验证码"
            getVCode={state.getVCode}
            config={state.config}
          />
          <div className="acc-button-gap">
            <MyButton
              text="登录"
              bgColor="#F44336"
              activeColor="#2971C5"
              isActive={state.clickable}
              onPressed={() => {
                if (state.clickable) void state._login();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
