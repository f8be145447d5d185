import { createElement } from 'react';
import { unfocus } from '../routers/fluro_navigator';
import { AppNavigator } from '../routers/navigator';
import { TransparentDialogPage } from '../utils/confirm_dialog';
import { Toast } from '../utils/toast';
import type { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { ProgressDialog } from './progress_dialog';

export const DEFAULT_PROGRESS_TITLE = '正在加载...';
const TRANSPARENT = 'rgba(255, 255, 255, 0)';

type Listener = () => void;

/**
 * The state of a page with server data: its fields and handlers, its presenter, and the page's one
 * progress dialog. Render it with `usePageState`, which runs `initState` and `dispose` once per mount.
 * The constructor makes the presenter before subclass fields exist: `createPresenter` must only
 * construct it.
 */
export abstract class BasePageState<P extends BasePagePresenter<any>> implements IMvpView {
  readonly presenter: P;
  private _mounted = false;
  private _started = false;
  private _pendingEnd = false;
  /** True while this page's progress dialog shows. */
  private _isShowDialog = false;
  private _progressRoute: number | undefined;
  private _version = 0;
  private _listeners: Listener[] = [];
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.presenter = this.createPresenter();
    (this.presenter as BasePagePresenter<IMvpView>).view = this;
  }

  abstract createPresenter(): P;

  get mounted(): boolean {
    return this._mounted;
  }

  get isShowingProgress(): boolean {
    return this._isShowDialog;
  }

  /** Runs once, when the page first mounts. */
  initState(): void {}

  /** Runs once, when the page unmounts for good; cancels its requests and its pending `later` calls. */
  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.presenter.dispose();
  }

  /** Runs `fn` after `ms` milliseconds while the page still exists; the page's end drops it. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (this._mounted) fn();
    }, ms);
    this._timers.add(t);
  }

  /** Applies `fn` (if any) and re-renders the page. */
  setState(fn?: () => void): void {
    fn?.();
    this.notify();
  }

  notify(): void {
    if (!this._mounted) return;
    this._version++;
    for (const l of this._listeners) l();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners = [...this._listeners, listener];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  };

  readonly getSnapshot = (): number => this._version;

  showToast(message: string): void {
    Toast.show(message);
  }

  /** True when there is no message; otherwise the message is shown and nothing is sent. */
  protected passes(message: string | undefined): boolean {
    if (message === undefined || message === '') return true;
    this.showToast(message);
    return false;
  }

  showProgress(title: string = DEFAULT_PROGRESS_TITLE): void {
    if (!this._mounted || this._isShowDialog) return;
    this._isShowDialog = true;
    try {
      const handle = AppNavigator.instance.open({
        kind: 'modal',
        barrierColor: TRANSPARENT,
        barrierDismissible: false,
        builder: () =>
          createElement(TransparentDialogPage, null, createElement(ProgressDialog, { hintText: title })),
      });
      this._progressRoute = handle.id;
      // closed by the back key (or any other way): the page no longer shows a dialog
      void handle.result.then(() => {
        if (this._progressRoute !== handle.id) return;
        this._progressRoute = undefined;
        this._isShowDialog = false;
      });
    } catch (e) {
      console.log('progress dialog failed', e);
      this._isShowDialog = false;
    }
  }

  /** Closes this page's own dialog, wherever it sits now (another page may have opened above it). */
  closeProgress(): void {
    if (!this._mounted || !this._isShowDialog) return;
    this._isShowDialog = false;
    const id = this._progressRoute;
    this._progressRoute = undefined;
    unfocus();
    if (id !== undefined) AppNavigator.instance.removeRoute(id);
  }

  /** @internal by `usePageState`: a mount. A remount right after an unmount (StrictMode) is no new start. */
  attach(): void {
    if (this._pendingEnd) {
      this._pendingEnd = false;
      return;
    }
    if (this._started) return;
    this._started = true;
    this._mounted = true;
    this.initState();
  }

  /** @internal by `usePageState`: an unmount; ends the page unless it is mounted again at once. */
  detach(): void {
    if (!this._mounted) return;
    this._pendingEnd = true;
    queueMicrotask(() => {
      if (!this._pendingEnd) return;
      this._pendingEnd = false;
      this._mounted = false;
      this.dispose();
    });
  }
}
