import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { UserModel } from '../../model/user/user_model';
import { FormPageState } from '../../mvp/form_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { syncCartCount } from '../cart/cart_count_sync';
import { CartCount } from './cart_count';
import { loginEnabled } from './presenter/account_forms';
import { LoginPresenter, type LoginView } from './presenter/login_presenter';

export class LoginPageState extends FormPageState<LoginPresenter> implements LoginView {
  readonly name = this.field({ checked: true });
  readonly password = this.field({ checked: true });
  readonly config = this.keyboardConfig();

  createPresenter(): LoginPresenter {
    return new LoginPresenter();
  }

  /** The button acts for an account name of 1 to 20 and a password of at least 6. */
  protected override checks(): boolean {
    return loginEnabled(this.name.text, this.password.text);
  }

  _login(): Promise<void> {
    return this.presenter.login(this.name.text, this.password.text);
  }

  loginSuccess(user: UserModel): void {
    eventBus.emit(new UserLoginEvent(user));
    const count = new CartCount().getCartCount();
    if (count > 0) eventBus.emit(new CartCountEvent(count));
    // the stored count may be an old one; the server's cart says what it is
    void syncCartCount();
    if (user.status === 0) void NavigatorUtils.push(UserPaths.registertrans);
    else if (user.status === 1) void NavigatorUtils.push(UserPaths.auditdoing);
    else NavigatorUtils.goBackParams();
  }

  /** The back key: close with true so that the opener reloads its user; the key's own close is refused. */
  _requestPop(): boolean {
    NavigatorUtils.goBackParams();
    return false;
  }
}
