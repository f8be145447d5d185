import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

// Neither reply is used or logged: they carry the code and the staff token.
export class StaffPresenter extends BasePagePresenter<IMvpView> {
  getPhoneCode(phone: string): Promise<void> {
    return this.request(Method.post, {
      url: 'register/sendRegisterCode.jhtml',
      type: 'CodeModel',
      isShow: false,
      queryParameters: { phone },
    });
  }

  /** A success only closes the progress dialog: nothing is stored and the page stays. */
  stafflogin(phone: string, pCode: string): Promise<void> {
    return this.request(Method.post, {
      url: 'user/employeelogin',
      type: 'StaffModel',
      queryParameters: { phone, pCode },
    });
  }
}
