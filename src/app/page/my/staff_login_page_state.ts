import { FormPageState } from '../../mvp/form_page_state';
import type { IMvpView } from '../../mvp/mvps';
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
