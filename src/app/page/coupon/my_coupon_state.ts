import { EASE, PageController } from '../../widget/page_controller';

/** The tabs, in the order of the coupon states 1, 2 and 3. */
export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const;
/** How long a tab tap slides the pager. */
export const TAB_SLIDE_MS = 500;

type Listener = () => void;

/**
 * "我的优惠券": the tab strip and the pager over the three lists follow each other. It asks
 * nothing itself; each tab's list does.
 */
export class _MyCouponState {
  tabTitles: readonly string[] = [];
  readonly pageController = new PageController(COUPON_TABS.length, 0);
  /** The tab the strip shows. */
  currentTab = 0;
  /** Whether a page change of the pager moves the strip: off while a tap's slide runs. */
  pageChangeAllowed = true;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private offPage: (() => void) | undefined;

  constructor() {
    this.initTabData();
  }

  initTabData(): void {
    this.tabTitles = [...COUPON_TABS];
  }

  /** The view's hook-up: hears the pager; returns the release. */
  attach(): () => void {
    this.offPage = this.pageController.subscribe((page) => {
      // pages a tap's slide passes, or reaches, are the tap's own
      if (this.pageChangeAllowed) this.onPageChange(page);
    });
    return () => this.offPage?.();
  }

  /**
   * A tab tap (with the pager's controller): the strip moves there and the pager slides over
   * 500 ms, easing; until it ends the pager's page changes leave the strip alone. A swipe
   * (index alone): the strip follows the pager.
   */
  onPageChange = async (index: number, controller?: PageController): Promise<void> => {
    this.setTab(index);
    if (!controller) return;
    this.pageChangeAllowed = false;
    try {
      await controller.animateToPage(index, TAB_SLIDE_MS, EASE);
    } finally {
      this.pageChangeAllowed = true;
    }
  };

  private setTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.version;
}
