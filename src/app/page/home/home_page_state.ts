import { CartCountEvent } from '../../event/cart_count_event';
import { CustomerChangeEvent } from '../../event/customer_change_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { HomeItemModel, HomeModel } from '../../model/home/home_model';
import { BasePageState } from '../../mvp/base_page_state';
import { getSystemChrome } from '../../platform/system_chrome';
import { nextTask } from '../../utils/next_task';
import { SpUtil } from '../../utils/sp_util';
import { CartCount } from '../my/cart_count';
import { inSaleWindow, isFlashSaleModule, serverOffset } from './home_rules';
import { HomePresenter, type HomeView } from './presenter/home_presenter';

/** One entry of the module list, in the reply's order; `key` stays with its place in the list. */
export type HomeEntry =
  | { kind: 'module'; key: string; module: HomeItemModel | undefined }
  | { kind: 'empty'; key: string }
  /** A flash-sale block's place, kept at its height while the clock's answer is awaited. */
  | { kind: 'reserved'; key: string }
  | {
      kind: 'seckill';
      key: string;
      beginTime: string | undefined;
      endTime: string | undefined;
      /** The server's time minus the device's, in whole seconds. */
      offset: number;
      goods: GoodsModel[];
    };

/** How many modules that draw the first screen holds at most: the banner header, the icons, the sale. */
export const FIRST_SCREEN_MODULES = 3;

/** The entries drawn before the first screen is complete: up to the first few that draw. */
export function firstScreenCount(entries: readonly HomeEntry[], draws: (e: HomeEntry) => boolean): number {
  let drawing = 0;
  for (let i = 0; i < entries.length; i++) {
    if (draws(entries[i])) drawing++;
    if (drawing === FIRST_SCREEN_MODULES) return i + 1;
  }
  return entries.length;
}

/** The agreement dialog the home page asks after every reply with a record; shown once per installation. */
export interface AgreementDialog {
  showRegProtocolAppDialog(): void;
}

// the dialog's code (and its alert and barrier) loads when it is asked for, in a task after the
// one that draws the modules
const lazyAgreement: AgreementDialog = {
  showRegProtocolAppDialog: () => {
    void nextTask()
      .then(() => import('./dialog_page'))
      .then(({ DialogPage }) => new DialogPage().showRegProtocolAppDialog());
  },
};

export interface HomeDeps {
  agreement?: AgreementDialog;
  /** The device's clock. */
  now?: () => Date;
}

/** The goods records of a flash-sale module; an item that did not read is left out. */
function goodsOf(module: HomeItemModel | undefined): GoodsModel[] {
  return ((module?.dataList ?? []) as (GoodsModel | undefined)[]).filter(
    (g): g is GoodsModel => g !== undefined,
  );
}

type SaleTimes = { current_time?: string; begin_time?: string; end_time?: string };

/**
 * The home page: the server's modules in their order, the flash-sale block once the server's time
 * lies inside its window (then for the page's life), the start-up duties, reload on a log-in.
 */
export class HomePageState extends BasePageState<HomePresenter> implements HomeView {
  isLoading = true;
  homeModel: HomeModel | undefined;
  moduleViews: HomeEntry[] = [];
  readonly dialogPage: AgreementDialog;
  seckillGoods: GoodsModel[] = [];
  saleTimes: SaleTimes = {};
  blockHidden = true;
  /** Seconds. */
  serverTimeOffset = 0;
  /** Whether a home request has ended, with a record or not: the first screen is then complete. */
  answered = false;
  /** Counts the home replies, so that a clock's answer releases only the places of its own reply. */
  private replyNo = 0;
  private loginSubscription: Subscription | undefined;
  private customerSubscription: Subscription | undefined;
  private readonly now: () => Date;

  constructor(deps: HomeDeps = {}) {
    super();
    this.dialogPage = deps.agreement ?? lazyAgreement;
    this.now = deps.now ?? (() => new Date());
  }

  createPresenter(): HomePresenter {
    return new HomePresenter();
  }

  override initState(): void {
    getSystemChrome().setStatusBarStyle('light');
    this.getHomeData();
    this.isloginToDo();
  }

  override dispose(): void {
    if (this.loginSubscription) eventBus.off(this.loginSubscription);
    this.loginSubscription = undefined;
    if (this.customerSubscription) eventBus.off(this.customerSubscription);
    this.customerSubscription = undefined;
    super.dispose();
  }

  getHomeData(): Promise<void> {
    return this.presenter.getHomeData().finally(() => {
      // after the reply's drawing, which comes in a task of its own
      this.later(0, () => {
        if (!this.answered) this.setState(() => (this.answered = true));
      });
    });
  }

