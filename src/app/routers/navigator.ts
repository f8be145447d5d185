import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { AppPaths } from './app_paths';
import { preloadRoute } from './router';

/** What goes on the stack: a page (full screen) or a modal route (dialog, sheet, picker) over it. */
export interface RouteSpec {
  builder: () => ReactNode;
  kind?: 'page' | 'modal';
  /** Modal routes only; default a dim black. */
  barrierColor?: string;
  /** Modal routes only: a tap on the barrier closes the route; default true. */
  barrierDismissible?: boolean;
  /** The route path it was opened by ("/login"), when there is one. */
  name?: string;
  /** That path with its query ("/order/list?index=2"); the browser's address shows it. */
  location?: string;
}

export type PopVeto = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'modal';
  readonly name: string | undefined;
  readonly route: RouteSpec;
  /** The route's address now: the `location` it was opened with until the page names another (`relocate`). */
  location: string | undefined;
  /** The builder's element, made once so that re-rendering the stack never rebuilds a route. */
  element: ReactNode;
  readonly vetoes: Set<{ current: PopVeto }>;
  readonly settle: (result: unknown) => void;
}

/** A pushed route, for callers that must close exactly that route later. */
export interface RouteHandle<R> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
}

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
// long enough for a busy machine; only a step swallowed by an embedded frame waits this out
const TRAVERSE_WAIT_MS = 2000;

type Listener = () => void;

interface HistoryLink {
  readonly win: Window;
  readonly session: string;
  /** Index of the current history entry: 0 is the app's base entry, then one per route. */
  index: number;
  /** A history.go of ours is in flight; its popstate is not a back key. */
  traversing: boolean;
  /** Counts our traversals, so that a late fallback timer leaves a newer traversal alone. */
  traversal: number;
  /** Where a traversal of ours whose wait ran out before it moved will still land: not a back key. */
  late?: number;
  /** The address while only the first route is open (the tab shell, the splash). */
  readonly root: string;
}

/** The address part of a location: its path and query. */
function addressOf(loc: Location): string {
  return loc.pathname + loc.search;
}

