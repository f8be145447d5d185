import { createElement, type ReactNode } from 'react';
import { CartCountEvent } from '../../app/event/cart_count_event';
import { eventBus } from '../../app/event/event_bus';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { BasePageState } from '../../app/mvp/base_page_state';
import type { IMvpView } from '../../app/mvp/mvps';
import { startPastSplash } from '../../app/page/splash/splash_page_state';
import { type AlipayEnv, FakeAlipay, setAlipay } from '../../app/platform/alipay';
import { FakeUrlLauncher, setUrlLauncher } from '../../app/platform/url_launcher';
import { FakeWeChat, setWeChat, type WxPayRequest, type WxPayResponse } from '../../app/platform/wechat';
import { AppNavigator } from '../../app/routers/navigator';
import type { AppRouter } from '../../app/routers/router';
import { lazyPage } from '../../app/routers/router';

// Only the test build (`vite build --mode e2e`) loads this module; `main` installs it before the
// first render, so a browser test finds the routes and `window.__ixo` as soon as the app shows.

const ListLabPage = lazyPage(() => import('./list_lab_page'), 'ListLabPage');
const ProgressLabPage = lazyPage(() => import('./progress_lab_page'), 'ProgressLabPage');
const ComponentGallery = lazyPage(() => import('./component_gallery'), 'ComponentGallery');
const ModalGallery = lazyPage(() => import('./modal_gallery'), 'ModalGallery');
const OrderLabPage = lazyPage(() => import('./order_lab_page'), 'OrderLabPage');
const ContentLabPage = lazyPage(() => import('./content_lab_page'), 'ContentLabPage');
const HomeLabPage = lazyPage(() => import('./home_lab_page'), 'HomeLabPage');
const HomeModulesLabPage = lazyPage(() => import('./home_modules_lab_page'), 'HomeModulesLabPage');

function Thrower(): ReactNode {
  throw new Error('render failure requested by a test');
}

/** How the fake wallets answer (see `FakeWeChat`, `FakeAlipay`); each key has its fake's default. */
export interface WalletScript {
  wechatInstalled?: boolean;
  /** Sent after each pay call, one by one: none, one, two… */
  wechatAnswers?: WxPayResponse[];
  /** Alipay's answer, or "throws" for a pay call that fails. */
  alipayAnswer?: Record<string, string> | 'throws';
  /**
   * Alipay's platform tells the stand-in that the order was paid before Alipay answers the app,
   * as its server notifies the maker's.
   */
  alipayNotifies?: boolean;
}

export interface WalletCalls {
  wechat: WxPayRequest[];
  alipay: { orderString: string; env: AlipayEnv }[];
}

/** What a browser test can do in the app beyond tapping: `window.__ixo`. */
export interface TestHooks {
  push(path: string): void;
  /** The stack, bottom first. */
  routes(): { name?: string; kind: string }[];
  confirm(title: string, content: string): void;
  cartCount(count: number): void;
  /** Puts scriptable wallets in place of the browser's, which have neither WeChat nor Alipay. */
  wallets(script: WalletScript): void;
  /** What the fake wallets were asked to pay, oldest first. */
  walletCalls(): WalletCalls;
  /** A page's progress dialog over whatever is on top; the back key closes it. */
  progress(): void;
  /** Puts a scriptable launcher in place of the browser's: it opens addresses of these schemes ("tel"). */
  launcher(schemes: string[]): void;
  /** What the fake launcher opened, oldest first. */
  launched(): string[];
}

let fakes: { wechat: FakeWeChat; alipay: FakeAlipay } | undefined;
let launcher: FakeUrlLauncher | undefined;

/** Alipay whose platform reports each payment to the stand-in before the app hears of it. */
class NotifyingAlipay extends FakeAlipay {
  override async pay(orderString: string, env: AlipayEnv) {
    const content = new URLSearchParams(orderString).get('biz_content');
    const sn = content ? (JSON.parse(content) as { out_trade_no?: string }).out_trade_no : undefined;
    if (sn)
      await fetch('/__standin/paid', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sn }),
      });
    return super.pay(orderString, env);
  }
}

/** A page of no route, only to show a progress dialog of its own. */
class DialogOwner extends BasePageState<BasePagePresenter<IMvpView>> {
  createPresenter() {
    return new (class extends BasePagePresenter<IMvpView> {})();
  }
}

function installWallets(script: WalletScript): void {
  const wechat = new FakeWeChat();
  const alipay = script.alipayNotifies ? new NotifyingAlipay() : new FakeAlipay();
  if (script.wechatInstalled !== undefined) wechat.installed = script.wechatInstalled;
  if (script.wechatAnswers) wechat.answers = script.wechatAnswers;
  if (script.alipayAnswer === 'throws') alipay.answer = new Error('Alipay failed');
  else if (script.alipayAnswer) alipay.answer = script.alipayAnswer;
  setWeChat(wechat);
  setAlipay(alipay);
  fakes = { wechat, alipay };
}

/** The test-only routes, and `window.__ixo` to drive the app from a test. */
export function installTestHooks(router: AppRouter, push: (path: string) => Promise<unknown>): void {
  // the harness opens the app past the splash unless a test asks for a real start
  if ((window as { __ixoPastSplash?: boolean }).__ixoPastSplash) startPastSplash();
  router.define('/e2e/throw', () => createElement(Thrower));
  router.define('/e2e/throw-builder', () => {
    throw new Error('route builder failure requested by a test');
  });
  router.define('/e2e/progress', (q) => createElement(ProgressLabPage, { url: q.url?.[0] ?? '' }));
  router.define('/e2e/components', (q) => createElement(ComponentGallery, { part: q.part?.[0] }));
  router.define('/e2e/modals', (q) => createElement(ModalGallery, { part: q.part?.[0] }));
  router.define('/e2e/order', (q) => createElement(OrderLabPage, { sn: q.sn?.[0] ?? '' }));
  router.define('/e2e/content', () => createElement(ContentLabPage));
  router.define('/e2e/home', (q) => createElement(HomeLabPage, { sale: q.sale?.[0] }));
  router.define('/e2e/home-modules', () => createElement(HomeModulesLabPage));
  router.define('/e2e/list', (q) =>
    createElement(ListLabPage, { query: Object.fromEntries(Object.entries(q).map(([k, v]) => [k, v[0]])) }),
  );
  const hooks: TestHooks = {
    push: (path) => {
      void push(path);
    },
    routes: () => AppNavigator.instance.routes.map((r) => ({ name: r.name, kind: r.kind })),
    confirm: (title, content) => {
      void import('../../app/utils/dialog_utils').then((m) => m.showConfirm(title, content));
    },
    cartCount: (count) => eventBus.emit(new CartCountEvent(count)),
    wallets: installWallets,
    walletCalls: () => ({ wechat: fakes?.wechat.payments ?? [], alipay: fakes?.alipay.payments ?? [] }),
    progress: () => {
      const owner = new DialogOwner();
      owner.attach();
      owner.showProgress();
    },
    launcher: (schemes) => {
      launcher = new FakeUrlLauncher(schemes);
      setUrlLauncher(launcher);
    },
    launched: () => launcher?.launched ?? [],
  };
  (window as { __ixo?: TestHooks }).__ixo = hooks;
}
