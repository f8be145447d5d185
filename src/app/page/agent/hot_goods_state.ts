import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BasePageState } from '../../mvp/base_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { EASE, PageController } from '../../widget/page_controller';
import type { PagedList } from '../base/paged_list';
import { AgentListState } from './agent_list_state';
import { HotGoodsListPresenter } from './presenter/hot_goods_list_presenter';
import { HotGoodsListProvider } from './provider/hot_goods_list_provider';

/** The tabs, in the order of the sales types 1, 2 and 3. */
export const HOT_TITLES = ['周销量', '月销量', '总销量'] as const;
/** How long a tab tap slides the pager. */
export const TAB_SLIDE_MS = 500;

/** The hot-goods page asks nothing itself; its tabs do. */
class HotGoodsHomePresenter extends BasePagePresenter<IMvpView> {}

/** The three tabs over their pager, which follow each other. */
export class HotGoodsHomeState extends BasePageState<HotGoodsHomePresenter> {
  readonly pageController = new PageController(HOT_TITLES.length, 0);
  /** The tab the strip shows. */
  currentTab = 0;
  /** Whether a page change of the pager moves the strip; off while a tap's slide runs. */
  follow = true;
  private offPage: (() => void) | undefined;

  createPresenter(): HotGoodsHomePresenter {
    return new HotGoodsHomePresenter();
  }

  override initState(): void {
    this.offPage = this.pageController.subscribe(this.onPageChanged);
  }

  override dispose(): void {
    this.offPage?.();
    super.dispose();
  }

  /** A swipe passing half-way: the strip follows, unless a tap's slide runs. */
  onPageChanged = (page: number): void => {
    if (!this.follow) return;
    this.setState(() => {
      this.currentTab = page;
    });
  };

  /** A tab tap: the strip moves at once and the pager slides there, the pages passed not pulling it back. */
  onTabTap = async (index: number): Promise<void> => {
    if (!this.mounted) return;
    this.follow = false;
    this.setState(() => {
      this.currentTab = index;
    });
    try {
      await this.pageController.animateToPage(index, TAB_SLIDE_MS, EASE);
    } finally {
      this.follow = true;
    }
  };
}

/** One tab's best sellers; made afresh each time the tab comes into view. */
export class HotGoodsListState extends AgentListState<HotGoodsListPresenter, 'GoodsModel'> {
  readonly provider = new HotGoodsListProvider();
  readonly paged: PagedList<'GoodsModel'>;

  /** `type`: 1 week, 2 month, 3 in total. */
  constructor(readonly type: number) {
    super();
    this.paged = this.presenter.getHotGoodsList(this.provider, type);
  }

  createPresenter(): HotGoodsListPresenter {
    return new HotGoodsListPresenter();
  }

  override initState(): void {
    this.loadSoon();
  }
}
