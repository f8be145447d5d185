/*
 * Shows the coupon centre as a paged list with a foot bar leading to the member's own coupons. The
 * page state owns the provider and the handlers, while the component reads the provider's list,
 * has-more flag and placeholder kind and passes them to the list view. Refreshing, loading more
 * and receiving a coupon all go back to the state.
 */
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { BottomCliper } from '../../widget/base/bottom_cliper';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { useListProvider } from '../base/use_list_provider';
import { CouponCenterItem } from './coupon_center_item';
import { CouponCenterListState } from './coupon_center_list_state';
import './coupon.css';

/** The foot bar: a band curving down over the bar, then the pill into the member's coupons. */
function BottomBar({ onTap }: { onTap: () => void }) {
  return (
    <footer className="ixo-coupon-foot">
      <BottomCliper curveHeight={10}>
        <div className="ixo-coupon-foot-band" />
      </BottomCliper>
      <button type="button" className="ixo-coupon-foot-link" onClick={onTap}>
        我的优惠券
      </button>
    </footer>
  );
}

/** "券包详情": the coupons on offer, ten a page, each with its ring and "立即领取". */
export function CouponCenterList() {
  const state = usePageState(() => new CouponCenterListState());
  // The hook ties the page to its provider, and the count, rows and flags below are all read from
  // this one result so that they agree.
  const p = useListProvider(state.provider);
  // `receiveTap` is handed to the rows as it is; wrapping it in a new arrow function on each
  // render would defeat their `memo`.
  return (
    <div className="ixo-page ixo-coupon-page" data-page="coupon-centre">
      <AppSelfBar title="券包详情" appBarType={1} />
      <div className="ixo-coupon-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <CouponCenterItem coupon={p.list[i]} onReceive={state.receiveTap} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
          storageKey={0}
        />
      </div>
      <BottomBar onTap={state.openMyCoupons} />
    </div>
  );
}
