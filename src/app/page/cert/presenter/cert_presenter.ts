import type { CertModel } from '../../../model/home/cert_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface CertView extends IMvpView {
  setCert(cert: CertModel): void;
}

export class CertPresenter extends BasePagePresenter<CertView> {
  /** The platform's certificates; the page shows the first. A failure has only the base's toast. */
  getCert(): Promise<void> {
    return this.requestList(Method.post, {
      url: 'product/certdetail',
      type: 'CertModel',
      isShow: false,
      onSuccess: (list) => {
        if (list.length > 0) this.view.setCert(list[0]);
      },
      onError: () => {},
    });
  }
}
