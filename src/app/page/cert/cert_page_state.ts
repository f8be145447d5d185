/*
 * Holds the certificate page's data: `load` asks the presenter, which hands the first certificate
 * back through `setCert`, while an empty list or a failure leaves the data undefined.
 */
import type { CertModel } from '../../model/home/cert_model';
import { LoadPageState } from '../../mvp/load_page_state';
import { CertPresenter, type CertView } from './presenter/cert_presenter';

/** "资质证书": the first certificate the server lists; none until it arrives. */
export class CertPageState extends LoadPageState<CertPresenter, CertModel | undefined> implements CertView {
  constructor() {
    super(undefined);
  }

  createPresenter(): CertPresenter {
    return new CertPresenter();
  }

  load(): Promise<void> {
    return this.presenter.getCert();
  }

  setCert(cert: CertModel): void {
    this.show(cert);
  }
}
