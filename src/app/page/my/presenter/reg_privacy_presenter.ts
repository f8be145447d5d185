import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface RegPrivacyView extends IMvpView {
  setPrivacy(html: string): void;
}

export class RegPrivacyPresenter extends BasePagePresenter<RegPrivacyView> {
  getPrivacy(): Promise<void> {
    return this.request(Method.post, {
      url: 'account/privacyPolicies.jhtml',
      type: 'String',
      isShow: false,
      onSuccess: (html) => {
        if (html !== undefined) this.view.setPrivacy(html);
      },
    });
  }
}
