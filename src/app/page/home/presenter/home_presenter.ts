import type { HomeModel } from '../../../model/home/home_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { HOME_DATA_URL } from '../home_request';

export interface HomeView extends IMvpView {
  setHomeData(record: HomeModel): void;
  setCurrentTime(time: string | undefined): void;
}

/** The home modules and the server's clock; neither opens the progress dialog. */
export class HomePresenter extends BasePagePresenter<HomeView> {
  getHomeData(): Promise<void> {
    return this.fetchOne(Method.post, { url: HOME_DATA_URL, type: 'HomeModel', isShow: false }, (record) =>
      this.view.setHomeData(record),
    );
  }

  getCurrentTime(): Promise<void> {
    return this.fetchOne(
      Method.post,
      { url: 'index/currentTime.jhtml', type: 'CurrentTime', isShow: false },
      (record) => this.view.setCurrentTime(record.current_time),
    );
  }
}
