import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';
import { SpUtil } from '../../../utils/sp_util';
import { Utils } from '../../../utils/utils';

export interface RegisterView extends IMvpView {
  into_transition_page(): void;
}

export class RegisterPresenter extends BasePagePresenter<RegisterView> {
  private readonly registering = new SingleFlight();

  /** Asks for a text-message code; the reply says nothing the page needs. */
  getPhoneCode(mobile: string): Promise<void> {
    return this.request(Method.post, {
      url: 'register/sendRegisterCode.jhtml',
      type: 'String',
      isShow: false,
      queryParameters: { mobile },
    });
  }

  /**
   * Creates the member; on success keeps its member id and status "0" for the next steps (the
   * applicant is not logged in). A registration still on its way is not sent again.
   */
  frist_register(
    username: string,
    password: string,
    code: string,
    mobile: string,
    invitation: string,
  ): Promise<void> {
    return this.registering.run(() =>
      this.request(Method.post, {
        url: 'register/memberRegister.jhtml',
        type: 'UserModel',
        isShow: false,
        queryParameters: {
          username,
          password: Utils.encodeBase64(password),
          mobile,
          // the digits as typed: a leading 0 belongs to the code
          code,
          invitation,
        },
        onSuccess: (reply) => {
          if (!reply) return;
          SpUtil.remove('userSid');
          SpUtil.remove('status');
          if (reply.id !== undefined) SpUtil.put('userSid', reply.id);
          SpUtil.put('status', '0');
          this.view.into_transition_page();
        },
      }),
    );
  }
}
