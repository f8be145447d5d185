import { AppPaths } from './app_paths';

/**
 * How the app opens on an address: the site's root shows the splash as ever; a tab-shell path
 * opens a fresh tab shell; any other path opens its route over a fresh tab shell, without the
 * splash. `root` is the address while only the first route is open.
 */
export type Launch =
  | { kind: 'splash'; root: string }
  | { kind: 'shell'; root: string }
  | { kind: 'route'; path: string; root: string };

const ROOTS: readonly string[] = [AppPaths.root, '', '/index.html'];
const SHELLS: readonly string[] = [AppPaths.app, AppPaths.mainPage];

export function launchAt(address: { pathname: string; search: string }): Launch {
  const { pathname, search } = address;
  if (ROOTS.includes(pathname)) return { kind: 'splash', root: pathname + search };
  if (SHELLS.includes(pathname)) return { kind: 'shell', root: AppPaths.root };
  return { kind: 'route', path: pathname + search, root: AppPaths.root };
}
