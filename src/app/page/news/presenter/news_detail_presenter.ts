import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';

/** The article page asks the server nothing: its article comes from the list. */
export class NewsDetailPresenter extends BasePagePresenter<IMvpView> {}
