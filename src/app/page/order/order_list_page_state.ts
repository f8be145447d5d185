import { OrderEvaluateModel } from '../../model/order/order_evaluate_model';
import type { OrderListItemModel } from '../../model/order/order_list_model';
import { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { SpUtil } from '../../utils/sp_util';
import type { PagedList } from '../base/paged_list';
import { orderTabState } from './order_tabs';
import { subPay } from './pay_common';
import { OrderListPresenter, type OrderListView } from './presenter/order_list_presenter';
import { OrderListProvider } from './provider/order_list_provider';

/** The tab the list moves to after a confirmed receipt: 待评价. */
const EVALUATE_TAB = 4;
/** How long after the tabs page is current again the list reloads. */
const RETURN_RELOAD_MS = 300;

export interface OrderListPageProps {
  /** The order tab index of this list. */
  index: number;
  /** Makes the tabs page's pager jump to a tab. */
  onJump: (index: number) => void;
}

/** One order tab's list: five orders a page, reloaded from page 1 after every action. */
export class OrderListPageState extends BasePageState<OrderListPresenter> implements OrderListView {
  readonly provider = new OrderListProvider();
  /** Copied from `index` when the page starts. */
  tabIndex = 0;
  readonly paged: PagedList<'OrderListItemModel'> = this.presenter.pagedList(
    this.provider,
    () => this.tabIndex,
  );

  constructor(private readonly props: OrderListPageProps) {
    super();
  }

  createPresenter(): OrderListPresenter {
    return new OrderListPresenter();
  }

  override initState(): void {
    this.tabIndex = this.props.index;
    void this._onRefresh();
  }

  /** The status this tab's list asks for; none for 全部. */
  getCurState(): string | undefined {
    return orderTabState(this.tabIndex);
  }

  _onRefresh = (): Promise<void> => this.presenter.list(1);

  _loadMore = (): Promise<void> => this.presenter.list(this.paged.page + 1);

  /** The tabs page is current again: reload, as its other lists do. */
  didPopNext(): void {
    this.later(RETURN_RELOAD_MS, () => void this._onRefresh());
  }

  orderConfirm(): void {
    this.showToast('确认收货成功！');
    this.props.onJump(EVALUATE_TAB);
    void this._onRefresh();
  }

  orderCancel(): void {
    this.showToast('订单取消成功！');
    void this._onRefresh();
  }

  orderDelete(): void {
    this.showToast('订单删除成功！');
    void this._onRefresh();
  }

  /** The order's detail; an order without a number has none to open. */
  openDetail(order: OrderListItemModel): void {
    if (order.sn) void NavigatorUtils.push(routePath(OrderPaths.orderDetailPage, { sn: order.sn }));
  }

  onPay(order: OrderListItemModel): void {
    void subPay(
      OrderSubResultModel.of({ sn: order.sn }),
      () => {
        this.closeProgress();
        this.openDetail(order);
      },
      () => void this._onRefresh(),
    );
  }

  onRefund(order: OrderListItemModel): void {
    SpUtil.put('orderDetailObj', order);
    void NavigatorUtils.push(OrderPaths.orderRefundPage);
  }

  onEvaluate(order: OrderListItemModel): void {
    SpUtil.put('evaluateObj', OrderEvaluateModel.fromOrderListItem(order));
    void NavigatorUtils.push(OrderPaths.orderEvaluatePage);
  }
}
