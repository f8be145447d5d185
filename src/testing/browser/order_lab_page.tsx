/*
 * Loads one order by its number, shows its lines and prices, and starts a payment for it. The
 * number given to the page feeds both the request and the payment, so the two concern the same
 * order. The reply reaches the component as state.data, while payment results are collected in a
 * separate list on the state and drawn below the prices.
 */
import { realToText } from '../../app/model/base/json';
import { GoodsModel } from '../../app/model/goods/goods_model';
import type { OrderListItemModel } from '../../app/model/order/order_list_model';
import { OrderSubResultModel } from '../../app/model/order/order_sub_result_model';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { LoadPageState } from '../../app/mvp/load_page_state';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method } from '../../app/net/dio_utils';
import { subPay } from '../../app/page/order/pay_common';
import { Colours } from '../../app/res/colours';
import { Utils } from '../../app/utils/utils';
import { AppSelfBar } from '../../app/widget/base/app_self_bar';
import { GoodsOrderItem } from '../../app/widget/goods/goods_order_item';
import { TextLineCard, TextLineModel } from '../../app/widget/order/text_line_cart';
import './order_lab_page.css';

// Browser tests only: one order of the member (the stand-in's "test/order.jhtml") with its goods
// lines, its price card and "去支付", which opens the pay sheet and lists what it reported.

class OrderLabPresenter extends BasePagePresenter<OrderLabState> {}

class OrderLabState extends LoadPageState<OrderLabPresenter, OrderListItemModel | undefined> {
  /**
   * The array is readonly as a reference but grows in place, so the push has to happen inside
   * setState for the page to redraw. Entries are not removed or reordered, which is what makes the
   * index usable as a key.
   */
  readonly outcomes: string[] = [];

  constructor(private readonly sn: string) {
    super(undefined);
  }

  createPresenter(): OrderLabPresenter {
    return new OrderLabPresenter();
  }

  load(): Promise<void> {
    return this.presenter.fetchOne(
      Method.get,
      { url: 'test/order.jhtml', type: 'OrderListItemModel', queryParameters: { sn: this.sn } },
      (order) => this.show(order),
    );
  }

  pay(): void {
    // Returns a handler instead of acting at once: said('支付成功') only fixes the text, and the push
    // happens when subPay calls the handler. Paying again adds a further entry after the earlier
    // ones.
    const said = (outcome: string) => () => this.setState(() => this.outcomes.push(outcome));
    // Only the order number is filled in here; the amount shown on the page is not passed along.
    void subPay(OrderSubResultModel.of({ sn: this.sn }), said('支付成功'), said('支付失败'));
  }
}

export function OrderLabPage({ sn }: { sn: string }) {
  const state = usePageState(() => new OrderLabState(sn));
  // Undefined until the order has loaded. The details and the bottom bar both depend on it, so
  // until then there is just the title bar and payment cannot be started.
  const order = state.data;
  // The plus and minus signs are fixed text in front of the formatted numbers, so the discount is
  // expected as a positive amount. The total is not added up from the three lines: it is the
  // order's own amount, with 0 in place of a missing one.
  return (
    <div className="ixo-page" data-page="order-lab">
      <AppSelfBar title="订单" />
      <div className="ixo-page-body">
        {order && (
          <>
            <div className="ixo-lab-order-head">
              <span>订单编号: {order.sn}</span>
              <span className="ixo-lab-order-status">{order.status_name}</span>
            </div>
            {order.order_items.map((line) => (
              <GoodsOrderItem key={line.id} goods={GoodsModel.fromOrderGoods(line)} />
            ))}
            <div className="ixo-lab-order-prices">
              <TextLineCard
                lines={[
                  new TextLineModel('商品金额', `￥${Utils.formatNum(order.price)}`),
                  new TextLineModel('运费', `+￥${Utils.formatNum(order.freight)}`, Colours.red),
                  new TextLineModel('优惠', `-￥${Utils.formatNum(order.coupon_discount)}`, Colours.red),
                ]}
              />
            </div>
            <ul className="ixo-lab-order-outcomes" aria-label="支付结果">
              {state.outcomes.map((o, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a log, only ever appended to
                <li key={i}>{o}</li>
              ))}
            </ul>
          </>
        )}
      </div>
      {order && (
        <div className="ixo-lab-order-bar">
          <span>
            合计：<span className="ixo-lab-order-amount">￥{realToText(order.amount ?? 0)}</span>
          </span>
          <button type="button" className="ixo-lab-order-pay" onClick={() => state.pay()}>
            去支付
          </button>
        </div>
      )}
    </div>
  );
}
