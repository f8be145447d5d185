/*
 * Draws the checkout screen from one OrderSubPageState and hands each tap back to it; the
 * components here keep no state of their own. A checkout reply lands in the state as the record
 * (goods, address, prices) and as the form (coupon, payment method, remark), and the blocks read
 * from both. Until the first record exists, a notice stands in for the blocks and the bottom bar
 * is absent. Coupon and payment choices go out through the sheets given to the state and come back
 * as callbacks that change the form.
 */
import { GoodsModel } from '../../model/goods/goods_model';
import type { OrderSubModel } from '../../model/order/order_sub_model';
import { NONE } from '../../mvp/no_record';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { StateType } from '../../res/state_type';
import { loadAssetImage } from '../../utils/image_utils';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { LocationGlyph } from '../../widget/base/icons';
import { showMyPicker } from '../../widget/base/my_picker';
import { NoRecordView } from '../../widget/base/no_record_view';
import { GoodsOrderItem } from '../../widget/goods/goods_order_item';
import { TextLineCard, TextLineModel } from '../../widget/order/text_line_cart';
import { TransferRules } from '../../widget/order/transfer_rules';
import { selectCoupon } from './coupon_common';
import { OrderSubPageState, type OrderSubSheets } from './order_sub_page_state';
import { bankAccount, couponText, payMethodText } from './order_sub_rules';
import { amountText } from './order_sub_success_rules';
import { subPay } from './pay_common';
import './order_sub_page.css';

/** The app's own sheets: the wheel picker, the coupon choice and the pay sheet. */
const SHEETS: OrderSubSheets = {
  pickPayMethod: showMyPicker,
  // The choice comes back through onDone alone. The state then shows the new coupon at once and
  // asks for a new total; if that fails, it puts the earlier coupon back. currentId may be
  // undefined, since a checkout reply that lists no coupons clears the id.
  selectCoupon: (coupons, currentId, onDone) => void selectCoupon(coupons, currentId, onDone),
  // Both callbacks end in a navigation that replaces this page: success goes to the success page,
  // failure to the order list on its unpaid tab. A failure reported after a success is dropped,
  // because success has already set needPay to false.
  pay: (order, success, failure) => void subPay(order, success, failure),
};

const arrow = () => (
  <span className="ixo-order-sub-arrow">
    {loadAssetImage('common/arrow_right', { width: 14, height: 14 })}
  </span>
);

/** A row of a label, its value at the right and an arrow; a tap runs `onTap`. */
function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="ixo-order-sub-row" onClick={onTap}>
      <span className="ixo-order-sub-row-label">{label}</span>
      <span className="ixo-order-sub-row-value">{value}</span>
      {arrow()}
    </button>
  );
}

/**
 * Display only, with no tap to change the address. The order sends record.id as its receiverId, so
 * the address shown here and the id submitted come from the same reply.
 */
function Receiver({ record }: { record: OrderSubModel }) {
  return (
    <section className="ixo-order-sub-card ixo-order-sub-receiver" aria-label="收货地址">
      <LocationGlyph size={pt(22)} color={Colours.blue} />
      <div className="ixo-order-sub-receiver-text">
        <div className="ixo-order-sub-receiver-who">
          <span className="ixo-order-sub-receiver-name">{record.consignee}</span>
          <span className="ixo-order-sub-receiver-phone">{record.phone}</span>
        </div>
        <div className="ixo-order-sub-receiver-address">{record.address}</div>
      </div>
    </section>
  );
}

/**
 * Mounted only while bankHidden is false, that is while the form's payment method is 2. The
 * account is looked up in the reply, not in the form, so a reply that doesn't list method 2 gives
 * three labelled lines with empty values.
 */
function BankBlock({ record }: { record: OrderSubModel }) {
  const account = bankAccount(record);
  // The labels are also the React keys, so they must stay distinct. '开户账号' is compared again below
  // to give the account number its own class, so both places must change together.
  const lines: [string, string][] = [
    ['收款单位', account.enterprise],
    ['开户行', account.bankname],
    ['开户账号', account.bankcode],
  ];
  return (
    <section className="ixo-order-sub-card ixo-order-sub-bank" aria-label="平台账号">
      <div className="ixo-order-sub-bank-head">
        平台账号<span className="ixo-order-sub-bank-note">【需在待付款订单处，上传打款凭证】</span>
      </div>
      <dl className="ixo-order-sub-bank-lines">
        {lines.map(([label, value]) => (
          <div key={label} className="ixo-order-sub-bank-line">
            <dt>{label}</dt>
            <dd className={label === '开户账号' ? 'is-account' : undefined}>{value}</dd>
          </div>
        ))}
      </dl>
      <TransferRules />
    </section>
  );
}

