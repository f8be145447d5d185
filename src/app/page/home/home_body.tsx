import { PullToRefresh } from 'antd-mobile';
import { memo, useEffect } from 'react';
import { usePageState } from '../../mvp/use_page_state';
import { pullIndicator } from '../../widget/base/ixo_refresh_list';
import { pointSize } from '../../widget/base/pt';
import { DefaulDynamictPage } from '../../widget/default_dynamict_page';
import { SeckillNav, seckillNavKey } from '../../widget/home/seckill_nav';
import { LoadingContainer } from '../../widget/loading_container';
import { DrawPageItem, preloadHomeViews } from './draw_page_item';
import { _appMainBar } from './home_page';
import { type HomeEntry, HomePageState } from './home_page_state';
import { markHomeReady } from './home_ready';
import { UpdaterPage } from './updater_page';

// the renderer's pictures and goods views load beside the first home reply
preloadHomeViews();

/**
 * One entry of the module list at its place `index`. An entry that draws nothing takes no room:
 * the spacing belongs to the modules that draw.
 */
const HomeEntryView = memo(function HomeEntryView({ entry, index }: { entry: HomeEntry; index: number }) {
  switch (entry.kind) {
    case 'empty':
      return null;
    case 'reserved':
      return <div className="ixo-seckill-place" data-module="kill" aria-hidden="true" />;
    case 'seckill':
      return (
        <SeckillNav
          key={seckillNavKey(index)}
          beginTime={entry.beginTime}
          endTime={entry.endTime}
          offset={entry.offset}
          goods={entry.goods}
        />
      );
    default:
      return <DrawPageItem module={entry.module} />;
  }
});

/** The pull-to-refresh list: the skeleton until the first module list, then the modules in order. */
export function _listView(state: HomePageState) {
  const unit = typeof document === 'undefined' ? 1 : pointSize(document.documentElement);
  return (
    <div className="ixo-home-list" tabIndex={0}>
      <PullToRefresh
        onRefresh={() => state._handleRefresh()}
        renderText={pullIndicator}
        headHeight={40 * unit}
        threshold={60 * unit}
        completeDelay={0}
      >
        {!state.showsModules ? (
          <DefaulDynamictPage />
        ) : (
          <div data-home="modules">
            {state.moduleViews.map((entry, i) => (
              <HomeEntryView key={entry.key} entry={entry} index={i} />
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The Home tab's content once its code is there: its state, the list and the floating bar. */
export function HomeBody() {
  const state = usePageState(() => new HomePageState());
  // the modules shown, or the first reply failed
  const drawn = state.showsModules || (!state.isLoading && state.homeModel === undefined);
  useEffect(() => {
    if (drawn) markHomeReady();
  }, [drawn]);
  return (
    <UpdaterPage
      child={
        <LoadingContainer isLoading={state.isLoading}>
          <div className="ixo-home-content">
            {_listView(state)}
            {_appMainBar()}
          </div>
        </LoadingContainer>
      }
    />
  );
}
