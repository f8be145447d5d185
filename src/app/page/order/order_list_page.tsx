/*
 * Draws the list of one order tab, with a card per order. The page state owns the list provider
 * and the presenter; the list view takes its rows, its paging flag and its empty state from the
 * provider and hands refreshing and loading more back to the state. Deleting, cancelling and
 * confirming go straight to the presenter with the order number, while paying, refunding and
 * evaluating pass the whole order to the state. Agents see the company name and get no buttons.
 */
import { memo } from 'react';
import { GoodsModel } from '../../model/goods/goods_model';
import type { OrderListItemModel } from '../../model/order/order_list_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { useRouteReturn } from '../../routers/navigator';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { GoodsOrderItem } from '../../widget/goods/goods_order_item';
import { useListProvider } from '../base/use_list_provider';
import { UserManager } from '../my/user_manager';
import { OrderBtnList } from './order_btn_list';
import { type OrderListPageProps, OrderListPageState } from './order_list_page_state';
import { corpNameText, discountText, freightText, orderSnText, totalText } from './order_list_rules';
import './order_list.css';

/**
 * memo compares these props by identity. A card is redrawn when its order is a new object;
 * changing an order in place and redrawing the list would leave the old card on screen.
 */
interface OrderCardProps {
  order: OrderListItemModel;
  isAgent: boolean;
  state: OrderListPageState;
}

/**
 * One order: the company (agents), number and status, goods lines, totals and buttons. The card
 * outside its lines and buttons opens the order's detail, as its lines do.
 */
const OrderCard = memo(function OrderCard({ order, isAgent, state }: OrderCardProps) {
  // Undefined when there is no discount to show; the sums row then holds the freight alone.
  const discount = discountText(order);
  const sn = order.sn;
  // Shared by the number row and the sums row, so both lead to the same detail.
  const open = () => state.openDetail(order);
  // A goods line without an id is keyed by its index with a prefix: "line-1" cannot clash with a
  // line whose id is 1, as a bare index would.
  return (
    <div className="ixo-order-card" data-sn={sn}>
      <button type="button" className="ixo-order-card-head" onClick={open}>
        {isAgent && (
          <span className="ixo-order-card-corp">
            企业名称: <span className="ixo-order-card-corp-name">{corpNameText(order)}</span>
          </span>
        )}
        <span className="ixo-order-card-title">
          <span className="ixo-order-card-sn">{orderSnText(order)}</span>
          <span className="ixo-order-card-status">{order.status_name ?? ''}</span>
        </span>
      </button>
      {order.order_items.map((line, i) => (
        <GoodsOrderItem key={line.id ?? `line-${i}`} goods={GoodsModel.fromOrderGoods(line)} orderSn={sn} />
      ))}
      {/* the number row is the way in by keyboard; this is the same target for a finger */}
      <button type="button" className="ixo-order-card-sums" tabIndex={-1} onClick={open}>
        <span className="ixo-order-card-row">
          {discount !== undefined && <span className="ixo-order-card-discount">{discount}</span>}
          <span>{freightText(order)}</span>
        </span>
        <span className="ixo-order-card-row">{totalText(order)}</span>
      </button>
      {!isAgent && (
        <OrderBtnList
          id={order.id}
          status={order.status}
          paymentMethodId={order.payment_method_id}
          onDelete={() => void state.presenter.orderDelete(sn)}
          onCancel={() => void state.presenter.orderCancel(sn)}
          onPay={() => state.onPay(order)}
          onRefund={() => state.onRefund(order)}
          onConfirm={() => void state.presenter.orderConfirm(sn)}
          onEvaluate={() => state.onEvaluate(order)}
        />
      )}
    </div>
  );
});

/** The list of one order tab, kept alive by the tabs page's pager. */
export function OrderListPage(props: OrderListPageProps) {
  const state = usePageState(() => new OrderListPageState(props));
  useRouteReturn(() => state.didPopNext());
  // The rows, `hasMore` and the state type below are read from this provider at each drawing, not
  // from copies.
  const p = useListProvider(state.provider);
  // the stored user, read at every drawing
  const isAgent = new UserManager().user?.is_agent === true;
  // `isAgent` goes to the list view as extraData too, because the cards depend on it while
  // `p.list` stays the same when it changes. The tab index serves as the storage key, which keeps
  // the tabs' lists apart.
  return (
    <div className="ixo-order-list" data-order-tab={props.index}>
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        extraData={isAgent}
        itemBuilder={(i) => <OrderCard order={p.list[i]} isAgent={isAgent} state={state} />}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        hasMore={p.hasMore}
        stateType={p.stateType}
        padding={`0 ${pt(10)}`}
        storageKey={props.index}
      />
    </div>
  );
}
