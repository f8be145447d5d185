/*
 * Loads the document rows for an enterprise type and submits the enterprise's name and type for
 * the stored member. Picture upload and the guard against double submission come from
 * `CertFormPresenter`; only the submission goes through that guard.
 */
import type { CrCode } from '../../../model/user/crcode_model';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { SpUtil } from '../../../utils/sp_util';
import { CertFormPresenter, storedMemberId } from './cert_form_presenter';

export interface RegisterThirdView extends IMvpView {
  seyCrcode(list: CrCode[]): void;
  into_audit(): void;
}

export class RegisterThirdPresenter extends CertFormPresenter<RegisterThirdView> {
  /** The document rows of an enterprise type. */
  usercertList(id: number): Promise<void> {
    return this.requestList(Method.post, {
      url: 'register/certType.jhtml',
      type: 'CrCode',
      isShow: false,
      queryParameters: { id },
      onSuccess: (list) => this.view.seyCrcode(list),
    });
  }

  third_register(corpName: string, corpType: number): Promise<void> {
    return this.once(() =>
      this.request(Method.post, {
        url: 'register/addMemberCert.jhtml',
        type: 'String',
        queryParameters: { member_id: storedMemberId(), corp_name: corpName, corp_type: corpType },
        // Status is stored before the view moves on, so the next page already finds "1", as text
        // like the "0" of the first step.
        onSuccess: () => {
          SpUtil.put('status', '1');
          this.view.into_audit();
        },
      }),
    );
  }
}