  setHomeData(record: HomeModel): void {
    // drawn in a task of its own: reading the reply and drawing it never make one long task
    this.later(0, () => {
      this.setState(() => {
        this.homeModel = record;
        this.loadHomeData(record);
      });
      this.dialogPage.showRegProtocolAppDialog();
    });
  }

  loadHomeData(record: HomeModel): void {
    this.replyNo++;
    this.moduleViews = record.homeMap.map((module, i) =>
      isFlashSaleModule(module?.moduleName)
        ? this.flashSaleEntry(module as HomeItemModel, i)
        : { kind: 'module', key: `m${i}`, module },
    );
    this.isLoading = false;
  }

  private flashSaleEntry(module: HomeItemModel, index: number): HomeEntry {
    const key = `k${index}`;
    const goods = goodsOf(module);
    this.seckillGoods = goods;
    if (goods.length === 0) return { kind: 'empty', key };
    const reply = this.replyNo;
    // the places still kept when the clock has answered (outside the window, or no answer) close
    void this.presenter.getCurrentTime().finally(() => {
      if (reply === this.replyNo) this.setState(() => this.closeReservedPlaces());
    });
    this.saleTimes = { ...this.saleTimes, current_time: module.current_time };
    this.takeOffset(module.current_time);
    this.saleTimes = { ...this.saleTimes, end_time: module.end_time, begin_time: module.begin_time };
    if (!this.blockHidden) return this.block(key, goods);
    // the reply's own time says whether the clock will likely show the block: its place is kept
    // meanwhile, so the modules below do not move when it appears
    return inSaleWindow(module.current_time, module.begin_time, module.end_time)
      ? { kind: 'reserved', key }
      : { kind: 'empty', key };
  }

  /** Whether the module list is drawn: from the first home reply on. */
  get showsModules(): boolean {
    return this.homeModel !== undefined;
  }

  private closeReservedPlaces(): void {
    if (!this.moduleViews.some((e) => e.kind === 'reserved')) return;
    this.moduleViews = this.moduleViews.map((e) =>
      e.kind === 'reserved' ? { kind: 'empty', key: e.key } : e,
    );
  }

  private block(key: string, goods: GoodsModel[]): HomeEntry {
    return {
      kind: 'seckill',
      key,
      beginTime: this.saleTimes.begin_time,
      endTime: this.saleTimes.end_time,
      offset: this.serverTimeOffset,
      goods,
    };
  }

  /** A time that does not read leaves the offset as it was. */
  private takeOffset(time: string | undefined): void {
    const offset = serverOffset(time, this.now());
    if (offset !== undefined) this.serverTimeOffset = offset;
  }

  setCurrentTime(time: string | undefined): void {
    this.setState(() => {
      this.saleTimes = { ...this.saleTimes, current_time: time };
      this.takeOffset(time);
      if (!this.blockHidden) return;
      if (!inSaleWindow(time, this.saleTimes.begin_time, this.saleTimes.end_time)) return;
      this.blockHidden = false;
      this.showBlocks();
    });
  }

  /** Each flash-sale module with goods of the current list gets its block in its place. */
  private showBlocks(): void {
    const modules = this.homeModel?.homeMap ?? [];
    this.moduleViews = this.moduleViews.map((entry, i) => {
      const module = modules[i];
      if (entry.kind === 'module' || entry.kind === 'seckill' || !isFlashSaleModule(module?.moduleName))
        return entry;
      const goods = goodsOf(module);
      return goods.length === 0 ? entry : this.block(entry.key, goods);
    });
  }

  isloginToDo(): void {
    getSystemChrome().hideLaunchScreen();
    this.loginSubscription = eventBus.on(UserLoginEvent, (e) => this.onLogin(e.user));
    // another customer: the modules' goods and prices are read for them, as after a log-in
    this.customerSubscription = eventBus.on(CustomerChangeEvent, () => void this.getHomeData());
    if (SpUtil.get('userInfo') !== undefined) {
      const count = new CartCount().getCartCount();
      // after the commit's effects: the shell, whose effects run after its pages', listens by then
      if (count > 0) queueMicrotask(() => eventBus.emit(new CartCountEvent(count)));
    }
  }

  private onLogin(user: UserLoginEvent['user']): void {
    this.setState(() => SpUtil.put('userInfo', user));
    void this.getHomeData();
  }

  /** The pull's spinner closes at once; the modules change when the reply comes. */
  _handleRefresh(): Promise<void> {
    try {
      void this.getHomeData();
    } catch (e) {
      console.log('home request not sent', e);
      this.setState(() => (this.isLoading = false));
    }
    return Promise.resolve();
  }
}
