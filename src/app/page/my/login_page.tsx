/*
 * Lays out the log-in form and leaves its behaviour to LoginPageState. The two text fields write
 * into the state's controllers, the button follows its isValid, and a tap runs _login, which hands
 * both texts to the presenter. On success the state announces the user, then opens a page for
 * status 0 or 1 and closes this one for other values. Password recovery and registration are plain
 * path links.
 */
import './account_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { usePopVeto } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { assetImagePath } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { MyTextField } from '../../widget/base/text_field';
import { PathLink } from './account_rows';
import { LoginPageState } from './login_page_state';

export interface LoginPageProps {
  /** Run by the title bar's back arrow before the page closes. */
  callback?: () => void;
}

/**
 * The callback serves the title bar's arrow only; the back key goes through the veto below and
 * does not run it.
 */
export function LoginPage({ callback }: LoginPageProps) {
  const state = usePageState(() => new LoginPageState());
  // _requestPop closes the page with its own result and returns false. Returning true would let
  // the key's pop go ahead as well, on top of the close already made.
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
                // The handler tests isValid itself, so an incomplete form sends nothing even if
                // the button passes on taps while it is inactive.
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
