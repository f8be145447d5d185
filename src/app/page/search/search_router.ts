/*
 * Registers the search page's route: the page's module is imported on demand through `lazyPage`,
 * and the first `hint` value of the route's parameters is handed to it as a prop.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { SearchPaths } from '../../routers/paths/search_paths';
import { firstParam } from '../../routers/route_query';
import { type AppRouter, lazyPage } from '../../routers/router';

const SearchPage = lazyPage(() => import('./search_page'), 'SearchPage');

export class SearchRouter extends SearchPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(SearchRouter.toSearchPage, (params) =>
      createElement(SearchPage, { hint: firstParam(params, 'hint') }),
    );
  }
}
