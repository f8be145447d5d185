import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import type { CartCompute } from '../../model/cart/cart_compute';
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SpUtil } from '../../utils/sp_util';
import { CartCount } from '../my/cart_count';
import { OrderPaths } from '../order/order_paths';
import {
  type CartSelection,
  type CartVariant,
  checkoutStep,
  minusStep,
  plusStep,
  type QuantityStep,
  readSelection,
  selectionJson,
  settleAvailability,
  typedStep,
} from './cart_rules';
import type { CartRequests, CartView } from './presenter/cart_requests';
import { CartListProvider } from './provider/cart_list_provider';

/** How a quantity change came about: plus, minus, or a typed number. */
export type QuantityOp = 'add' | 'del' | 'submit';

/**
 * Both cart pages: the cart tab and the pushed cart are this one state, their differences given
 * by `variant` and by the presenter's name for the quantity change (`sendQuantity`).
 */
export abstract class CartStateBase<P extends CartRequests> extends BasePageState<P> implements CartView {
  readonly provider = new CartListProvider();
  readonly paged = this.presenter.pagedList(this.provider);
  readonly cartCount = new CartCount();
  /** The "全选" box. */
  selectAll = false;
  /** The server's totals of the selection last sent, while they still answer it. */
  totals: CartCompute | undefined;
  /** A line's quantity just before a typed change. */
  previousQuantity = 0;
  /** Selected lines at the last reading of the selection, shown in the checkout button. */
  selectedCount = 0;
  /** The list page last asked for. */
  pageNumber = 1;
  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Moves on at every re-total and every reload: a totals reply counts only while it is still
   * the latest, so the totals always answer the selection on screen.
   */
  private totalsRound = 0;

  constructor(readonly variant: CartVariant) {
    super();
  }

  /** The presenter's quantity change (named apart on each page). */
  protected abstract sendQuantity(params: QueryParameters, callback: (ok: boolean) => void): Promise<void>;

  override initState(): void {
    this.getCartList();
    this.subscription = eventBus.on(CartCountEvent, this.onCartCount);
  }

