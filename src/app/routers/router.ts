import { type ComponentType, createElement, isValidElement, lazy, type ReactNode, useState } from 'react';
import type { AppPath } from './route_paths';
import { parseQuery, type RouteParams, splitPath } from './route_query';

export type RouteHandler = (params: RouteParams) => ReactNode;

/** A path's page as the navigator stacks it. */
export interface PageRoute {
  kind: 'page';
  name: string;
  location: string;
  builder: () => ReactNode;
}

/** Route paths to page builders; a path nobody defined goes to the not-found handler. */
export class AppRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  private readonly withoutPage = new Set<string>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  /**
   * Paths a feature declares but gives no page: they open the not-found page. A feature router
   * names them here, once, so that they are listed.
   */
  declareWithoutPage(...paths: AppPath[]): void {
    for (const p of paths) this.withoutPage.add(p);
  }

  isDefined(path: string): boolean {
    return this.handlers.has(splitPath(path)[0]);
  }

  /** The paths declared without a page, in the order they were named. */
  get pathsWithoutPage(): readonly string[] {
    return [...this.withoutPage];
  }

  /** The page route for `path` (with its query); throws only when neither it nor not-found is known. */
  resolve(path: string): PageRoute {
    const [name, query] = splitPath(path);
    const params = parseQuery(query);
    const handler = this.handlers.get(name) ?? this.notFoundHandler;
    if (!handler) throw new Error(`no route for ${name}`);
    const location = query === '' ? name : `${name}?${query}`;
    return { kind: 'page', name, location, builder: () => handler(params) };
  }
}

/** A page that loads with its route; `preload()` fetches it ahead of time. */
export interface LazyPage {
  /** Loads the page's code now; a failure is forgotten, so showing the page tries again. */
  preload(): Promise<void>;
}

/**
 * A page component loaded with its route, so that start-up loads only the shell:
 * `const XPage = lazyPage(() => import('./x_page'), 'XPage')`. Until its code is there it suspends
 * the route; once loaded (shown before, or preloaded) it renders at once, with no fallback and so
 * without the delay React gives a suspended screen before revealing it.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & LazyPage {
  let page: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;
  const start = () => {
    loading ??= load().then((m) => {
      page = m[name] as ComponentType<any>;
      return page;
    });
    return loading;
  };
  // the page while its code is still to come: React's lazy component, which suspends the route
  const Pending = lazy(() => start().then((loaded) => ({ default: loaded })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React.lazy is
  function Lazy(props: object): ReactNode {
    // An instance keeps what it started with, so it never remounts when the code arrives.
    const [type] = useState<ComponentType<any>>(() => page ?? Pending);
    return createElement(type, props);
  }
  Lazy.displayName = String(name);
  Lazy.preload = (): Promise<void> =>
    start().then(
      () => undefined,
      () => {
        loading = undefined;
      },
    );
  return Lazy as unknown as M[K] & LazyPage;
}

function isLazyPage(type: unknown): type is LazyPage {
  return typeof type === 'function' && typeof (type as Partial<LazyPage>).preload === 'function';
}

/** Loads ahead the code of a route's page when it is a lazy page; never fails. */
export function preloadRoute(route: { builder: () => ReactNode }): Promise<void> {
  try {
    const element = route.builder();
    if (isValidElement(element) && isLazyPage(element.type)) return element.type.preload();
  } catch {
    // a builder that fails does so again when the route opens, inside its error boundary
  }
  return Promise.resolve();
}

/**
 * Runs `tasks` one after the other, each when the browser is next idle, so that loading ahead
 * never competes with what the user is doing; the returned function stops what has not started.
 */
export function whenIdle(tasks: readonly (() => Promise<void>)[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (i: number) => {
    if (stopped || i >= tasks.length) return;
    const run = () => {
      const after = () => next(i + 1);
      new Promise<void>((done) => done(tasks[i]())).then(after, after);
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 50);
      cancel = () => clearTimeout(id);
    }
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
