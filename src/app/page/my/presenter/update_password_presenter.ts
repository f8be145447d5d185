/*
 * Changes a password in two requests: the first asks for a code for the account, the second
 * submits the new password together with that code. The view hears of the change only when the
 * second reply carries a value.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { Utils } from '../../../utils/utils';

export interface UpdatePasswordView extends IMvpView {
  getUpdateinfo(): void;
}

export class UpdatePwdPresenter extends BasePagePresenter<UpdatePasswordView> {
  /** Asks for a code for the account; the reply is not used. */
  getCode(username: string): Promise<void> {
    return this.request(Method.post, {
      url: 'account/updatePasswordCode.jhtml',
      type: 'String',
      isShow: false,
      queryParameters: { username },
    });
  }

  updatePwd(username: string, password: string, code: string): Promise<void> {
    return this.request(Method.post, {
      url: 'account/updatePasswordSubmit.jhtml',
      type: 'String',
      queryParameters: { username, password: Utils.encodeBase64(password), code },
      onSuccess: (datum) => {
        // Only undefined stops here, with no toast and no callback; null or an empty string would
        // still count as a result.
        if (datum === undefined) return;
        this.view.showToast('修改成功！');
        this.view.getUpdateinfo();
      },
    });
  }
}
