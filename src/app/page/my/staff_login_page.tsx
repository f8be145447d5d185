import './account_pages.css';
import { FormPageState } from '../../mvp/form_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { BaseAppBar } from '../../widget/base/app_bar';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { MyButton } from '../../widget/base/my_button';
import { MyTextField } from '../../widget/base/text_field';
import { staffLoginEnabled } from './presenter/account_forms';
import { StaffPresenter } from './presenter/staff_login_presenter';

export class StaffLoginPageState extends FormPageState<StaffPresenter> implements IMvpView {
  readonly phone = this.field({ checked: true });
  readonly code = this.field({ checked: true });
  readonly config = this.keyboardConfig();

  createPresenter(): StaffPresenter {
    return new StaffPresenter();
  }

  /** The button acts for an 11-digit number and a code of at least 4. */
  protected override checks(): boolean {
    return staffLoginEnabled(this.phone.text, this.code.text);
  }

  /** The send-code button: counts down whether or not a number was typed. */
  getVCode = (): boolean => {
    const phone = this.phone.text;
    if (phone === '') this.showToast('请输入要验证的手机号');
    else void this.presenter.getPhoneCode(phone);
    return true;
  };

  _login(): Promise<void> {
    return this.presenter.stafflogin(this.phone.text, this.code.text);
  }
}

export function StaffLoginPage() {
  const state = usePageState(() => new StaffLoginPageState());
  return (
    <div className="ixo-page">
      <BaseAppBar title="" isBack />
      <div className="ixo-page-body" style={{ background: Colours.white }}>
        <div className="ixo-acc-form">
          <div className="ixo-acc-heading ixo-acc-heading-underline">员工登录</div>
          <button
            type="button"
            className="ixo-acc-line"
            onClick={() => void NavigatorUtils.push(UserPaths.loginPage)}
          >
            我不是员工, 返回<span style={{ color: Colours.badgeRed }}>登录</span>
          </button>
          <MyTextField
            controller={state.phone.controller}
            focusNode={state.phone.focusNode}
            keyboardType={KeyboardType.phone}
            maxLength={11}
            hintText="请输入手机号码"
          />
          <div style={{ height: pt(8) }} />
          <MyTextField
            controller={state.code.controller}
            focusNode={state.code.focusNode}
            maxLength={16}
            hintText="请输入验证码"
            getVCode={state.getVCode}
            config={state.config}
          />
          <div className="ixo-acc-button-gap">
            <MyButton
              text="登录"
              bgColor={Colours.badgeRed}
              activeColor={Colours.blue}
              isActive={state.isValid}
              onPressed={() => {
                if (state.isValid) void state._login();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