/**
 * The remark field is uncontrolled: defaultValue counts only when the input mounts, and setDetail
 * stores each keystroke without a redraw. Binding it with value instead would make React undo the
 * typing, as no redraw would bring in the new text. The remark outlives a re-total because
 * applyCheckout copies the old form before it sets the reply's values.
 */
function Goods({ state, record }: { state: OrderSubPageState; record: OrderSubModel }) {
  return (
    <section className="ixo-order-sub-card ixo-order-sub-goods" aria-label="订单商品">
      <div className="ixo-order-sub-head">订单商品</div>
      {record.order_items.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply's lines, in order; a product may come twice
        <GoodsOrderItem key={i} goods={GoodsModel.fromOrderGoods(line)} />
      ))}
      <label className="ixo-order-sub-memo">
        <span className="ixo-order-sub-row-label">订单备注</span>
        <input
          className="ixo-order-sub-memo-field"
          placeholder="请输入您的留言"
          defaultValue={state.orderSub.detail}
          onChange={(e) => state.setDetail(e.target.value)}
        />
      </label>
    </section>
  );
}

function Body({ state, record }: { state: OrderSubPageState; record: OrderSubModel }) {
  // Taken from the state on each render, because applyCheckout puts a new object there with each
  // reply; a form held from an earlier render would go stale. The coupon's name comes from this
  // form and the prices from the record, so right after a choice the name is new while the amounts
  // are still the old ones, until the reply arrives.
  const form = state.orderSub;
  return (
    <div className="ixo-order-sub-blocks">
      <Receiver record={record} />
      <section className="ixo-order-sub-card" aria-label="付款方式">
        <ChoiceRow
          label="付款方式"
          value={payMethodText(form, record)}
          onTap={() => state.showPayMethodPicker()}
        />
      </section>
      {!state.bankHidden && <BankBlock record={record} />}
      <Goods state={state} record={record} />
      <section className="ixo-order-sub-card" aria-label="优惠与配送">
        <ChoiceRow label="平台优惠券" value={couponText(form)} onTap={() => state.showCoupons()} />
        <ChoiceRow label="配送方式" value="物流自提" onTap={() => Toast.show('目前仅支持物流自提')} />
      </section>
      <div className="ixo-order-sub-prices">
        <TextLineCard
          lines={[
            new TextLineModel('商品金额', `￥${Utils.formatNum(record.price)}`, Colours.text),
            new TextLineModel('运费', `+￥${Utils.formatNum(record.freight)}`, Colours.red),
            new TextLineModel('优惠', `-￥${Utils.formatNum(record.coupon_discount)}`, Colours.red),
          ]}
        />
      </div>
    </div>
  );
}

/** Until the first checkout: why there is none; without the cart's selection, the way back to the cart. */
function NoCheckout({ state }: { state: OrderSubPageState }) {
  // withoutSelection has to be tested first: setting it leaves noRecord as it was, which is
  // LOADING at the start, so the other branch would go on showing that. NONE is passed here in its
  // place.
  return state.withoutSelection ? (
    <NoRecordView
      why={NONE}
      emptyType={StateType.goods}
      noneReason="未找到要结算的商品"
      action={{ text: '返回购物车', onPressed: () => state.backToCart() }}
    />
  ) : (
    <NoRecordView why={state.noRecord} emptyType={StateType.goods} noneReason="未找到要结算的商品" />
  );
}

/** Order submission: the checkout of the cart selection, then "提交订单". */
export function OrderSubPage() {
  const state = usePageState(() => new OrderSubPageState(SHEETS));
  // Decides both the body and the bottom bar, so "提交订单" can't be tapped before there is a
  // checkout. Once set, it is only replaced by a newer reply: a failed re-total leaves the last
  // amounts on screen.
  const record = state.orderSubModel;
  return (
    <div className="ixo-page" data-page="order-sub">
      <AppSelfBar title="订单提交" />
      <div className="ixo-page-body">
        {record ? <Body state={state} record={record} /> : <NoCheckout state={state} />}
      </div>
      {record && (
        <div className="ixo-order-sub-bar">
          <span className="ixo-order-sub-total">
            合计：<span className="ixo-order-sub-amount">￥{amountText(record.amount)}</span>
          </span>
          <button type="button" className="ixo-order-sub-submit" onClick={() => void state._orderSubmit()}>
            提交订单
          </button>
        </div>
      )}
    </div>
  );
}
