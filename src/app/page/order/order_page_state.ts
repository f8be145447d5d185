import { BasePageState } from '../../mvp/base_page_state';
import { Constants } from '../../res/common';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { SpUtil } from '../../utils/sp_util';
import { PageController } from '../../widget/page_controller';
import { OrderPresenter } from './presenter/order_presenter';

export const TITLES = Constants.orderStatus.map((tab) => tab.text);
/** How long after the page is current again a stored tab is shown. */
const RETURN_DELAY_MS = 300;

/** The six order tabs, one order list each, opened on `index`. */
export class OrderPageState extends BasePageState<OrderPresenter> {
  /** Opens directly on `index`: the tabs before it are not made. */
  readonly pageController: PageController;
  /** The tab the strip shows: 0 when made, then the last tab shown. */
  currentTab = 0;

  constructor(readonly index: number) {
    super();
    this.pageController = new PageController(TITLES.length, index);
  }

  /** The page's address: the tab the pager shows, so that a reload opens it again. */
  get address(): string {
    return routePath(OrderPaths.orderListPage, { index: this.pageController.page });
  }

  createPresenter(): OrderPresenter {
    return new OrderPresenter();
  }

  private offPageChange: (() => void) | undefined;

  override initState(): void {
    this.offPageChange = this.pageController.subscribe(this._onPageChange);
    // the strip moves to the opening tab with its animation
    if (this.index !== 0) this._onPageChange(this.index);
  }

  override dispose(): void {
    this.offPageChange?.();
    super.dispose();
  }

  /** Every change of the pager's page: a swipe half-way, a tab tap, a list's jump. */
  _onPageChange = (page: number): void => {
    this.setState(() => {
      this.currentTab = page;
    });
  };

  /** A tab tap jumps straight there, without sliding through the tabs between. */
  onTabTap = (page: number): void => {
    if (!this.mounted) return;
    this.pageController.jumpToPage(page);
  };

  /** A list's way to show another tab (待评价 after a confirmed receipt). */
  onJump = (page: number): void => this.pageController.jumpToPage(page);

  /** Current again because a page above closed: a tab left under "orderIndex" is shown, once. */
  didPopNext(): void {
    this.later(RETURN_DELAY_MS, () => {
      if (!SpUtil.containsKey('orderIndex')) return;
      const stored = SpUtil.get('orderIndex');
      SpUtil.remove('orderIndex');
      if (stored !== undefined) this.pageController.jumpToPage(stored);
    });
  }
}
