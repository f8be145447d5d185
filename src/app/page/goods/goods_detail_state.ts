import { createElement, type ReactNode } from 'react';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import { onMemberChange } from '../../event/member_change';
import type { GoodsModel } from '../../model/goods/goods_model';
import { BasePageState } from '../../mvp/base_page_state';
import { LOADING, NONE, type NoRecord } from '../../mvp/no_record';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { AgentPaths } from '../../routers/paths/agent_paths';
import { UserPaths } from '../../routers/paths/user_paths';
import { lazyPage } from '../../routers/router';
import { CustomerUtils } from '../../utils/customer_utils';
import { SpUtil } from '../../utils/sp_util';
import { showModalBottomSheetCustom } from '../../widget/base/bottomSheet';
import { getCartPageBuilder } from '../../widget/cart_page_link';
import { CartAddSheet } from '../cart/cart_add';
import { CartCount } from '../my/cart_count';
import { UserManager } from '../my/user_manager';
import {
  addToCartGate,
  type CollectIcon,
  collectOf,
  collectTextOf,
  type DetailIds,
  detailRequestOf,
  NOT_COLLECTED,
  TAB_POSITIONS,
  type TitleTabs,
  tabsAt,
} from './goods_detail_rules';
import { GoodsDetailPresenter, type GoodsDetailView } from './presenter/goods_detail_presenter';

const TAB_SCROLL_MS = 1000;
/** A page opened over the detail sets the title-bar brightness dark this long after the tap. */
const DARK_AFTER_MS = 50;

const LoginPage = lazyPage(() => import('../my/login_page'), 'LoginPage');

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
  /** Why no goods shows yet; a failure after the record keeps the record. */
  noRecord: NoRecord = LOADING;
  scroller: DetailScroller | undefined;
  /** The number in the bottom bar's cart badge. */
  cartCount = 0;
  cartSubscription: Subscription | undefined;
  collectIcon: CollectIcon = NOT_COLLECTED;

  constructor(readonly ids: DetailIds) {
    super();
  }

  createPresenter(): GoodsDetailPresenter {
    return new GoodsDetailPresenter();
  }

  private offMember: (() => void) | undefined;

  override initState(): void {
    this.later(50, () => this.getGoodsDetail());
    this.initCardNumber();
    // the favourite and the prices were read for whom the app acted for before
    this.offMember = onMemberChange(() => this.getGoodsDetail());
  }

  override dispose(): void {
    this.offMember?.();
    this.scroller?.stop();
    if (this.cartSubscription) eventBus.off(this.cartSubscription);
    this.cartSubscription = undefined;
    super.dispose();
  }

  /** The badge follows every cart count event; it starts from the stored count only for a stored user. */
  initCardNumber(): void {
    this.cartSubscription = eventBus.on(CartCountEvent, (e) =>
      this.setState(() => (this.cartCount = e.count)),
    );
    if (SpUtil.get('userInfo') !== undefined)
      this.setState(() => (this.cartCount = new CartCount().getCartCount()));
  }

  /** Nothing is asked for an id that is absent or no decimal number: there is no goods to show. */
  getGoodsDetail(): void {
    const request = detailRequestOf(this.ids);
    if (request) void this.presenter.searchGoodsDetail(request.id, request.type);
    else this.lackGoodsModel(NONE);
  }

  lackGoodsModel(why: NoRecord): void {
    if (this.goods === undefined) this.setState(() => (this.noRecord = why));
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

  /** A favourite state as text: a number becomes the record's value; "0" and "1" set the icon. */
  setCollect(text: string): void {
    const { favorite, icon } = collectOf(text);
    this.setState(() => {
      if (favorite !== undefined && this.goods) this.goods.favorite = favorite;
      if (icon) this.collectIcon = icon;
    });
  }

  /** At every build of the bottom bar the icon follows the record; no rebuild of its own. */
  followCollect(): CollectIcon {
    const { icon } = collectOf(collectTextOf(this.goods));
    if (icon) this.collectIcon = icon;
    return this.collectIcon;
  }

  /** A page over the detail: dark a moment after it opens, light again from its back arrow. */
  private openOver(builder: (onBack: () => void) => ReactNode, name?: string): void {
    void AppNavigator.instance.push({ builder: () => builder(() => this.setBrightness('light')), name });
    this.later(DARK_AFTER_MS, () => this.setBrightness('dark'));
  }

  private openLogin(): void {
    this.openOver((callback) => createElement(LoginPage, { callback }), UserPaths.loginPage);
  }

  /** The cart tool: the pushed cart. */
  openCart = (): void => {
    const build = getCartPageBuilder();
    if (build) this.openOver(build);
  };

  /** The customer-service tool: a QQ chat, where the device has the client. */
  openService = (): Promise<void> => new CustomerUtils().startMqq();

  /** The favourite tool: toggled on the server for a user with an id, else the log-in. */
  toggleCollect = (): void => {
    const user = new UserManager().user;
    if (user?.id !== undefined) void this.presenter.goodsCollection(this.goods?.goodsId);
    else this.openLogin();
  };

  /** "加入购物车". */
  addToCart = (): void => {
    const goods = this.goods;
    if (!goods) return;
    const gate = addToCartGate(new UserManager().user, goods, SpUtil.get('customerId') ?? 0);
    if (gate === 'login') this.openLogin();
    else if (gate === 'chooseCustomer') void NavigatorUtils.push(AgentPaths.agentselectmember);
    else if (gate === 'panel') this._modalBottomSheetMenu(goods);
  };

  /** The add-to-cart panel in the app's own sheet, working on the shown record. */
  _modalBottomSheetMenu(goods: GoodsModel): void {
    void showModalBottomSheetCustom({ builder: () => createElement(CartAddSheet, { goods, radius: 5 }) });
  }

  /** The back button. */
  leading = (): void => {
    NavigatorUtils.goBack();
    this.later(50, () => this.setBrightness('dark'));
  };
}
