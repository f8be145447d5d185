import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';

/** The flash-sale block's presenter: the block sends no requests. */
export class SecKillPresenter extends BasePagePresenter<IMvpView> {}
