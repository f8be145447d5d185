/*
 * Shows the order that the checkout page left under 'subResult' in storage just before it
 * navigated here. The state object reads it at the start and answers the two buttons: one puts the
 * order list in place of this page, the other goes back to a single fresh tab shell.
 */
import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { usePageState } from '../../mvp/use_page_state';
import { loadAssetImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyCard } from '../../widget/base/my_card';
import { amountText, paymentMethodText } from './order_sub_success_rules';
import './order_sub_success.css';
import { OrderSubSuccessPageState } from './order_sub_success_page_state';

/**
 * Called as a plain function once a result exists, so the fields need only their own fallbacks: a
 * missing number shows as blank, a missing amount as 0.0元 and a missing method name as 其他.
 */
function _buildBody(state: OrderSubSuccessPageState, result: OrderSubResultModel) {
  return (
    <div className="ixo-sub-success-card">
      <MyCard>
        <div className="ixo-sub-success-head">
          {/* the shipped icon is already the green of success, with its tick in white */}
          {loadAssetImage('common/success', { width: 64, height: 64 })}
          <div className="ixo-sub-success-title">订单提交成功！</div>
        </div>
        <div className="ixo-sub-success-lines">
          <div>订单编号：{result.sn ?? ''}</div>
          <div>
            实付金额：<span className="ixo-sub-success-amount">{amountText(result.amount)}元</span>
          </div>
          <div>付款方式：{paymentMethodText(result.paymentMethodName)}</div>
        </div>
        <div className="ixo-sub-success-buttons">
          <button
            type="button"
            className="ixo-sub-success-button is-primary"
            onClick={() => state._checkOrders()}
          >
            查看订单
          </button>
          <button type="button" className="ixo-sub-success-button" onClick={() => state._backHome()}>
            返回首页
          </button>
        </div>
      </MyCard>
    </div>
  );
}

/** The end of the purchase road: the order's number, amount and payment method, and the ways on. */
export function OrderSubSuccessPage() {
  const state = usePageState(() => new OrderSubSuccessPageState());
  // With nothing stored, result is undefined and React draws nothing for it, which leaves the
  // title bar over an empty body.
  return (
    <div className="ixo-page" data-page="order-sub-success">
      <AppSelfBar title="订单提交成功" />
      <div className="ixo-page-body">{state.result && _buildBody(state, state.result)}</div>
    </div>
  );
}
