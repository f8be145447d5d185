import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method, type QueryParameters } from '../../../net/dio_utils';

export interface CartAddView extends IMvpView {
  submitcallBack(): void;
}

export class CartAddPresenter extends BasePagePresenter<CartAddView> {
  private readonly adding = new SingleFlight();

  /**
   * Puts goods into the server's cart, with the progress dialog; a refusal has only the base's
   * toast. A second "确定" while one addition runs sends nothing, so nothing is added twice.
   */
  addCartData(params: QueryParameters): Promise<void> {
    return this.adding.run(() =>
      this.request(Method.post, {
        url: 'cart/add.jhtml',
        type: 'String',
        queryParameters: params,
        onSuccess: () => this.view.submitcallBack(),
      }),
    );
  }
}
