import { AppPaths } from './app_paths';
import { AppNavigator } from './navigator';
import { routePath } from './route_query';

/** Closes an open keyboard: nothing keeps the focus across a page change. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/** Navigation by route path, as every page uses it. */
export class NavigatorUtils {
  /** Opens `path` (with its query) on top of the current page, or in its place with `replace`. */
  static push(path: string, opts?: { replace?: boolean }): Promise<unknown> {
    unfocus();
    return AppNavigator.instance.pushNamed(path, { replace: opts?.replace ?? false });
  }

  /** Closes the current page without a result. */
  static goBack(): void {
    unfocus();
    AppNavigator.instance.pop();
  }

  /** Closes the current page with true, which the opener takes as a request to reload. */
  static goBackParams(): void {
    unfocus();
    AppNavigator.instance.pop(true);
  }

  static goWebViewPage(title: string, url: string): Promise<unknown> {
    return NavigatorUtils.push(routePath(AppPaths.webViewPage, { title, url }));
  }
}
