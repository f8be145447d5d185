/*
 * Renders the first registration step: the input rows, the agreement tick, links to the login page
 * and the two texts, and the submit button. The page keeps no values itself; the fields, the tick
 * and the actions belong to one RegisterPageState. A tap on submit runs that state's checks, and
 * only then is a registration request made.
 */
import './account_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { CodeRow, FieldRow, PasswordRow, PathLink, SubmitButton } from './account_rows';
import { RegisterPageState } from './register_frist_page_state';

/**
 * Both drawings share this size, so the row does not shift when the tick changes. Display block
 * avoids the gap that an inline svg leaves below itself.
 */
const tickSize = { width: pt(18), height: pt(18), display: 'block' } as const;

/**
 * Both drawings are hidden from screen readers, because the button around them carries the
 * checkbox role, the label and the checked state. The empty ring reaches 10.5 + 1.6 / 2 = 11.3
 * units from the centre, which keeps it inside the 24-unit box and close to the filled disc of
 * radius 11.
 */
function Tick({ on }: { on: boolean }) {
  return on ? (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={tickSize}>
      <circle cx="12" cy="12" r="11" style={{ fill: Colours.green }} />
      <path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        fill="none"
        strokeWidth="2.4"
        strokeLinecap="round"
        style={{ stroke: Colours.white }}
      />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={tickSize}>
      <circle cx="12" cy="12" r="10.5" fill="none" strokeWidth="1.6" style={{ stroke: Colours.textMuted }} />
    </svg>
  );
}

export function RegisterPage() {
  const state = usePageState(() => new RegisterPageState());
  // toggleAgree and _register_frist_step are methods that use this, so they are wrapped in arrows;
  // sendCode is an arrow field and can be passed bare. The invitation row has no required mark, in
  // line with the state, which leaves that field out of its checks.
  return (
    <div className="ixo-page">
      <AppSelfBar />
      <div className="ixo-page-body" style={{ background: Colours.white }}>
        <div className="ixo-acc-form">
          <div className="ixo-acc-heading">注册</div>
          <button
            type="button"
            className="ixo-acc-line"
            onClick={() => void NavigatorUtils.push(UserPaths.loginPage)}
          >
            已有账号, 立即<span style={{ color: Colours.blue }}>登录</span>
          </button>
          <FieldRow field={state.account} title="账号" isRequired hintText="1-20位字符，支持字母、数字" />
          <FieldRow
            field={state.mobile}
            title="手机号"
            isRequired
            keyboardType={KeyboardType.phone}
            hintText="请填写企业联系人手机号码"
          />
          <CodeRow field={state.code} sendCode={state.sendCode} />
          <PasswordRow field={state.password} />
          <FieldRow field={state.invitation} title="邀请码" />
          <div className="ixo-acc-agree">
            <button
              type="button"
              className="ixo-acc-tick"
              role="checkbox"
              aria-checked={state.isAgree}
              aria-label="同意协议"
              onClick={() => state.toggleAgree()}
            >
              <Tick on={state.isAgree} />
            </button>
            <span>已阅读</span>
            <PathLink text="《注册协议》" path={UserPaths.regprotocol} />
            <PathLink text="《隐私政策》" path={UserPaths.privacypolicies} />
          </div>
          <div style={{ marginTop: pt(30) }}>
            <SubmitButton text="注册" onPressed={() => void state._register_frist_step()} />
          </div>
        </div>
      </div>
    </div>
  );
}
