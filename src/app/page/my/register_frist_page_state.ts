import { FormPageState } from '../../mvp/form_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { registerCheckMessage } from './presenter/account_forms';
import { RegisterPresenter, type RegisterView } from './presenter/register_frist_presenter';

export class RegisterPageState extends FormPageState<RegisterPresenter> implements RegisterView {
  readonly account = this.field({ checked: true });
  readonly password = this.field({ checked: true });
  readonly mobile = this.field({ checked: true });
  readonly code = this.field({ checked: true });
  // the invitation code is never checked
  readonly invitation = this.field();
  /** The message of the first failed check; empty when they all pass. */
  checkMessage = '';
  isAgree = false;

  createPresenter(): RegisterPresenter {
    return new RegisterPresenter();
  }

  protected override checks(): boolean {
    this.checkMessage = registerCheckMessage({
      username: this.account.text,
      mobile: this.mobile.text,
      code: this.code.text,
      password: this.password.text,
    });
    return this.checkMessage === '';
  }

  /** The send-code control's action: true starts its count-down; the reply is not waited for. */
  sendCode = (): boolean | undefined => {
    const mobile = this.mobile.text;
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
    const message =
      this.checkMessage ||
      (this.isAgree ? '' : '请勾选需查看的用户协议与隐私政策') ||
      // reached only while none of the checked fields has changed since the page opened
      (this.isValid ? '' : '检查填写的资料是否正确！');
    if (!this.passes(message)) return Promise.resolve();
    return this.presenter.frist_register(
      this.account.text,
      this.password.text,
      this.code.text,
      this.mobile.text,
      this.invitation.text,
    );
  }

  into_transition_page(): void {
    void NavigatorUtils.push(UserPaths.registertrans);
  }
}
