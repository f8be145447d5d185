import { type ComponentType, lazy, type ReactNode } from 'react';
import type { RouteSpec } from './navigator';
import type { AppPath } from './route_paths';
import { parseQuery, type RouteParams, splitPath } from './route_query';

export type RouteHandler = (params: RouteParams) => ReactNode;

/** Route paths to page builders; a path nobody defined goes to the not-found handler. */
export class AppRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  private readonly withoutPage = new Set<string>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  /**
   * Paths a feature declares but gives no page (yet): they open the not-found page. A feature
   * router names them here, once, so that the paths still waiting for their page are listed.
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
  resolve(path: string): RouteSpec {
    const [name, query] = splitPath(path);
    const params = parseQuery(query);
    const handler = this.handlers.get(name) ?? this.notFoundHandler;
    if (!handler) throw new Error(`no route for ${name}`);
    const location = query === '' ? name : `${name}?${query}`;
    return { kind: 'page', name, location, builder: () => handler(params) };
  }
}

/**
 * A page component loaded with its route, so that start-up loads only the shell:
 * `const XPage = lazyPage(() => import('./x_page'), 'XPage')`.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType<any> }))) as unknown as M[K];
}
