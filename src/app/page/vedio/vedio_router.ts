/*
 * Connects the video paths to their lazily loaded pages. The play page gets its video from
 * storage, not from the route.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { VedioPaths } from '../../routers/paths/vedio_paths';
import { type AppRouter, lazyPage } from '../../routers/router';
import { SpUtil } from '../../utils/sp_util';

const VedioPlayPage = lazyPage(() => import('./vedio_play_page'), 'VedioPlayPage');
const VedioListPage = lazyPage(() => import('./vedio_list_page'), 'VedioListPage');

/** The video pages' routes; neither reads the query. */
export class VedioRouter extends VedioPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Storage is read inside the builder, not at registration, so the page gets the video stored
    // by then.
    router.define(VedioRouter.vedioPlay, () =>
      createElement(VedioPlayPage, { video: SpUtil.get('videoDetail') }),
    );
    router.define(VedioRouter.vedioList, () => createElement(VedioListPage));
  }
}
