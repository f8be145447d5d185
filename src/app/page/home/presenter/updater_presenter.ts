import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface UpdaterView extends IMvpView {
  setNewVersionAPP(version: string | undefined, url: string | undefined): void;
}

export class UpdaterPresenter extends BasePagePresenter<UpdaterView> {
  /** The server's current version of the app for `platform`. */
  getAppVision(platform: string): Promise<void> {
    return this.fetchOne(
      Method.post,
      { url: 'index/vision.jhtml', type: 'AppVision', isShow: false, queryParameters: { platform } },
      (record) => this.view.setNewVersionAPP(record.vision, record.url),
    );
  }
}
