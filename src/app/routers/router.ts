import { type ComponentType, lazy, type ReactNode } from 'react';
import type { RouteSpec } from './navigator';

/** Every key of the query with all its values, in order. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler = (params: RouteParams) => ReactNode;

/** The first value of `key`, the only one any page reads. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return Object.hasOwn(params, key) ? params[key][0] : undefined;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" is kept as written rather than failing the whole route
    return spaced;
  }
}

/** Splits a query ("a=1&b=x+y&a=2") into its keys' values: "+" is a blank, then percent-decoding. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = Object.create(null);
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(part.slice(eq + 1));
    const values = params[key];
    if (values) values.push(value);
    else params[key] = [value];
  }
  return params;
}

/** "/a/b?x=1#f" → ["/a/b", "x=1"] */
export function splitPath(path: string): [string, string] {
  const hash = path.indexOf('#');
  const bare = hash < 0 ? path : path.slice(0, hash);
  const q = bare.indexOf('?');
  return q < 0 ? [bare, ''] : [bare.slice(0, q), bare.slice(q + 1)];
}

/** Route paths to page builders; a path nobody defined goes to the not-found handler. */
export class AppRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  isDefined(path: string): boolean {
    return this.handlers.has(splitPath(path)[0]);
  }

  /** The page route for `path` (with its query); throws only when neither it nor not-found is known. */
  resolve(path: string): RouteSpec {
    const [name, query] = splitPath(path);
    const params = parseQuery(query);
    const handler = this.handlers.get(name) ?? this.notFoundHandler;
    if (!handler) throw new Error(`no route for ${name}`);
    return { kind: 'page', name, builder: () => handler(params) };
  }
}

/**
 * A page component loaded with its route, so that start-up loads only the shell:
 * `const XPage = lazyPage(() => import('./x_page'), 'XPage')`.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType<any> }))) as unknown as M[K];
}
