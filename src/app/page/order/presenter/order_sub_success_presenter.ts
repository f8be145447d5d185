import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';

/** The success page's presenter: the page shows what the submission left and asks the server nothing. */
export class OrderSubSuccessPresenter extends BasePagePresenter<IMvpView> {}
