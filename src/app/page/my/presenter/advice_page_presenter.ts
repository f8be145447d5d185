import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';

export interface AdvicePageView extends IMvpView {
  subSuccess(): void;
}

export class AdvicePagePresenter extends BasePagePresenter<AdvicePageView> {
  private readonly sending = new SingleFlight();

  /** Sends the feedback keys in the order they were first typed; a second tap meanwhile sends nothing. */
  advice(keys: ReadonlyMap<string, string>): Promise<void> {
    return this.sending.run(() =>
      this.request(Method.post, {
        url: 'account/advice.jhtml',
        type: 'Json',
        isShow: false,
        queryParameters: Object.fromEntries(keys),
        onSuccess: () => this.view.subSuccess(),
      }),
    );
  }
}
