import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { KeyedSingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import { orderListQuery } from '../order_tabs';
import type { OrderListProvider } from '../provider/order_list_provider';

/** Orders come five to a page. */
export const ORDER_PAGE_SIZE = 5;

/** What the order operations tell their page (the list, or an order's detail) once the server took them. */
export interface OrderActionView extends IMvpView {
  orderConfirm(): void;
  orderCancel(): void;
  orderDelete(): void;
}

/** What the order list's presenter needs of its page. */
export interface OrderListView extends OrderActionView {
  readonly paged: PagedList<'OrderListItemModel'>;
}

// Every request without the progress dialog; a refusal has only the base's toast. The detail page
// keeps one for the order operations alone, so the list's own view is the default.
export class OrderListPresenter<V extends OrderActionView = OrderListView> extends BasePagePresenter<V> {
  /** One operation at a time on each order: a second tap while the first is out sends nothing. */
  private readonly acting = new KeyedSingleFlight<string | undefined>();

  /** The paged list of one tab: its status (none for 全部) is read at every request. */
  pagedList(provider: OrderListProvider, tabIndex: () => number): PagedList<'OrderListItemModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'member/order/list.jhtml',
      type: 'OrderListItemModel',
      query: () => orderListQuery(tabIndex()),
      pageSize: ORDER_PAGE_SIZE,
      emptyType: StateType.order,
      isShow: false,
    });
  }

  /** Page 1 reloads the tab; a later page is the next one after those loaded. */
  list(this: OrderListPresenter<OrderListView>, page: number): Promise<void> {
    return page <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }

  /** Confirms receipt; the reply is a text. */
  orderConfirm(sn: string | undefined): Promise<void> {
    return this.act('member/order/receive.jhtml', 'String', sn, () => this.view.orderConfirm());
  }

  orderCancel(sn: string | undefined): Promise<void> {
    return this.act('member/order/cancel.jhtml', 'Json', sn, () => this.view.orderCancel());
  }

  orderDelete(sn: string | undefined): Promise<void> {
    return this.act('member/order/delete.jhtml', 'Json', sn, () => this.view.orderDelete());
  }

  /** One action on the order `sn`; `done` runs once the server took it. */
  private act(url: string, type: 'String' | 'Json', sn: string | undefined, done: () => void): Promise<void> {
    return this.acting.run(sn, () =>
      this.request(Method.post, { url, type, isShow: false, queryParameters: { sn }, onSuccess: done }),
    );
  }
}
