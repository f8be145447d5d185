import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { SearchPaths } from './search_paths';

export class SearchRouter extends SearchPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(SearchRouter.toSearchPage);
  }
}
