import { type ReactNode, useState } from 'react';
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { Utils } from '../../utils/utils';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { CartCheckbox } from '../../widget/cart/cart_checkbox';
import { CartRebuildContext, type RebuildSignal } from '../../widget/cart/cart_rebuild';
import { useListProvider } from '../base/use_list_provider';
import { CartItemCard } from './cart_item_card';
import { exactAmount, settleAvailability } from './cart_rules';
import type { CartStateBase } from './cart_state_base';
import type { CartRequests } from './presenter/cart_requests';
import './cart_page.css';

type AnyCartState = CartStateBase<CartRequests>;

const serials = new WeakMap<CartGoodModel, number>();
let nextSerial = 0;

/**
 * What a row draws that the page changes in place, with the line object itself (a reloaded line
 * is a new row): a row renders again only when this changes, so a tap on one line of a long
 * cart redraws that line alone.
 */
function rowKey(line: CartGoodModel): string {
  let serial = serials.get(line);
  if (serial === undefined) {
    serial = ++nextSerial;
    serials.set(line, serial);
  }
  return `${serial}:${line.selected}:${line.quantity}:${line.stockStatus}`;
}

/** The lines; built afresh on every change of the list and every rebuild of the page. */
function CartList({ state }: { state: AnyCartState }) {
  const p = useListProvider(state.provider);
  const keys = p.list.map((line) => {
    settleAvailability(line);
    return rowKey(line);
  });
  return (
    <IxoListView
      itemCount={p.list.length}
      items={keys}
      itemBuilder={(i) => <CartItemCard line={p.list[i]} callbacks={state} />}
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

/** The page's rebuilds and the list's, as one signal. */
function rebuildsOf(state: AnyCartState): RebuildSignal {
  return {
    subscribe: (listener) => {
      const offPage = state.subscribe(listener);
      const offList = state.provider.subscribe(listener);
      return () => {
        offPage();
        offList();
      };
    },
  };
}

/** Either cart page: its title bar, the lines and the totals bar. */
export function CartBody({ state, bar, name }: { state: AnyCartState; bar: ReactNode; name: string }) {
  // the pushed cart reads the selection at every rebuild; the tab only when it re-totals
  if (state.variant.evaluatesOnRebuild) state.getSelectedCard();
  const [rebuilds] = useState(() => rebuildsOf(state));
  return (
    <div className="ixo-page ixo-cart" data-page={name}>
      {bar}
      <CartRebuildContext.Provider value={rebuilds}>
        <div className="ixo-cart-list">
          <CartList state={state} />
        </div>
      </CartRebuildContext.Provider>
      <TotalsBar state={state} />
    </div>
  );
}
