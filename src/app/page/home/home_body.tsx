import { PullToRefresh } from 'antd-mobile';
import { memo } from 'react';
import { usePageState } from '../../mvp/use_page_state';
import { pullIndicator } from '../../widget/base/ixo_refresh_list';
import { pointSize } from '../../widget/base/pt';
import { DefaulDynamictPage } from '../../widget/default_dynamict_page';
import { LoadingContainer } from '../../widget/loading_container';
import { _appMainBar } from './home_page';
import { type HomeEntry, HomePageState } from './home_page_state';

/** One entry of the module list; an empty one takes no room. */
const HomeEntryView = memo(function HomeEntryView({ entry }: { entry: HomeEntry }) {
  switch (entry.kind) {
    case 'empty':
      return null;
    case 'seckill':
      return <div className="ixo-home-module" data-home-module="kill" />;
    default:
      return <div className="ixo-home-module" data-home-module={entry.module?.moduleName ?? ''} />;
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
        {state.homeModel === undefined ? (
          <DefaulDynamictPage />
        ) : (
          <div data-home="modules">
            {state.moduleViews.map((entry) => (
              <HomeEntryView key={entry.key} entry={entry} />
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
  return (
    <LoadingContainer isLoading={state.isLoading}>
      <div className="ixo-home-content">
        {_listView(state)}
        {_appMainBar()}
      </div>
    </LoadingContainer>
  );
}
