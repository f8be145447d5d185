import type { AboutUs } from '../../../model/shop/about_us';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';

/** What the shop page's presenter needs of its page. */
export interface ShopPageView extends IMvpView {
  setAboutUs(record: AboutUs): void;
  /** A follow-state reply, as the server sent it. */
  followReply(reply: string | undefined): void;
}

/** The shop page's requests, none with the dialog; a failure only toasts. */
export class ShopPagePresenter extends BasePagePresenter<ShopPageView> {
  /** The server toggles: a second tap while the first is out would toggle back. */
  private readonly following = new SingleFlight();

  getAboutUsData(shopId: number): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'shop/information', type: 'AboutUs', isShow: false, queryParameters: { shopSid: shopId } },
      (record) => this.view.setAboutUs(record),
    );
  }

  getFocus(shopId: number): Promise<void> {
    return this.focusRequest(Method.get, 'shop/query/attention', shopId);
  }

  /** The server toggles the member's follow state and answers the new one. */
  focuson(shopId: number): Promise<void> {
    return this.following.run(() => this.focusRequest(Method.post, 'shop/focus/on', shopId));
  }

  private focusRequest(method: Method, url: string, shopId: number): Promise<void> {
    return this.request(method, {
      url,
      type: 'String',
      isShow: false,
      queryParameters: { shopSid: shopId },
      onSuccess: (reply) => this.view.followReply(reply),
      onError: () => {},
    });
  }
}
