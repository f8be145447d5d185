import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import type { CartCompute } from '../../model/cart/cart_compute';
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { SpUtil } from '../../utils/sp_util';
import { CartCount } from '../my/cart_count';
import {
  type CartSelection,
  type CartVariant,
  changeOutcome,
  checkoutStep,
  keepSelection,
  minusStep,
  plusStep,
  type QuantityStep,
  readSelection,
  selectionJson,
  settleAvailability,
  typedStep,
} from './cart_rules';
import type { CartRequests, CartView, QuantityCallback } from './presenter/cart_requests';
import { CartListProvider } from './provider/cart_list_provider';
import { type ChangeOutcome, type ChangeSettled, QuantityQueue } from './quantity_queue';

/** What "结算" says when it waits for the totals longer than `TOTALS_WAIT_NOTICE_MS`. */
export const TOTALS_PENDING_MESSAGE = '正在计算，请稍候';
/** A wait shorter than this passes without a word: the page opens at once afterwards. */
export const TOTALS_WAIT_NOTICE_MS = 300;

/** A line's key for its quantity changes: the server changes a line by its product. */
type LineKey = number | undefined;
const keyOf = (line: CartGoodModel): LineKey => line.product_id;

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
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  /** List requests still out. */
  private loads = 0;
  /** Deletes still out. */
  private deletes = 0;
  /** The lines the user selected, by id: a reload selects them again. */
  private selectedIds = new Set<number>();
  /**
   * Moves on at every re-total: a totals reply counts only while it is still the latest, so the
   * totals always answer the selection on screen.
   */
  private totalsRound = 0;
  /** A totals request for the selection on screen is out. */
  private totalsPending = false;
  /** "结算" was tapped while the totals could still change: it decides once they have come. */
  private checkoutWaiting = false;
  /** Each line's quantity changes, one at a time. */
  private readonly changes = new QuantityQueue<LineKey>(
    (key, quantity) => this.sendChange(key, quantity),
    (settled) => this.changeSettled(settled),
  );

  constructor(readonly variant: CartVariant) {
    super();
  }

  /** The presenter's quantity change (named apart on each page). */
  protected abstract sendQuantity(params: QueryParameters, callback: QuantityCallback): Promise<void>;

  override initState(): void {
    this.getCartList();
    this.subscription = eventBus.on(CartCountEvent, this.onCartCount);
  }

  override dispose(): void {
    if (this.subscription) eventBus.off(this.subscription);
    clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    this.changes.clear();
    super.dispose();
  }

  /** After the page's load delay, asks for the current page; one load answers every call of the wait. */
  getCartList(): void {
    if (this.reloadTimer !== undefined) return;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      if (this.mounted) void this.load(this.pageNumber);
    }, this.variant.loadDelayMs);
  }

  private async load(page: number): Promise<void> {
    this.loads++;
    try {
      await this.presenter.getCartDataDup(page);
    } finally {
      this.loads--;
      this.afterSettling();
    }
  }

  /** Pull down: the first page afresh; the selection stays for the lines that come back. */
  _onRefresh = (): Promise<void> => {
    this.pageNumber = 1;
    return this.load(1);
  };

  _loadMore = (): Promise<void> => {
    this.pageNumber += 1;
    return this.load(this.pageNumber);
  };

  /**
   * Any cart count change but a cart page's own read: reload. While quantity changes are out,
   * the reload waits for them, so that it reads what the server holds after them.
   */
  private readonly onCartCount = (e: CartCountEvent): void => {
    if (e.fromCartList || this.changes.busy) return;
    this.pageNumber = 1;
    this.getCartList();
  };

  /** Lines under way keep the quantity asked for; the selection comes back by line id. */
  linesArrived(lines: readonly CartGoodModel[], page: number): void {
    for (const line of lines) {
      const wanted = this.changes.wanted(keyOf(line));
      if (wanted !== undefined) line.quantity = wanted;
    }
    const kept = keepSelection(lines, this.selectedIds);
    if (page === 1) this.selectedIds = kept;
  }

  /** The badges hear the count read; the totals are asked again for the selection. */
  linesCounted(page: number): void {
    eventBus.emit(new CartCountEvent(this.cartCount.getCartCount(), true));
    if (page === 1 || this.provider.list.some((l) => l.selected)) this.reTotal();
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
    this.totalsPending = selection !== undefined;
    this.setState(() => {
      if (!selection) this.totals = undefined;
    });
    if (!selection) {
      this.afterSettling();
      return;
    }
    let answered = false;
    void this.presenter
      .total(selection, (totals) => {
        answered = true;
        if (round === this.totalsRound) this.setState(() => (this.totals = totals));
      })
      .then(() => {
        if (round !== this.totalsRound) return;
        this.totalsPending = false;
        // failed: no totals of another selection stay on the bar
        if (!answered) this.setState(() => (this.totals = undefined));
        this.afterSettling();
      });
  }

  onSelect = (line: CartGoodModel, value: boolean): void => {
    this.checkoutWaiting = false;
    this.setState(() => {
      if (settleAvailability(line)) line.selected = value;
      this.remember(line);
    });
    this.reTotal();
  };

  onSelectAll = (): void => {
    this.checkoutWaiting = false;
    const value = !this.selectAll;
    this.setState(() => {
      this.selectAll = value;
      for (const line of this.provider.list) {
        if (settleAvailability(line)) line.selected = value;
        this.remember(line);
      }
    });
    this.reTotal();
  };

  private remember(line: CartGoodModel): void {
    const id = line.cart_item_id;
    if (id === undefined) return;
    if (line.selected) this.selectedIds.add(id);
    else this.selectedIds.delete(id);
  }

  onAdd = (line: CartGoodModel): void => this.step(line, plusStep(line, this.variant));

  onMinus = (line: CartGoodModel): void => this.step(line, minusStep(line, this.variant));

  onTyped = (line: CartGoodModel, text: string): void => {
    const step = typedStep(line, text, this.variant);
    if (step.kind === 'send') this.previousQuantity = line.quantity ?? 0;
    this.step(line, step);
  };

  private step(line: CartGoodModel, step: QuantityStep): void {
    if (step.kind === 'none') return;
    if (step.kind === 'refuse') {
      const { quantity } = step;
      if (quantity !== undefined) this.setState(() => (line.quantity = quantity));
      this.showToast(step.message);
      return;
    }
    this.checkoutWaiting = false;
    this.setState(() => this.updateCartData(line, step.quantity));
  }

  /**
   * Shows the new quantity and changes the stored count at once, announces the count and queues
   * the change: a line's changes go to the server one at a time, each with the latest quantity.
   */
  updateCartData(line: CartGoodModel, quantity: number): void {
    const shown = line.quantity ?? 0;
    line.quantity = quantity;
    this.cartCount.addCartItemCount(quantity - shown);
    this.changes.ask(keyOf(line), shown, quantity);
    eventBus.emit(new CartCountEvent(this.cartCount.getCartCount()));
  }

  private async sendChange(key: LineKey, quantity: number): Promise<ChangeOutcome> {
    let outcome: ChangeOutcome = 'dropped';
    await this.sendQuantity({ quantity, product_id: key }, (ok, code) => {
      outcome = changeOutcome(ok, code);
    });
    return outcome;
  }

  /**
   * A refusal puts the line and the count back to what the server holds; an unknown outcome
   * is left to the reload. Once no change is out, the cart is read again.
   */
  private changeSettled(s: ChangeSettled<LineKey>): void {
    if (s.outcome === 'refused') {
      const line = this.provider.list.find((l) => keyOf(l) === s.key);
      this.setState(() => {
        if (line) line.quantity = s.held;
      });
      this.cartCount.addCartItemCount(s.held - s.wanted);
      eventBus.emit(new CartCountEvent(this.cartCount.getCartCount()));
    }
    if (this.changes.busy) return;
    // a list still coming may have been read before the last change landed
    this.paged.dropPending();
    this.pageNumber = 1;
    this.getCartList();
  }

  /** No confirmation: the delete goes out; the reload after it brings the lines and the totals. */
  onDelete = (line: CartGoodModel): void => {
    this.checkoutWaiting = false;
    this.deletes++;
    void this.presenter.deleteCartDataDup(line).finally(() => {
      this.deletes--;
      this.afterSettling();
    });
  };

  deletecartview(quantity: number): void {
    this.setState(() => this.cartCount.deleteCartItemCount(quantity));
    eventBus.emit(new CartCountEvent(this.cartCount.getCartCount()));
  }

  deleteCartCount(): void {
    this.cartCount.clearCartCount();
  }

  /** Whether the totals on the bar may not yet answer the lines and the selection on screen. */
  get settling(): boolean {
    return (
      this.changes.busy ||
      this.reloadTimer !== undefined ||
      this.loads > 0 ||
      this.deletes > 0 ||
      this.totalsPending
    );
  }

  /** A tap on "结算" that waited is answered once the totals answer the cart on screen. */
  private afterSettling(): void {
    if (this.checkoutWaiting && this.mounted && !this.settling) this.checkout();
  }

  /**
   * "结算": the selection goes to order submission unless nothing is selected or too little.
   * It never decides on totals that may still change: it waits for them (a change of the cart
   * meanwhile drops the tap).
   */
  checkout = (): void => {
    const selection = this.getSelectedCard();
    this.setState();
    if (selection && this.settling) {
      if (!this.checkoutWaiting)
        this.later(TOTALS_WAIT_NOTICE_MS, () => {
          if (this.checkoutWaiting) this.showToast(TOTALS_PENDING_MESSAGE);
        });
      this.checkoutWaiting = true;
      return;
    }
    this.checkoutWaiting = false;
    const step = checkoutStep(selection, this.totals);
    if ('message' in step) {
      this.showToast(step.message);
      return;
    }
    SpUtil.put('cardMap', selectionJson(step.selection));
    void NavigatorUtils.push(OrderPaths.orderSubPage);
  };
}
