/*
 * Builds the hot-goods page from a tab pager whose position lives in `HotGoodsHomeState`; each tab
 * renders its own list, which loads for itself.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { TabPager } from '../../widget/tab_pager';
import { HotGoodsList } from './hot_goods_list';
import { HOT_TITLES, HotGoodsHomeState } from './hot_goods_state';
import './agent.css';

/**
 * Kept outside the component so that the pager gets the same function on each render.
 */
const blueHeader = (strip: ReactNode) => <div className="ixo-agent-hot-tabs">{strip}</div>;

/** "热销商品": the best sellers by week, month and in total, one tab each; tabs are made afresh. */
export function HotGoodsHome() {
  const state = usePageState(() => new HotGoodsHomeState());
  // Pages count from 0 but sales types from 1, so page 1 shows type 2, the month.
  return (
    <div className="ixo-page ixo-agent-hot" data-page="hot-goods">
      <AppSelfBar title="热销商品" />
      <TabPager
        titles={HOT_TITLES}
        currentTab={state.currentTab}
        onTabTap={(i) => void state.onTabTap(i)}
        controller={state.pageController}
        keepAlive={false}
        header={blueHeader}
        buildPage={(i) => <HotGoodsList type={i + 1} />}
      />
    </div>
  );
}
