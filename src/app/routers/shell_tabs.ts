// Which tab an address of the tab shell opens, and the address each tab shows, so that a reload
// opens the tab that was showing. The route table reads this at start-up: it imports no page.
import { AppPaths } from './app_paths';
import { intParam, type RouteParams, routePath } from './route_query';

/** Home, Category, Cart and Mine. */
export const SHELL_TAB_COUNT = 4;
/** The Cart tab, where a page sends the customer back to the cart. */
export const SHELL_CART_TAB = 2;

/** The tab "?tab=" names when it is the whole number of a tab; Home otherwise. */
export function shellTabOf(params: RouteParams): number {
  const tab = intParam(params, 'tab');
  return tab >= 0 && tab < SHELL_TAB_COUNT ? tab : 0;
}

/** The shell's address on `tab`: "/app" on Home, "/app?tab=2" on the others. */
export function shellAddress(tab: number): string {
  return tab === 0 ? AppPaths.app : routePath(AppPaths.app, { tab });
}
