import { type JsonObject, toPlain } from '../../../model/base/json';
import type { DataOf } from '../../../model/base/model_registry';
import type { OrderPayAliModel } from '../../../model/order/order_pay_ali_model';
import type { OrderPayWxModel } from '../../../model/order/order_pay_wx_model';
import type { OrderSubModel } from '../../../model/order/order_sub_model';
import type { OrderSubResultModel } from '../../../model/order/order_sub_result_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { NoRecord } from '../../../mvp/no_record';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';

/** The payment request's keys: the order number and the chosen payment plug-in. */
export interface PayQuery extends QueryParameters {
  sn: string | undefined;
  paymentPluginId: string;
}

/** No payment order came: the request's code and message, or neither for a reply without a record. */
export type PayOrderFailed = (code?: number, message?: string) => void;

/** What the submission page hears from its presenter. */
export interface OrderSubView extends IMvpView {
  setOrderSubModel(record: OrderSubModel): void;
  /** The first checkout brought no record: why. */
  lackOrderSubModel(why: NoRecord): void;
  /** The page opened without the cart's selection. */
  lackCardMap(): void;
  submitSuccess(result: OrderSubResultModel): void;
}

/** The cart selection's products as the checkout asks for them: "701,703"; empty when it holds none. */
export function productIdsOf(cardMap: JsonObject): string {
  const list = cardMap.proList;
  return Array.isArray(list) ? list.map((v) => String(toPlain(v))).join(',') : '';
}

/** The order submission's requests. Payment orders are also asked for by one attached to no page. */
export class OrderSubPresenter extends BasePagePresenter<OrderSubView> {
  /** One order at a time: taps while one is being created send nothing. */
  private readonly creating = new SingleFlight();

  /**
   * The first checkout, of the cart selection the cart left under "cardMap" (consumed here; from
   * now on the page totals a cart's checkout). Without one it says so and asks for no products.
   */
  detail(): Promise<void> {
    const cardMap = SpUtil.get('cardMap');
    const query: QueryParameters = {};
    if (cardMap !== undefined && Object.keys(cardMap).length > 0) {
      query.productIds = productIdsOf(cardMap);
      SpUtil.remove('cardMap');
      SpUtil.put('isCart', true);
    } else {
      Toast.show('参数错误！！');
      this.view.lackCardMap();
    }
    return this.fetchRecord(
      Method.post,
      { url: 'order/checkout.jhtml', type: 'OrderSubModel', isShow: false, queryParameters: query },
      (record) => this.view.setOrderSubModel(record),
      (why) => this.view.lackOrderSubModel(why),
    );
  }

  /**
   * The checkout again with other keys (a coupon): a cart's checkout, else the server's last one.
   * `onFailed` runs when no new record comes, after the failure's toast.
   */
  reTotal(query: QueryParameters, onFailed: () => void): Promise<void> {
    return this.request(Method.post, {
      url: SpUtil.get('isCart') === true ? 'order/checkout.jhtml' : 'order/submit',
      type: 'OrderSubModel',
      queryParameters: query,
      onSuccess: (record) => (record === undefined ? onFailed() : this.view.setOrderSubModel(record)),
      onError: onFailed,
    });
  }

  /** Creates the order; a call while one is under way sends nothing. */
  submit(query: QueryParameters): Promise<void> {
    return this.creating.run(() =>
      this.fetchOne(
        Method.post,
        { url: 'order/create.jhtml', type: 'OrderSubResultModel', queryParameters: query },
        (result) => this.view.submitSuccess(result),
      ),
    );
  }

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
