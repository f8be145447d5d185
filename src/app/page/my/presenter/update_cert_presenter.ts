/*
 * Loads the record of a member's documents and commits a changed name and enterprise type, both as
 * POST requests that carry the stored member id. The loaded record goes to the view, which later
 * hands the name and type back for the commit. A successful commit ends in showResult.
 */
import type { CrCodeQevList } from '../../../model/user/crcode_model';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { CertFormPresenter, storedMemberId } from './cert_form_presenter';

export interface UpdateCertView extends IMvpView {
  setCrCodeList(record: CrCodeQevList): void;
  showResult(): void;
}

export class UpdateCertPresenter extends CertFormPresenter<UpdateCertView> {
  /** The documents the member has on file. */
  usercertList(): Promise<void> {
    return this.request(Method.post, {
      url: 'register/updateMemberCert.jhtml',
      type: 'CrCodeQevList',
      isShow: false,
      queryParameters: { member_id: storedMemberId() },
      onSuccess: (record) => {
        // A reply without a record leaves the view's form as it was.
        if (record) this.view.setCrCodeList(record);
      },
    });
  }

  updatecertList(corpName: string, corpType: number | undefined): Promise<void> {
    // The member id is read inside the callback, when the request is built, and is not kept from
    // the load.
    return this.once(() =>
      this.request(Method.post, {
        url: 'register/updateMemberCertCommit.jhtml',
        type: 'String',
        isShow: false,
        queryParameters: { member_id: storedMemberId(), corp_name: corpName, corp_type: corpType },
        onSuccess: () => this.view.showResult(),
      }),
    );
  }
}
