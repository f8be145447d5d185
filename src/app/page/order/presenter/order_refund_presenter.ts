import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method, type QueryParameters } from '../../../net/dio_utils';

export interface OrderRefundView extends IMvpView {
  submitSuccess(): void;
}

export class OrderRefundPresenter extends BasePagePresenter<OrderRefundView> {
  /** The refund request, without the progress dialog: the page stays usable while it runs. */
  subRefund(query: QueryParameters): Promise<void> {
    return this.request(Method.post, {
      url: 'member/order/refunds.jhtml',
      type: 'String',
      isShow: false,
      queryParameters: query,
      onSuccess: () => {
        this.view.showToast('提交成功');
        this.view.submitSuccess();
      },
    });
  }
}
