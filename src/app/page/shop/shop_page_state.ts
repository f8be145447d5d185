import { onMemberChange } from '../../event/member_change';
import type { AboutUs } from '../../model/shop/about_us';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { ShopPaths } from '../../routers/paths/shop_paths';
import { UserPaths } from '../../routers/paths/user_paths';
import { routePath } from '../../routers/route_query';
import { EASE, PageController } from '../../widget/page_controller';
import { UserManager } from '../my/user_manager';
import { ShopPagePresenter, type ShopPageView } from './presenter/shop_page_presenter';
import { FOLLOW_LABEL, followLabelOf, shopIdOf } from './shop_rules';

/** A tab tap slides the pager there over this long. */
export const TAB_SLIDE_MS = 500;

/**
 * The shop's storefront: the information record for the header and the information tab, the
 * follow label as the server last told it, and the tab bar and pager kept in step.
 */
export class ShopPageState extends BasePageState<ShopPagePresenter> implements ShopPageView {
  aboutUs: AboutUs | undefined;
  focusLabel = FOLLOW_LABEL;
  titles: string[] = [];
  /** The tab the bar shows selected. */
  currentTab = 0;
  readonly pageController = new PageController(4, 0);
  /** False while the pager slides to a tab chosen in the bar: the pages it passes are not tabs chosen. */
  pagerGuard = true;

  /** `shopId` is the route's text, parsed at every use. */
  constructor(readonly shopId: string | undefined) {
    super();
  }

  createPresenter(): ShopPagePresenter {
    return new ShopPagePresenter();
  }

  /** The shop id as a whole number; none for a missing or malformed one, and then nothing is asked. */
  get shopSid(): number | undefined {
    return shopIdOf(this.shopId);
  }

  private offMember: (() => void) | undefined;

  override initState(): void {
    this.getAboutUs();
    this.initTabData();
    this.getFocus();
    // the follow state is the member's: a guest's label would be wrong after a log-in
    this.offMember = onMemberChange(() => this.getFocus());
  }

  override dispose(): void {
    this.offMember?.();
    super.dispose();
  }

  getAboutUs(): void {
    const id = this.shopSid;
    if (id !== undefined) void this.presenter.getAboutUsData(id);
  }

  getFocus(): void {
    const id = this.shopSid;
    if (id !== undefined) void this.presenter.getFocus(id);
  }

  initTabData(): void {
    this.titles = ['首页', '分类', '全部商品', '关于我们'];
  }

  setAboutUs(record: AboutUs): void {
    this.setState(() => {
      this.aboutUs = record;
    });
  }

  followReply(reply: string | undefined): void {
    const label = followLabelOf(reply);
    if (label !== undefined) this.setFocus(label);
  }

  setFocus(label: string): void {
    this.setState(() => {
      this.focusLabel = label;
    });
  }

  /** Guests go to the log-in and send nothing; the label then follows the server's reply. */
  onFollowTap = (): void => {
    const id = this.shopSid;
    if (new UserManager().user?.id === undefined) {
      void NavigatorUtils.push(UserPaths.loginPage);
      return;
    }
    if (id !== undefined) void this.presenter.focuson(id);
  };

  /**
   * With a controller (a tab tapped): the bar selects that tab at once and the pager slides there,
   * its page changes on the way ignored. Without (the pager moved): the bar follows.
   */
  onPageChange = (index: number, p?: PageController): void => {
    if (p) {
      this.pagerGuard = false;
      this.setState(() => {
        this.currentTab = index;
      });
      void p.animateToPage(index, TAB_SLIDE_MS, EASE).then(() => {
        this.pagerGuard = true;
      });
      return;
    }
    this.setState(() => {
      this.currentTab = index;
    });
  };

  onTabTap = (index: number): void => {
    if (index !== this.currentTab || index !== this.pageController.page)
      this.onPageChange(index, this.pageController);
  };

  onPagerChanged = (page: number): void => {
    if (this.pagerGuard) this.onPageChange(page);
  };

  _jumpToSearch = (): void => {
    void NavigatorUtils.push(routePath(ShopPaths.shopgoods, { classId: 0, shopSid: this.shopSid ?? 0 }));
  };
}