  override dispose(): void {
    if (this.subscription) eventBus.off(this.subscription);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  /** After the page's load delay, asks for the current page. */
  getCartList(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) void this.presenter.getCartDataDup(this.pageNumber);
    }, this.variant.loadDelayMs);
    this.timers.add(timer);
  }

  /** Pull down: the first page afresh, without totals or "全选". */
  _onRefresh = (): Promise<void> => {
    this.pageNumber = 1;
    this.clearTotals();
    return this.presenter.getCartDataDup(1);
  };

  _loadMore = (): Promise<void> => {
    this.pageNumber += 1;
    return this.presenter.getCartDataDup(this.pageNumber);
  };

  /** Any cart count change, this page's own included: reload, and the selection goes. */
  private readonly onCartCount = (): void => {
    this.pageNumber = 1;
    this.clearTotals();
    this.getCartList();
  };

  private clearTotals(): void {
    this.totalsRound++;
    this.setState(() => {
      this.totals = undefined;
      this.selectAll = false;
    });
  }

  cartReloaded(): void {
    this.totalsRound++;
  }

  /** Reads the selection: the selected count and "全选" follow it. */
  getSelectedCard(): CartSelection | undefined {
    const read = readSelection(this.provider.list, this.selectAll);
    this.selectedCount = read.count;
    this.selectAll = read.selectAll;
    return read.selection;
  }

  /** The totals of the selection as it is now; a reply to an earlier one is dropped. */
  reTotal(): void {
    const selection = this.getSelectedCard();
    const round = ++this.totalsRound;
    this.setState(() => {
      if (!selection) this.totals = undefined;
    });
    if (!selection) return;
    void this.presenter.total(selection, (totals) => {
      if (round !== this.totalsRound) return;
      this.setState(() => {
        this.totals = totals;
      });
    });
  }

  onSelect = (line: CartGoodModel, value: boolean): void => {
    this.setState(() => {
      if (settleAvailability(line)) line.selected = value;
    });
    this.reTotal();
  };

  onSelectAll = (): void => {
    const value = !this.selectAll;
    this.setState(() => {
      this.selectAll = value;
      for (const line of this.provider.list) if (settleAvailability(line)) line.selected = value;
    });
    this.reTotal();
  };

  onAdd = (line: CartGoodModel): void => this.step(line, plusStep(line, this.variant), 'add');

  onMinus = (line: CartGoodModel): void => this.step(line, minusStep(line, this.variant), 'del');

  onTyped = (line: CartGoodModel, text: string): void => {
    const step = typedStep(line, text, this.variant);
    if (step.kind === 'send') {
      this.previousQuantity = line.quantity ?? 0;
      line.quantity = step.quantity;
    }
    this.step(line, step, 'submit');
  };

  private step(line: CartGoodModel, step: QuantityStep, op: QuantityOp): void {
    if (step.kind === 'none') return;
    if (step.kind === 'refuse') {
      const { quantity } = step;
      if (quantity !== undefined) this.setState(() => (line.quantity = quantity));
      this.showToast(step.message);
      return;
    }
    this.setState(() => this.updateCartData(line, op));
  }

  /**
   * Changes the line and the stored count at once, sends the change and announces the count;
   * a refusal takes the change back without an announcement. Either way the totals follow.
   */
  updateCartData(line: CartGoodModel, op: QuantityOp): void {
    // a list still coming was read before this change: it would put the old quantity back
    // (the change's own reload follows)
    this.paged.dropPending();
    const quantity = line.quantity ?? 0;
    const previous = this.previousQuantity;
    if (op === 'add') {
      line.quantity = quantity + 1;
      this.cartCount.addCartItemCount(1);
    } else if (op === 'del') {
      line.quantity = quantity - 1;
      this.cartCount.deleteCartItemCount(1);
    } else {
      this.cartCount.addCartItemCount(quantity - previous);
    }
    void this.sendQuantity({ quantity: line.quantity, product_id: line.product_id }, (ok) => {
      if (!ok) this.setState(() => this.undo(line, op, previous));
      this.reTotal();
    });
    eventBus.emit(new CartCountEvent(this.cartCount.getCartCount()));
  }

  private undo(line: CartGoodModel, op: QuantityOp, previous: number): void {
    // a reload has replaced the line since and summed the count from the server: nothing to undo
    if (!this.provider.list.includes(line)) return;
    const quantity = line.quantity ?? 0;
    if (op === 'add') {
      line.quantity = quantity - 1;
      this.cartCount.deleteCartItemCount(1);
    } else if (op === 'del') {
      line.quantity = quantity + 1;
      this.cartCount.addCartItemCount(1);
    } else {
      // the field keeps the typed number until the reload
      this.cartCount.addCartItemCount(previous - quantity);
    }
  }

  /** No confirmation: the delete goes out and the totals follow at once. */
  onDelete = (line: CartGoodModel): void => {
    void this.presenter.deleteCartDataDup(line);
    this.reTotal();
  };

  deletecartview(quantity: number): void {
    this.setState(() => this.cartCount.deleteCartItemCount(quantity));
    eventBus.emit(new CartCountEvent(this.cartCount.getCartCount()));
  }

  deleteCartCount(): void {
    this.cartCount.clearCartCount();
  }

  /** "结算": the selection goes to order submission unless nothing is selected or too little. */
  checkout = (): void => {
    const selection = this.getSelectedCard();
    this.setState();
    const step = checkoutStep(selection, this.totals);
    if ('message' in step) {
      this.showToast(step.message);
      return;
    }
    SpUtil.put('cardMap', selectionJson(step.selection));
    void NavigatorUtils.push(OrderPaths.orderSubPage);
  };
}
