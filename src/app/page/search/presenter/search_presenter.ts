import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';

/** The search page asks the server nothing; its presenter is there because every page state has one. */
export class SearchPresenter extends BasePagePresenter<IMvpView> {}
