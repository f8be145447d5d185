/*
 * Keeps the three fields of the password reset and serves its two requests, one for a code and one
 * for the new password. Both go through the presenter, the second only after all three texts have
 * passed the check.
 */
import { FormPageState } from '../../mvp/form_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { isBlank, updatePasswordCheckMessage } from './presenter/account_forms';
import { type UpdatePasswordView, UpdatePwdPresenter } from './presenter/update_password_presenter';

export class UpdatePasswordState extends FormPageState<UpdatePwdPresenter> implements UpdatePasswordView {
  readonly account = this.field();
  readonly password = this.field();
  readonly code = this.field();

  createPresenter(): UpdatePwdPresenter {
    return new UpdatePwdPresenter();
  }

  /** The send-code control: counts down whether or not an account was typed. */
  sendCode = (): boolean => {
    const username = this.account.text;
    if (isBlank(username)) this.showToast('请输入正确的账号');
    else void this.presenter.getCode(username);
    return true;
  };

  submitUpdatePassword(): Promise<void> {
    const [username, code, password] = [this.account.text, this.code.text, this.password.text];
    if (!this.passes(updatePasswordCheckMessage(username, code, password))) return Promise.resolve();
    // updatePwd takes the password before the code, while the check above takes the code first;
    // all are strings, so a swap would compile unnoticed.
    return this.presenter.updatePwd(username, password, code);
  }

  getUpdateinfo(): void {
    NavigatorUtils.goBack();
  }
}
