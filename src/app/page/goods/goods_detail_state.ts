import type { GoodsModel } from '../../model/goods/goods_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { type DetailIds, detailRequestOf, TAB_POSITIONS, type TitleTabs, tabsAt } from './goods_detail_rules';
import { GoodsDetailPresenter, type GoodsDetailView } from './presenter/goods_detail_presenter';

const TAB_SCROLL_MS = 1000;

/** Handed to the title bar for the system status bar above it. */
export type Brightness = 'light' | 'dark';

/** The page's scroller as the state drives it; the view gives it once the body is drawn. */
export interface DetailScroller {
  /** The offset (points) at which block `index` (商品, 评价, 详情) starts just below the title bar. */
  blockOffset(index: number): number;
  /** Scrolls to `offset` points over `ms`; resolves once it has stopped, also when a finger stopped it. */
  animateTo(offset: number, ms: number): Promise<void>;
  stop(): void;
}

/**
 * One shop's offer of a product: it loads 50 ms after the page opens and stays until the page
 * closes. The title tabs follow the scroll offset; a tab tap scrolls to its block.
 */
export class GoodsDetailState
  extends BasePageState<GoodsDetailPresenter>
  implements GoodsDetailView, TitleTabs
{
  readonly tabPositions = TAB_POSITIONS;
  currentTab = 0;
  tabsShown = false;
  brightness: Brightness = 'light';
  goods: GoodsModel | undefined;
  scroller: DetailScroller | undefined;

  constructor(readonly ids: DetailIds) {
    super();
  }

  createPresenter(): GoodsDetailPresenter {
    return new GoodsDetailPresenter();
  }

  override initState(): void {
    this.later(50, () => this.getGoodsDetail());
  }

  override dispose(): void {
    this.scroller?.stop();
    super.dispose();
  }

  /** Nothing is asked for an id that is absent or no decimal number: the placeholder stays. */
  getGoodsDetail(): void {
    const request = detailRequestOf(this.ids);
    if (request) void this.presenter.searchGoodsDetail(request.id, request.type);
  }

  setGoodsModel(record: GoodsModel): void {
    this.setState(() => {
      this.goods = record;
    });
  }

  /** The scroll listener, with the offset in points. */
  onScroll(offset: number): void {
    const next = tabsAt(offset, this, this.tabPositions);
    if (next.tabsShown === this.tabsShown && next.currentTab === this.currentTab) return;
    this.setState(() => Object.assign(this, next));
  }

  /** A tab tap: to the start of its block, then that tab is the marked one. */
  async singleTitle(index: number): Promise<void> {
    const scroller = this.scroller;
    if (!scroller) return;
    await scroller.animateTo(scroller.blockOffset(index), TAB_SCROLL_MS);
    if (this.mounted) this.setState(() => (this.currentTab = index));
  }

  setBrightness(brightness: Brightness): void {
    this.setState(() => (this.brightness = brightness));
  }

  /** The evaluation block says "1" when the full list opened over the page, anything else when it closed. */
  evaluateCallback = (text: string): void => this.setBrightness(text === '1' ? 'dark' : 'light');

  /** The back button. */
  leading = (): void => {
    NavigatorUtils.goBack();
    this.later(50, () => this.setBrightness('dark'));
  };
}
