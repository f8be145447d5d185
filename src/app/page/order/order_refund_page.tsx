/*
 * Draws the return of one order from `OrderRefundPageState`: the order's goods, its amounts and
 * the form. The row comes from the state, which took it from storage; the controls hand taps and
 * text back to the state's methods, and changes made through its `setState` bring the redraw. The
 * block functions are called as plain functions, not mounted as components, so they hold no hooks
 * of their own. Without a row the empty order layout takes the place of all three blocks.
 */
import { GoodsModel } from '../../model/goods/goods_model';
import type { OrderListItemModel } from '../../model/order/order_list_model';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { useRoute } from '../../routers/navigator';
import { loadAssetImage } from '../../utils/image_utils';
import { Utils } from '../../utils/utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { MyCard } from '../../widget/base/my_card';
import { showMyPicker } from '../../widget/base/my_picker';
import { StateLayout, StateType } from '../../widget/base/state_layout';
import { GoodsOrderItem } from '../../widget/goods/goods_order_item';
import { PhotoGrid } from '../../widget/order/photo_grid';
import { TextLineCard } from '../../widget/order/text_line_cart';
import { OrderRefundPageState } from './order_refund_page_state';
import { RETURN_TYPES, refundPriceLines } from './order_refund_rules';
import './order_after_sales.css';

/** The lines open their product's goods detail: they get no order number. */
function _orderGoodsInfo(row: OrderListItemModel) {
  return (
    <section className="ixo-after-sales-card ixo-after-sales-goods" aria-label="退款商品">
      {row.order_items.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines, in order; a product may come twice
        <GoodsOrderItem key={i} goods={GoodsModel.fromOrderGoods(line)} />
      ))}
    </section>
  );
}

/**
 * Shows `row.amount` as the last line, the same field that the form repeats and that the state
 * turned into the key `amount`, so the three agree as long as they read it from one row.
 */
function _orderPriceInfo(row: OrderListItemModel) {
  return (
    <section aria-label="订单金额">
      <TextLineCard lines={refundPriceLines(row)} />
    </section>
  );
}

/**
 * Marks a row for the eye alone: it is hidden from screen readers and enforces nothing. The reason
 * is checked in the state's `submit`.
 */
const Required = () => (
  <span className="ixo-refund-required" aria-hidden="true">
    *
  </span>
);

/**
 * The text area has no `value`: `onMemo` stores the text without a redraw, and React would put the
 * old text back into a controlled field. The chosen half of the switch stays clickable, as a tap
 * on it clears the reason. The submit button stays active while a request runs; the state ignores
 * the second tap.
 */
function _refundInfo(state: OrderRefundPageState, row: OrderListItemModel) {
  // The getter gives `undefined` for a cleared or empty reason, so the hint's class and the hint's
  // text, one tested by truth and one by `??`, switch together.
  const reason = state.reason;
  return (
    <MyCard>
      <section className="ixo-refund-form" aria-label="退款信息">
        <div className="ixo-refund-row">
          <span className="ixo-refund-label">商品状态</span>
          <div className="ixo-refund-switch" role="group" aria-label="商品状态">
            {RETURN_TYPES.map(({ type, text }) => (
              <button
                key={type}
                type="button"
                className={`ixo-refund-switch-part${state.returnType === type ? ' is-chosen' : ''}`}
                aria-pressed={state.returnType === type}
                onClick={() => state.setReturnType(type)}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
        <button type="button" className="ixo-refund-row ixo-refund-reason" onClick={() => state.pickReason()}>
          <span className="ixo-refund-label">
            退款原因
            <Required />
          </span>
          <span className={`ixo-refund-reason-value${reason ? '' : ' is-hint'}`}>
            {reason ?? '请选择退款原因'}
          </span>
          {loadAssetImage('common/arrow_right', { width: 14, height: 14 })}
        </button>
        <div className="ixo-refund-row">
          <span className="ixo-refund-label">
            退款金额
            <Required />
          </span>
          <span className="ixo-refund-amount">￥{Utils.formatNum(row.amount)}</span>
        </div>
        <label className="ixo-refund-caption" htmlFor="ixo-refund-memo">
          退款说明
        </label>
        <textarea
          id="ixo-refund-memo"
          className="ixo-after-sales-text"
          rows={3}
          placeholder="请输入退款说明"
          onChange={(e) => state.onMemo(e.target.value)}
        />
        <div className="ixo-refund-caption">上传照片</div>
        <PhotoGrid
          photos={state.photos}
          onAdd={() => void state.pickPhotos()}
          onRemove={(i) => state.removePhoto(i)}
        />
        <div className="ixo-refund-notes">
          <div className="ixo-refund-caption">退货提醒</div>
          <p>1、退货前请先联系商家进行协商，确认商家是否同意退货。</p>
          <p>2、请咨询商家退货地址</p>
        </div>
        <MyButton
          text="提交"
          bgColor={Colours.blue}
          activeColor={Colours.blue}
          isActive
          onPressed={() => void state.submit()}
        />
      </section>
    </MyCard>
  );
}

/** The return of one order: its goods and amounts, then the request's form. */
export function OrderRefundPage() {
  const route = useRoute();
  // The state gets the app's wheel and a `close` that pops this page's own route, in place of its
  // default `NavigatorUtils.goBack()`.
  const state = usePageState(() => new OrderRefundPageState(showMyPicker, () => route.pop()));
  // Read once when the state is built, so a later order put under "orderDetailObj" does not change
  // an open page.
  const row = state.order;
  return (
    <div className="ixo-page" data-page="order-refund">
      <AppSelfBar title="退货退款" />
      <div className="ixo-page-body">
        {row ? (
          <div className="ixo-after-sales-blocks">
            {_orderGoodsInfo(row)}
            {_orderPriceInfo(row)}
            {_refundInfo(state, row)}
          </div>
        ) : (
          // opened by its address alone: there is no order to return
          <StateLayout type={StateType.order} />
        )}
      </div>
    </div>
  );
}
