import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface AdvicePageView extends IMvpView {
  subSuccess(): void;
}

export class AdvicePagePresenter extends BasePagePresenter<AdvicePageView> {
  private sending = false;

  /** Sends the feedback keys in the order they were first typed; a second tap meanwhile sends nothing. */
  async advice(keys: ReadonlyMap<string, string>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.request(Method.post, {
        url: 'account/advice.jhtml',
        type: 'Json',
        isShow: false,
        queryParameters: Object.fromEntries(keys),
        onSuccess: () => this.view.subSuccess(),
      });
    } finally {
      this.sending = false;
    }
  }
}
