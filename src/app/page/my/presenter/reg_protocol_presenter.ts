import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface RegProtocolView extends IMvpView {
  setRegPro(html: string): void;
}

export class RegProtocolPresenter extends BasePagePresenter<RegProtocolView> {
  getRegProtocol(): Promise<void> {
    return this.request(Method.post, {
      url: 'account/agreement.jhtml',
      type: 'String',
      isShow: false,
      onSuccess: (html) => {
        if (html !== undefined) this.view.setRegPro(html);
      },
    });
  }
}
