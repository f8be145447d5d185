import type { CartCompute } from '../../../model/cart/cart_compute';
import type { CartGoodModel } from '../../../model/cart/cart_good_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList, type PagedListOptions } from '../../base/paged_list';
import type { CartCount } from '../../my/cart_count';
import { UserManager } from '../../my/user_manager';
import type { CartSelection } from '../cart_rules';
import type { CartListProvider } from '../provider/cart_list_provider';

/** What the cart presenters need of their page. */
export interface CartView extends IMvpView {
  readonly provider: CartListProvider;
  readonly paged: PagedList<'CartGoodModel'>;
  readonly cartCount: CartCount;
  /** Before the badge count is summed afresh: stores 0. */
  deleteCartCount(): void;
  /** A line of `quantity` was deleted. */
  deletecartview(quantity: number): void;
  /** A page of lines has arrived (page 1 replaced the lines), before the badge count is summed. */
  linesArrived(lines: readonly CartGoodModel[], page: number): void;
  /** The badge count has been summed afresh from the loaded lines. */
  linesCounted(page: number): void;
}

/** How a presenter's list replies set the placeholder. */
export type CartListTypes = Pick<PagedListOptions<'CartGoodModel'>, 'failureType' | 'loadedType'>;

/** A quantity change's outcome: true, or false with the failure's result code. */
export type QuantityCallback = (ok: boolean, code?: number) => void;

/** A cart page of the whole cart: the cart normally fits in one page. */
export const CART_PAGE_SIZE = 250;

const done = Promise.resolve();

/** Every cart request needs a stored user with an id; without one nothing is sent. */
const loggedIn = () => new UserManager().user?.id !== undefined;

/**
 * The four requests of both cart pages. The pages' presenters differ only in how a list reply
 * sets the placeholder (`listTypes`) and in the name of the quantity change.
 */
export abstract class CartRequests extends BasePagePresenter<CartView> {
  protected abstract readonly listTypes: CartListTypes;

  /** The page's paged list over its provider; each page applied sums the badge count afresh. */
  pagedList(provider: CartListProvider): PagedList<'CartGoodModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'cart/list.jhtml',
      method: Method.post,
      type: 'CartGoodModel',
      pageSize: CART_PAGE_SIZE,
      emptyType: StateType.goods,
      ...this.listTypes,
      onPage: (list, page) => {
        this.view.linesArrived(list, page);
        this.recount();
        this.view.linesCounted(page);
      },
    });
  }

  /** Page 1 reloads the cart; a later page is the next one after those loaded. */
  getCartDataDup(page: number): Promise<void> {
    if (!loggedIn()) return done;
    return page <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }

  /** The callback hears true, or false with the failure's result code (a refusal, or no reply). */
  protected modify(params: QueryParameters, callback: QuantityCallback): Promise<void> {
    if (!loggedIn()) return done;
    return this.request(Method.post, {
      url: 'cart/modify.jhtml',
      type: 'String',
      isShow: false,
      queryParameters: params,
      onSuccess: () => callback(true),
      onError: (code) => callback(false, code),
    });
  }

  /** The server's totals of the selection; a reply without totals calls nothing. */
  total(selection: CartSelection, callback: (totals: CartCompute) => void): Promise<void> {
    if (!loggedIn()) return done;
    return this.fetchOne(
      Method.post,
      {
        url: 'cart/sum.jhtml',
        type: 'CartCompute',
        isShow: false,
        queryParameters: { ids: selection.cartList.join(',') },
      },
      callback,
    );
  }

  deleteCartDataDup(line: CartGoodModel): Promise<void> {
    if (!loggedIn()) return done;
    return this.request(Method.post, {
      url: 'cart/delete.jhtml',
      type: 'String',
      isShow: false,
      queryParameters: { ids: String(line.cart_item_id) },
      onSuccess: () => this.view.deletecartview(line.quantity ?? 0),
    });
  }

  /** The badge count is the sum over every loaded line; no event tells the badges. */
  private recount(): void {
    this.view.deleteCartCount();
    for (const line of this.view.provider.list) this.view.cartCount.addCartItemCount(line.quantity ?? 0);
  }
}
