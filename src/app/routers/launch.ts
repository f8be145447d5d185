import { AppPaths } from './app_paths';

/**
 * How the app opens on an address: the site's root shows the splash when the app is opened anew;
 * a tab-shell path (or the root reloaded) opens a fresh tab shell; any other path opens its route
 * over a fresh tab shell, without the splash. `root` is the address while only the first route is
 * open; a shell's `path` is the route that opens it, with the query that names its tab.
 */
export type Launch =
  | { kind: 'splash'; root: string }
  | { kind: 'shell'; root: string; path: string }
  | { kind: 'route'; path: string; root: string };

const ROOTS: readonly string[] = [AppPaths.root, '', '/index.html'];
const SHELLS: readonly string[] = [AppPaths.app, AppPaths.mainPage];

/** `reload`: the page was reloaded, which is no new start of the app, so no splash. */
export function launchAt(address: { pathname: string; search: string }, reload = false): Launch {
  const { pathname, search } = address;
  if (ROOTS.includes(pathname) && !reload) return { kind: 'splash', root: pathname + search };
  if (ROOTS.includes(pathname)) return { kind: 'shell', root: AppPaths.root, path: AppPaths.app };
  if (SHELLS.includes(pathname)) return { kind: 'shell', root: AppPaths.root, path: AppPaths.app + search };
  return { kind: 'route', path: pathname + search, root: AppPaths.root };
}

/** Whether this document was loaded by a reload (the browser's own navigation record). */
export function openedByReload(): boolean {
  const entry = globalThis.performance?.getEntriesByType?.('navigation')[0];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'reload';
}
