import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';
import { SpUtil } from '../../../utils/sp_util';
import { Utils } from '../../../utils/utils';

export interface MySetView extends IMvpView {
  cancelAccountFinshed(done: boolean): void;
  loginOutfinshed(): void;
}

export class MySetPresenter extends BasePagePresenter<MySetView> {
  private readonly cancelling = new SingleFlight();

  /** The dialog stays open while this runs, so "注销" may be tapped again: that sends nothing. */
  cancelAccount(): Promise<void> {
    return this.cancelling.run(() =>
      this.request(Method.post, {
        url: 'account/cancel.jhtml',
        type: 'CancelAccount',
        isShow: false,
        onSuccess: (record) => this.view.cancelAccountFinshed(record?.flag === true),
      }),
    );
  }

  /** Logs out on the server, then on the device whatever the server said. */
  async loginOut(): Promise<void> {
    const user = SpUtil.get('userInfo');
    if (!user) return;
    const finish = () => {
      Utils.cleanUserInfo();
      this.view.loginOutfinshed();
    };
    await this.request(Method.post, {
      url: 'account/logout.jhtml',
      type: 'String',
      queryParameters: { token: user.safe_key_value },
      onSuccess: finish,
      onError: finish,
    });
  }
}
