/*
 * Draws the staff login form: a phone field, a code field with its send-code control, and a login
 * button. The page holds no values itself; a StaffLoginPageState owns both fields, the keyboard
 * configuration and the validity test, and the page hands them to the widgets. A tap on the button
 * reaches the state's _login, which reads the field texts at that moment.
 */
import './account_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { BaseAppBar } from '../../widget/base/app_bar';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { MyButton } from '../../widget/base/my_button';
import { MyTextField } from '../../widget/base/text_field';
import { StaffLoginPageState } from './staff_login_page_state';

export function StaffLoginPage() {
  // Passed as a factory, so the hook decides when to construct it; a state built inline would be a
  // new one, with empty fields, at each render.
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
                // The tap tests the validity again, so the login doesn't depend on whether
                // MyButton holds back taps while isActive is false.
                if (state.isValid) void state._login();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
