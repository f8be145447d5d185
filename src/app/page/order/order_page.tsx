/*
 * Connects `OrderPageState` to the tab pager and the order lists. The pager works on the state's
 * own controller, so a tap, a swipe or a list's `onJump` ends in the same page change, which the
 * state turns into the highlighted tab. The route hooks pass the page's return to the state and
 * publish its address.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { useRouteLocation, useRouteReturn } from '../../routers/navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { TabPager } from '../../widget/tab_pager';
import { OrderListPage } from './order_list_page';
import { OrderPageState, TITLES } from './order_page_state';
import './order_list.css';

/** The pinned header's height in points. */
const HEADER_HEIGHT = 40;

/** The pinned header of the page: its child at a fixed height. */
export function SliverAppBarDelegate({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="ixo-order-tabs-header" style={{ height: pt(height) }}>
      {children}
    </div>
  );
}

/** "我的订单": the order tabs over their lists. */
export function OrderPage({ index }: { index: number }) {
  const state = usePageState(() => new OrderPageState(index));
  useRouteReturn(() => state.didPopNext());
  // The address is worked out from the controller's page while rendering, so it follows a tab
  // change through the render that the change causes. With the pager on tab 3 it reads
  // "/order/list?index=3".
  useRouteLocation(state.address);
  return (
    <div className="ixo-page ixo-order-tabs" data-page="order-list">
      <AppSelfBar title="我的订单" />
      <TabPager
        titles={TITLES}
        currentTab={state.currentTab}
        onTabTap={state.onTabTap}
        controller={state.pageController}
        header={(strip) => <SliverAppBarDelegate height={HEADER_HEIGHT}>{strip}</SliverAppBarDelegate>}
        buildPage={(i) => <OrderListPage index={i} onJump={state.onJump} />}
      />
    </div>
  );
}
