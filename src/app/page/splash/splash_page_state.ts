import type { SplashModel } from '../../model/home/splash_model';
import { AppPaths } from '../../routers/app_paths';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { HttpUtils } from '../../utils/http_utils';
import { SpHelper } from '../../utils/sp_helper';
import { SpUtil } from '../../utils/sp_util';

export const SplashStatus = { start: 0, countDown: 1, guide: 2 } as const;
export type SplashStatus = (typeof SplashStatus)[keyof typeof SplashStatus];

/** The guide pages, in their order (asset names). */
export const GUIDE_IMAGES = ['splash/guide1', 'splash/guide2', 'splash/guide3'] as const;
export const SPLASH_BG = 'splash/splash_bg';

const LOAD_AFTER_MS = 200;
const DECIDE_AFTER_MS = 500;
const COUNT_DOWN_MS = 3000;
const TICK_MS = 1000;

type Listener = () => void;

let pastSplash = false;

/** The test build's starts open the tab shell as soon as the store is open (`window.__ixo`). */
export function startPastSplash(): void {
  pastSplash = true;
}

export interface SplashDeps {
  /** Leaves for the tab shell in the splash page's place. */
  goMain?: () => void;
  makeHttp?: () => HttpUtils;
}

/**
 * The splash page's timeline: the stored advert 200 ms after the store is open, the sample 300 ms
 * later, and at 700 ms either the guide (first start) or a three-second count-down; leaving happens
 * once, however many ways ask for it.
 */
export class _SplashPageState {
  guideImages: readonly string[] = GUIDE_IMAGES;
  /** Filled from the guide pictures when the guide is shown. */
  guideViews: string[] = [];
  status: SplashStatus = SplashStatus.start;
  count = 3;
  splashModel: SplashModel | undefined;
  private countDownTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners: Listener[] = [];
  private version = 0;
  private started = false;
  private ended = false;
  private pendingEnd = false;
  private left = false;
  private readonly goMain: () => void;
  private readonly makeHttp: () => HttpUtils;

  constructor(deps: SplashDeps = {}) {
    this.goMain = deps.goMain ?? (() => void NavigatorUtils.push(AppPaths.app, { replace: true }));
    this.makeHttp = deps.makeHttp ?? (() => new HttpUtils());
  }

  /** Whether this start will show the guide: "key_guide" absent counts as true. */
  static guidePending(): boolean {
    return SpUtil.get('key_guide') ?? true;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  private setState(fn: () => void): void {
    if (this.ended) return;
    fn();
    this.version++;
    for (const l of this.listeners) l();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.ended) fn();
    }, ms);
    this.timers.add(t);
  }

  /** A mount; a remount straight after an unmount (StrictMode) is no new start. */
  attach(): void {
    if (this.pendingEnd) {
      this.pendingEnd = false;
      return;
    }
    if (this.started) return;
    this.started = true;
    void this._initAsync();
  }

  /** An unmount: the page's end unless it is mounted again at once. */
  detach(): void {
    this.pendingEnd = true;
    queueMicrotask(() => {
      if (!this.pendingEnd) return;
      this.pendingEnd = false;
      this.dispose();
    });
  }

  dispose(): void {
    this.ended = true;
    this.cancelCountDown();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  async _initAsync(): Promise<void> {
    await SpUtil.getInstance();
    if (pastSplash) {
      this._goMain();
      return;
    }
    this.later(LOAD_AFTER_MS, () => {
      this._loadSplashData();
      this.later(DECIDE_AFTER_MS, () => this.decide());
    });
  }

  _loadSplashData(): void {
    const stored = SpHelper.getObject('key_splash_models');
    if (stored) this.setState(() => (this.splashModel = stored));
    void this.makeHttp()
      .getSplash()
      .then((record) => {
        if (this.ended) return;
        if (!record.imgUrl) {
          SpHelper.putObject('key_splash_models', null);
          return;
        }
        if (this.splashModel && this.splashModel.imgUrl === record.imgUrl) return;
        SpHelper.putObject('key_splash_models', record);
        this.setState(() => (this.splashModel = record));
      });
  }

  private decide(): void {
    if (_SplashPageState.guidePending() && this.guideImages.length > 0) {
      SpUtil.put('key_guide', false);
      this._initBanner();
    } else {
      this._initSplash();
    }
  }

  _initSplash(): void {
    if (!this.splashModel) this._goMain();
    else this._doCountDown();
  }

  _initBanner(): void {
    this._initBannerData();
    this.setState(() => (this.status = SplashStatus.guide));
  }

  _initBannerData(): void {
    this.guideViews = [...this.guideImages];
  }

  _doCountDown(): void {
    this.setState(() => (this.status = SplashStatus.countDown));
    const end = COUNT_DOWN_MS;
    const report = (elapsed: number) => {
      this.countDownTimer = undefined;
      const remaining = end - elapsed;
      const count = Math.trunc(remaining / 1000);
      this.setState(() => (this.count = count));
      if (count === 0) {
        this._goMain();
        return;
      }
      this.countDownTimer = setTimeout(() => report(elapsed + TICK_MS), TICK_MS);
    };
    report(0);
  }

  /** The skip button. */
  skip(): void {
    this._goMain();
  }

  /** A tap on the advert leaves only when the advert leads somewhere. */
  tapAdvert(): void {
    if (this.splashModel?.url) this._goMain();
  }

  _goMain(): void {
    if (this.left || this.ended) return;
    this.left = true;
    this.cancelCountDown();
    this.goMain();
  }

  private cancelCountDown(): void {
    if (this.countDownTimer !== undefined) clearTimeout(this.countDownTimer);
    this.countDownTimer = undefined;
  }
}