/** A route's path as an address of this site, or nothing for one that would lead anywhere else. */
function sameSiteAddress(win: Window, path: string | undefined): string | undefined {
  if (!path?.startsWith('/')) return undefined;
  try {
    const url = new URL(path, win.location.href);
    return url.origin === win.location.origin ? url.pathname + url.search : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's one stack of routes. Pages below the top stay mounted (hidden); modal routes show the
 * routes beneath them. The browser's history mirrors the stack so that its back key closes the top,
 * and its address shows the path of the top page.
 */
export class AppNavigator {
  private static current: AppNavigator | undefined;

  static get instance(): AppNavigator {
    AppNavigator.current ??= new AppNavigator();
    return AppNavigator.current;
  }

  private stack: readonly RouteEntry[] = [];
  private listeners: Listener[] = [];
  /** Route id → what hears that the page is the top page again (`onReturn`). */
  private returnListeners = new Map<number, Set<Listener>>();
  private nextId = 1;
  private rootBuilder: (() => ReactNode) | undefined;
  private pathResolver: ((path: string) => RouteSpec) | undefined;
  private history: HistoryLink | undefined;

  /** The page that `restartToRoot` puts alone on the stack (the tab shell). */
  setRootBuilder(builder: () => ReactNode): void {
    this.rootBuilder = builder;
  }

  /** How `pushNamed` turns a path into a route (the app's path router). */
  setPathResolver(resolver: (path: string) => RouteSpec): void {
    this.pathResolver = resolver;
  }

  /** Puts `first` alone on the stack, closing whatever was there (start-up, tests). */
  start(first: RouteSpec): void {
    this.replaceAll(first);
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  contains(id: number): boolean {
    return this.stack.some((r) => r.id === id);
  }

  subscribe(listener: Listener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /**
   * Tells `listener` each time the page of route `id` is the top page again because a full page
   * above it was closed. Dialogs, sheets, pickers and progress dialogs opening or closing over it
   * do not count, nor does a page that replaced the one above it. Returns the unsubscribe function.
   */
  onReturn(id: number, listener: Listener): () => void {
    let set = this.returnListeners.get(id);
    if (!set) {
      set = new Set();
      this.returnListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.returnListeners.get(id) === set) this.returnListeners.delete(id);
    };
  }

  /** Opens a route; resolves with the result it is closed with (undefined without one). */
  push<R = unknown>(route: RouteSpec, opts?: { replace?: boolean }): Promise<R | undefined> {
    return this.open<R>(route, opts).result;
  }

  /** `push`, also giving the route's id for `removeRoute`. */
  open<R = unknown>(route: RouteSpec, opts?: { replace?: boolean }): RouteHandle<R> {
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = (r) => resolve(r as R | undefined);
    });
    const entry = this.makeEntry(route, settle);
    const replaced = opts?.replace ? this.top : undefined;
    const below = replaced ? this.stack.slice(0, -1) : this.stack;
    this.commit([...below, entry]);
    replaced?.settle(undefined);
    return { id: entry.id, result };
  }

  pushNamed<R = unknown>(path: string, opts?: { replace?: boolean }): Promise<R | undefined> {
    if (!this.pathResolver) throw new Error('no path resolver');
    return this.push<R>(this.pathResolver(path), opts);
  }

  /** Loads ahead the code of the page `pushNamed(path)` would open; never fails. */
  preloadNamed(path: string): Promise<void> {
    try {
      return this.pathResolver ? preloadRoute(this.pathResolver(path)) : Promise.resolve();
    } catch {
      return Promise.resolve();
    }
  }

  /** Closes the top route. The last route is never closed: the app always shows something. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.stack.length > 1) this.removeRoute(top.id, result);
  }

  /** Closes the given route wherever it sits; false when it is no longer on the stack. */
  removeRoute(id: number, result?: unknown): boolean {
    const entry = this.stack.find((r) => r.id === id);
    if (!entry || this.stack.length < 2) return false;
    this.commit(this.stack.filter((r) => r !== entry));
    entry.settle(result);
    return true;
  }

  /** Closes the top route unless one of its vetoes refuses; true when it closed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const veto of [...top.vetoes]) {
      if (!(await veto.current())) return false;
    }
    if (this.stack.length < 2 || this.top !== top) return false;
    this.removeRoute(top.id, result);
    return true;
  }

  /**
   * The system back key pressed by a control of the page: a step back in the browser's history
   * while it mirrors the stack, so that a frame's own pages step back before the top route closes
   * (through `maybePop`, as the back key does); `maybePop` itself otherwise.
   */
  systemBack(): void {
    const h = this.history;
    if (h && !h.traversing) h.win.history.back();
    else void this.maybePop();
  }

  /**
   * The page of route `id` now shows another place of itself (a tab chosen): a reload of the
   * address opens it there. The browser's address follows while that page is the top page.
   */
  relocate(id: number, location: string): void {
    const entry = this.stack.find((r) => r.id === id);
    if (!entry || entry.location === location) return;
    entry.location = location;
    this.syncHistory();
  }

  /** A fresh tab shell with nothing beneath it. */
  restartToRoot(): void {
    if (!this.rootBuilder) throw new Error('no root builder');
    this.replaceAll({ builder: this.rootBuilder, name: AppPaths.app });
  }

  /** A fresh stack holding only the page of `path` (the tab shell on one of its tabs). */
  restartNamed(path: string): void {
    if (!this.pathResolver) throw new Error('no path resolver');
    this.replaceAll(this.pathResolver(path));
  }

  /**
   * Mirrors the stack into the browser history; returns the detach function. Each entry's address
   * is the path and query of the top page then (modal routes leave it), `root` while only the
   * first route is open (by default the address the window shows now).
   */
  attachHistory(win: Window = window, root: string = addressOf(win.location)): () => void {
    const link: HistoryLink = {
      win,
      session: `${Date.now()}-${Math.random()}`,
      index: 0,
      traversing: false,
      traversal: 0,
      root: sameSiteAddress(win, root) ?? AppPaths.root,
    };
    win.history.replaceState(this.entryState(link, 0), '', link.root);
    this.history = link;
    const onPopState = (e: PopStateEvent) => this.onPopState(link, e);
    win.addEventListener('popstate', onPopState);
    this.syncHistory();
    return () => {
      win.removeEventListener('popstate', onPopState);
      if (this.history === link) this.history = undefined;
    };
  }

  private makeEntry(route: RouteSpec, settle: (result: unknown) => void): RouteEntry {
    return {
      id: this.nextId++,
      kind: route.kind ?? 'page',
      name: route.name,
      route,
      location: route.location,
      element: undefined,
      vetoes: new Set(),
      settle,
    };
  }

  private replaceAll(route: RouteSpec): void {
    let settle!: (result: unknown) => void;
    void new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const old = this.stack;
    this.commit([this.makeEntry(route, settle)]);
    for (const r of [...old].reverse()) r.settle(undefined);
  }

  private commit(next: readonly RouteEntry[]): void {
    const before = this.stack;
    this.stack = next;
    for (const l of this.listeners) l();
    this.syncHistory();
    const returned = returnedPage(before, next);
    if (returned) for (const l of [...(this.returnListeners.get(returned.id) ?? [])]) l();
  }

  private syncHistory(): void {
    const h = this.history;
    if (!h || h.traversing) return;
    const target = this.stack.length;
    if (h.index < target) {
      while (h.index < target) {
        h.index++;
        h.win.history.pushState(this.entryState(h, h.index), '', this.addressFor(h, h.index));
      }
    } else if (h.index > target) {
      h.traversing = true;
      const traversal = ++h.traversal;
      h.win.history.go(target - h.index);
      // a step that only moved inside an embedded frame brings no popstate here: look again later
      setTimeout(() => {
        if (this.history !== h || !h.traversing || h.traversal !== traversal) return;
        h.traversing = false;
        h.index = this.indexOf(h, h.win.history.state);
        // a busy browser may still be on its way: its popstate must not close what opened since
        h.late = h.index === target ? undefined : target;
        this.syncHistory();
      }, TRAVERSE_WAIT_MS);
    } else {
      // in step: a replaced top, or an entry landed on whose page beneath has changed since
      const address = this.addressFor(h, target);
      if (address !== addressOf(h.win.location)) {
        h.win.history.replaceState(this.entryState(h, h.index), '', address);
      }
    }
  }

  private entryState(h: HistoryLink, index: number): { ixoSession: string; ixoIndex: number } {
    return { ixoSession: h.session, ixoIndex: index };
  }

  /**
   * The address of the history entry for the first `length` routes: that top page's path. The
   * first route shows the address the app opened on until it gives its own location.
   */
  private addressFor(h: HistoryLink, length: number): string {
    for (let i = Math.min(length, this.stack.length) - 1; i >= 0; i--) {
      const r = this.stack[i];
      if (r.kind !== 'page') continue;
      const address = sameSiteAddress(h.win, i > 0 ? (r.location ?? r.name) : r.location);
      if (address !== undefined) return address;
    }
    return h.root;
  }

  private indexOf(h: HistoryLink, state: unknown): number {
    const s = state as { ixoSession?: unknown; ixoIndex?: unknown } | null;
    return s?.ixoSession === h.session && typeof s.ixoIndex === 'number' ? s.ixoIndex : 0;
  }

  private onPopState(h: HistoryLink, e: PopStateEvent): void {
    if (this.history !== h) return;
    const index = this.indexOf(h, e.state);
    if (h.traversing) {
      h.traversing = false;
      h.late = undefined;
      h.index = index;
      this.syncHistory();
      return;
    }
    const was = h.index;
    h.index = index;
    const late = h.late;
    h.late = undefined;
    // a traversal of ours that landed after its wait ran out: history has caught up with the stack
    if (index === this.stack.length) return;
    if (index === late) {
      this.syncHistory();
      return;
    }
    if (index < was) {
      // the back key: the top route decides; at the root nothing closes and the entry comes back
      void this.maybePop().finally(() => this.syncHistory());
    } else {
      this.syncHistory();
    }
  }
}

/** The topmost full page of a stack (modal routes above it left out). */
function topPage(stack: readonly RouteEntry[]): RouteEntry | undefined {
  return stack.findLast((r) => r.kind === 'page');
}

/**
 * The page that is the top page again after a change of the stack: the old top page was closed
 * and the new one already sat beneath it. A page pushed in its place, or a fresh stack, is none.
 */
function returnedPage(before: readonly RouteEntry[], after: readonly RouteEntry[]): RouteEntry | undefined {
  const was = topPage(before);
  const now = topPage(after);
  if (!was || !now || was === now || after.includes(was)) return undefined;
  const below = before.indexOf(now);
  return below >= 0 && below < before.indexOf(was) ? now : undefined;
}

export interface RouteScope {
  readonly id: number;
  readonly isCurrent: boolean;
}

/** Provided by the stack's host around every route. */
export const RouteContext = createContext<RouteScope | null>(null);

/** The route this component sits in: whether it is on top, and closing exactly it. */
export function useRoute(): { id: number; isCurrent: boolean; pop(result?: unknown): void } {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  const { id, isCurrent } = scope;
  return {
    id,
    isCurrent,
    pop: (result?: unknown) => {
      AppNavigator.instance.removeRoute(id, result);
    },
  };
}

/**
 * Runs `onReturn` each time the page this component sits in is the top page again because a full
 * page above it was closed (see `AppNavigator.onReturn`); nothing outside a route.
 */
export function useRouteReturn(onReturn: () => void): void {
  const scope = useContext(RouteContext);
  const ref = useRef(onReturn);
  ref.current = onReturn;
  const id = scope?.id;
  useEffect(() => {
    if (id === undefined) return;
    return AppNavigator.instance.onReturn(id, () => ref.current());
  }, [id]);
}

/**
 * Keeps the address of the route this component sits in at `location`, for a page whose place
 * (a tab) changes while it shows; nothing outside a route.
 */
export function useRouteLocation(location: string): void {
  const id = useContext(RouteContext)?.id;
  useEffect(() => {
    if (id !== undefined) AppNavigator.instance.relocate(id, location);
  }, [id, location]);
}

/** The page's say on `maybePop` and the back key: false keeps the route open. */
export function usePopVeto(willPop: PopVeto): void {
  const scope = useContext(RouteContext);
  const ref = useRef(willPop);
  ref.current = willPop;
  const id = scope?.id;
  useEffect(() => {
    if (id === undefined) return;
    const entry = AppNavigator.instance.routes.find((r) => r.id === id);
    if (!entry) return;
    entry.vetoes.add(ref);
    return () => {
      entry.vetoes.delete(ref);
    };
  }, [id]);
}

/** What a modal route's host hears from its content about its opening motion. */
export interface ModalOpening {
  /** The content moves in by itself and will say when it is fully open. */
  expect(): void;
  opened(): void;
}

/** Provided by the stack's host around every modal route. */
export const ModalOpeningContext = createContext<ModalOpening | null>(null);

/**
 * For a modal route's content that moves in frame by frame (the bottom sheet): the function to
 * call once it is fully open, from when on the route takes taps (after a short guard). Content
 * that says nothing is open when its style sheet animations have ended.
 */
export function useModalOpened(): () => void {
  const opening = useContext(ModalOpeningContext);
  useLayoutEffect(() => opening?.expect(), [opening]);
  return useCallback(() => opening?.opened(), [opening]);
}
