import { OrderEvaluateModel } from '../../../model/order/order_evaluate_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { jsonQuery } from '../../../net/query_writer';

export interface OrderEvaluateView extends IMvpView {
  submitEvaluateSuccess(): void;
}

export class OrderEvaluatePresenter extends BasePagePresenter<OrderEvaluateView> {
  /**
   * The whole evaluation, with the progress dialog: its JSON form as the query, the lines as
   * "goodsEvaluateList[i][field]" keys, "number" last. A refusal has only the base's toast.
   */
  evaluate(record: OrderEvaluateModel): Promise<void> {
    return this.request(Method.post, {
      url: 'member/order/saveAppraise.jhtml',
      type: 'Json',
      queryParameters: jsonQuery(OrderEvaluateModel.write(record)),
      onSuccess: () => this.view.submitEvaluateSuccess(),
    });
  }
}
