import './account_pages.css';
import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { FocusNode, TextEditingController } from '../../widget/base/text_controller';
import { TextFieldItem } from '../../widget/base/text_field_item';
import { CodeRow, PasswordRow } from './account_rows';
import { isBlank, updatePasswordCheckMessage } from './presenter/account_forms';
import { type UpdatePasswordView, UpdatePwdPresenter } from './presenter/update_password_presenter';

export class UpdatePasswordState extends BasePageState<UpdatePwdPresenter> implements UpdatePasswordView {
  readonly accountController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly accountNode = new FocusNode();
  readonly passwordNode = new FocusNode();
  readonly codeNode = new FocusNode();

  createPresenter(): UpdatePwdPresenter {
    return new UpdatePwdPresenter();
  }

  /** The send-code control: counts down whether or not an account was typed. */
  sendCode = (): boolean => {
    const username = this.accountController.text;
    if (isBlank(username)) this.showToast('请输入正确的账号');
    else void this.presenter.getCode(username);
    return true;
  };

  submitUpdatePassword(): Promise<void> {
    const username = this.accountController.text;
    const code = this.codeController.text;
    const password = this.passwordController.text;
    const message = updatePasswordCheckMessage(username, code, password);
    if (message !== '') {
      this.showToast(message);
      return Promise.resolve();
    }
    return this.presenter.updatePwd(username, password, code);
  }

  getUpdateinfo(): void {
    NavigatorUtils.goBack();
  }
}

export function UpdatePassword() {
  const state = usePageState(() => new UpdatePasswordState());
  return (
    <div className="ixo-page">
      <AppSelfBar title="修改密码" />
      <div className="ixo-page-body">
        <div className="acc-card">
          <TextFieldItem
            controller={state.accountController}
            focusNode={state.accountNode}
            title="账号"
            isRequired
            hintText="4-20位字符，支持字母、数字"
          />
          <CodeRow controller={state.codeController} focusNode={state.codeNode} sendCode={state.sendCode} />
          <PasswordRow controller={state.passwordController} focusNode={state.passwordNode} />
        </div>
        <div className="acc-fixed-button">
          <MyButton
            text="重置密码"
            bgColor="#2971C5"
            activeColor="#2971C5"
            isActive
            onPressed={() => void state.submitUpdatePassword()}
          />
        </div>
      </div>
    </div>
  );
}
