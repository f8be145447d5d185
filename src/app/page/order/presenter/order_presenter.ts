import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';

/** The order tabs page's presenter: the tabs page itself sends nothing, its lists do. */
export class OrderPresenter extends BasePagePresenter<IMvpView> {}
