/*
 * Maps the two news paths to their pages, whose modules load lazily. The article itself doesn't
 * travel in the path: the builder takes it from SpUtil under "newsDetail", so it has to be stored
 * before that route is built.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { NewsPaths } from '../../routers/paths/news_paths';
import { type AppRouter, lazyPage } from '../../routers/router';
import { SpUtil } from '../../utils/sp_util';

const NewsPage = lazyPage(() => import('./news_page'), 'NewsPage');
const NewsDetailPage = lazyPage(() => import('./news_detail_page'), 'NewsDetailPage');

/** The news pages' routes; neither reads the query. */
export class NewsRouter extends NewsPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(NewsRouter.newsList, () => createElement(NewsPage));
    router.define(NewsRouter.newsDetail, () =>
      createElement(NewsDetailPage, { article: SpUtil.get('newsDetail') }),
    );
  }
}
