import type { ReactNode } from 'react';
import { Utils } from '../../utils/utils';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { CartCheckbox } from '../../widget/cart/cart_checkbox';
import { CartItemCard } from '../../widget/cart/cart_item_card';
import { useListProvider } from '../base/use_list_provider';
import { exactAmount, settleAvailability } from './cart_rules';
import type { CartStateBase } from './cart_state_base';
import type { CartRequests } from './presenter/cart_requests';
import './cart_page.css';

type AnyCartState = CartStateBase<CartRequests>;

/**
 * The lines, rebuilt on every change of the list and on every rebuild of the page (`revision`),
 * since the page changes its lines in place.
 */
function CartList({ state, revision }: { state: AnyCartState; revision: number }) {
  const p = useListProvider(state.provider);
  return (
    <IxoListView
      itemCount={p.list.length}
      items={p.list}
      extraData={revision}
      itemBuilder={(i) => {
        const line = p.list[i];
        settleAvailability(line);
        return <CartItemCard line={line} callbacks={state} />;
      }}
      onRefresh={state._onRefresh}
      loadMore={state._loadMore}
      hasMore={p.hasMore}
      stateType={p.stateType}
    />
  );
}

/** "全选", the server's totals of the selection and "结算(n)". */
function TotalsBar({ state }: { state: AnyCartState }) {
  const t = state.totals;
  return (
    <div className="ixo-cart-totals">
      <CartCheckbox value={state.selectAll} status={0} label="全选" onChanged={() => state.onSelectAll()} />
      <div className="ixo-cart-totals-extra">
        {t && (
          <>
            <div>平台优惠：￥{exactAmount(t.minusPrice)}</div>
            <div>{t.shippingAmount > 0 ? `运费：￥${exactAmount(t.shippingAmount)}` : '已包邮'}</div>
          </>
        )}
      </div>
      <div className="ixo-cart-totals-sum">
        <div className="ixo-cart-totals-amount">
          合计:<span className="ixo-cart-totals-money">￥{Utils.formatNum(t?.orderAmount ?? 0)}</span>
        </div>
        <div className="ixo-cart-totals-short">
          还差<span className="ixo-cart-totals-short-money">{Utils.formatNum(t?.minimumShortfall ?? 0)}</span>
          起配
        </div>
      </div>
      <button type="button" className="ixo-cart-checkout" onClick={state.checkout}>
        结算({state.selectedCount})
      </button>
    </div>
  );
}

/** Either cart page: its title bar, the lines and the totals bar. */
export function CartBody({ state, bar, name }: { state: AnyCartState; bar: ReactNode; name: string }) {
  // the pushed cart reads the selection at every rebuild; the tab only when it re-totals
  if (state.variant.evaluatesOnRebuild) state.getSelectedCard();
  return (
    <div className="ixo-page ixo-cart" data-page={name}>
      {bar}
      <div className="ixo-cart-list">
        <CartList state={state} revision={state.getSnapshot()} />
      </div>
      <TotalsBar state={state} />
    </div>
  );
}
