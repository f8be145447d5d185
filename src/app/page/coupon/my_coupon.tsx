import { useEffect, useState, useSyncExternalStore } from 'react';
import { pt } from '../../res/pt';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { TabPager } from '../../widget/tab_pager';
import { CouponList } from './coupon_list';
import { _MyCouponState } from './my_coupon_state';
import './coupon.css';

const TITLE_STYLE = { fontSize: pt(17) };

/** "我的优惠券": the member's coupons in three tabs by state, the strip and the pager in step. */
export function MyCoupon() {
  const [state] = useState(() => new _MyCouponState());
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => state.attach(), [state]);
  return (
    <div className="ixo-page ixo-coupon-page ixo-my-coupon" data-page="my-coupon">
      <AppSelfBar title="我的优惠券" titleStyle={TITLE_STYLE} />
      <TabPager
        titles={state.tabTitles}
        currentTab={state.currentTab}
        controller={state.pageController}
        onTabTap={(i) => void state.onPageChange(i, state.pageController)}
        header={(strip) => <div className="ixo-my-coupon-tabs">{strip}</div>}
        // the pages follow the tabs: coupon states 1, 2 and 3
        buildPage={(i) => <CouponList couponState={i + 1} />}
      />
    </div>
  );
}
