import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { NewsPaths } from './news_paths';

export class NewsRouter extends NewsPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(NewsRouter.newsList, NewsRouter.newsDetail);
  }
}
