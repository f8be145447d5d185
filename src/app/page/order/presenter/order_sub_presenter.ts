import type { DataOf } from '../../../model/base/model_registry';
import type { OrderPayAliModel } from '../../../model/order/order_pay_ali_model';
import type { OrderPayWxModel } from '../../../model/order/order_pay_wx_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method, type QueryParameters } from '../../../net/dio_utils';

/** The payment request's keys: the order number and the chosen payment plug-in. */
export interface PayQuery extends QueryParameters {
  sn: string | undefined;
  paymentPluginId: string;
}

/** No payment order came: the request's code and message, or neither for a reply without a record. */
export type PayOrderFailed = (code?: number, message?: string) => void;

/** The order submission's requests. Payment orders are also asked for by one attached to no page. */
export class OrderSubPresenter extends BasePagePresenter<IMvpView> {
  /** The Alipay order string of an order; `onRecord` only when a record came back. */
  aliPaySub(query: PayQuery, onRecord: (record: OrderPayAliModel) => void, onFailed: PayOrderFailed) {
    return this.paymentOrder('OrderPayAliModel', query, onRecord, onFailed);
  }

  /** The WeChat payment parameters of an order; `onRecord` only when a record came back. */
  wxPaySub(query: PayQuery, onRecord: (record: OrderPayWxModel) => void, onFailed: PayOrderFailed) {
    return this.paymentOrder('OrderPayWxModel', query, onRecord, onFailed);
  }

  private paymentOrder<N extends 'OrderPayAliModel' | 'OrderPayWxModel'>(
    type: N,
    query: PayQuery,
    onRecord: (record: DataOf<N>) => void,
    onFailed: PayOrderFailed,
  ): Promise<void> {
    return this.request(Method.get, {
      url: 'pay/payment.jhtml',
      type,
      queryParameters: query,
      isShow: false,
      onSuccess: (record) => (record === undefined ? onFailed() : onRecord(record)),
      onError: onFailed,
    });
  }
}
