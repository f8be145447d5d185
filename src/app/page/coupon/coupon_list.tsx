/*
 * Shows one tab of coupons: CouponListState requests the pages, the rows are read from its
 * provider through useListProvider, and IxoListView is given the state's callbacks for refreshing
 * and for the next page.
 */
import { usePageState } from '../../mvp/use_page_state';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { useListProvider } from '../base/use_list_provider';
import { CouponListState } from './coupon_list_state';
import { USER_COUPON_LABELS } from './coupon_rules';
import { UserCouponItem } from './user_coupon_item';

/** One tab of the member's coupons, the coupons of `couponState`. */
export function CouponList({ couponState }: { couponState: number }) {
  const state = usePageState(() => new CouponListState(couponState));
  const p = useListProvider(state.provider);
  // The label follows the tab, not each coupon's own state; a tab number outside 1 to 3 gets an
  // empty one.
  const label = USER_COUPON_LABELS[couponState] ?? '';
  return (
    <div className="ixo-coupon-body" data-coupon-tab={couponState}>
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        itemBuilder={(i) => <UserCouponItem coupon={p.list[i]} label={label} onTap={state.onUse} />}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        hasMore={p.hasMore}
        stateType={p.stateType}
        storageKey={couponState}
      />
    </div>
  );
}
