/*
 * Draws the password reset form: account, code and new password rows above a fixed submit button.
 * The rows are bound to the fields of an UpdatePasswordState, so the button passes no values
 * along; submitUpdatePassword reads and checks them when it is tapped.
 */
import './account_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { CodeRow, FieldRow, PasswordRow, SubmitButton } from './account_rows';
import { UpdatePasswordState } from './update_password_state';

export function UpdatePassword() {
  const state = usePageState(() => new UpdatePasswordState());
  return (
    <div className="ixo-page">
      <AppSelfBar title="修改密码" />
      <div className="ixo-page-body">
        <div className="ixo-acc-card">
          <FieldRow field={state.account} title="账号" isRequired hintText="4-20位字符，支持字母、数字" />
          <CodeRow field={state.code} sendCode={state.sendCode} />
          <PasswordRow field={state.password} />
        </div>
        <div className="ixo-acc-fixed-button">
          <SubmitButton text="重置密码" onPressed={() => void state.submitUpdatePassword()} />
        </div>
      </div>
    </div>
  );
}
