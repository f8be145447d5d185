import { GoodsModel } from '../../model/goods/goods_model';
import type { OrderDetailModel } from '../../model/order/order_detail_model';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { StateType } from '../../res/state_type';
import { useRoute, useRouteReturn } from '../../routers/navigator';
import { loadAssetImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { LocationGlyph } from '../../widget/base/icons';
import { NoRecordView } from '../../widget/base/no_record_view';
import { GoodsOrderItem } from '../../widget/goods/goods_order_item';
import { TextLineCard } from '../../widget/order/text_line_cart';
import { UserManager } from '../my/user_manager';
import { _orderBtnList, OrderBtnList, type OrderBtnListProps } from './order_btn_list';
import { OrderDetailPageState } from './order_detail_page_state';
import { infoLines, priceLines, statusText, statusTitle } from './order_detail_rules';
import './order_detail.css';

/** The status on a white card over a band in the title bar's blue; the same colours for every status. */
function _orderStatus(d: OrderDetailModel) {
  return (
    <section className="ixo-order-detail-status" aria-label="订单状态">
      <div className="ixo-order-detail-status-card">
        <div className="ixo-order-detail-status-title">
          <span>{statusTitle(d)}</span>
          {loadAssetImage('common/arrow_right', { width: 14, height: 14 })}
        </div>
        <div className="ixo-order-detail-status-text">{statusText(d)}</div>
      </div>
    </section>
  );
}

function _orderAddrInfo(d: OrderDetailModel) {
  return (
    <section className="ixo-order-detail-card ixo-order-detail-addr" aria-label="收货地址">
      <LocationGlyph size={pt(22)} color={Colours.blue} />
      <div className="ixo-order-detail-addr-text">
        <div className="ixo-order-detail-addr-who">
          <span className="ixo-order-detail-addr-name">{d.consignee ?? ''}</span>
          <span className="ixo-order-detail-addr-phone">{d.phone ?? ''}</span>
        </div>
        <div className="ixo-order-detail-addr-line">{d.address}</div>
      </div>
    </section>
  );
}

/** The lines open their product's goods detail: they get no order number. */
function _orderGoodsInfo(d: OrderDetailModel) {
  return (
    <section className="ixo-order-detail-card ixo-order-detail-goods" aria-label="订单商品">
      <div className="ixo-order-detail-head">订单商品</div>
      {d.order_items.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply's lines, in order; a product may come twice
        <GoodsOrderItem key={i} goods={GoodsModel.fromOrderGoods(line)} />
      ))}
    </section>
  );
}

function _orderPriceInfo(d: OrderDetailModel) {
  return (
    <section aria-label="订单金额">
      <TextLineCard lines={priceLines(d)} />
    </section>
  );
}

function _orderInfo(d: OrderDetailModel) {
  return (
    <section aria-label="订单信息">
      <TextLineCard lines={infoLines(d)} />
    </section>
  );
}

/** The footer's buttons; none for an agent, and no bar at all when the order has none. */
function _orderBtns(state: OrderDetailPageState, d: OrderDetailModel, isAgent: boolean) {
  if (isAgent) return null;
  const props: OrderBtnListProps = {
    id: d.id,
    status: d.status,
    paymentMethodId: d.payment_method_id,
    onDelete: () => void state.onDelete(),
    onCancel: () => void state.onCancel(),
    onPay: () => state.onPay(),
    onRefund: () => state.onRefund(),
    onConfirm: () => void state.onConfirm(),
    onEvaluate: () => state.onEvaluate(),
  };
  if (_orderBtnList(props).length === 0) return null;
  return (
    <footer className="ixo-order-detail-footer">
      <OrderBtnList {...props} />
    </footer>
  );
}

/** One order: status, receiver, goods, amounts and facts, with its buttons in the footer. */
export function OrderDetailPage({ sn }: { sn: string }) {
  const route = useRoute();
  const state = usePageState(() => new OrderDetailPageState(sn, () => route.pop()));
  useRouteReturn(() => state.didPopNext());
  const d = state.orderDetail;
  // until the first record the title bar and its back arrow over why there is none, no footer
  if (!d)
    return (
      <div className="ixo-page" data-page="order-detail">
        <AppSelfBar title="订单详情" />
        <div className="ixo-page-body">
          <NoRecordView why={state.noRecord} emptyType={StateType.order} noneReason="未找到该订单" />
        </div>
      </div>
    );
  // the stored user, read at every drawing
  const isAgent = new UserManager().user?.is_agent === true;
  return (
    <div className="ixo-page" data-page="order-detail" data-sn={d.sn}>
      <AppSelfBar title="订单详情" />
      <div className="ixo-page-body">
        <div className="ixo-order-detail-blocks">
          {_orderStatus(d)}
          {_orderAddrInfo(d)}
          {_orderGoodsInfo(d)}
          {_orderPriceInfo(d)}
          {_orderInfo(d)}
        </div>
      </div>
      {_orderBtns(state, d, isAgent)}
    </div>
  );
}
