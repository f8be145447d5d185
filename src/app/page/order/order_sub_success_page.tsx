import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { loadAssetImage } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyCard } from '../../widget/base/my_card';
import { UserManager } from '../my/user_manager';
import { amountText, orderTabAfterSubmit, paymentMethodText } from './order_sub_success_rules';
import { OrderSubSuccessPresenter } from './presenter/order_sub_success_presenter';
import './order_sub_success.css';

/** The order the submission left under "subResult", read once when the page starts and left there. */
export class OrderSubSuccessPageState extends BasePageState<OrderSubSuccessPresenter> {
  result: OrderSubResultModel | undefined;

  createPresenter(): OrderSubSuccessPresenter {
    return new OrderSubSuccessPresenter();
  }

  override initState(): void {
    this.setState(() => {
      this.result = SpUtil.get('subResult');
    });
  }

  /** The customer's orders in place of this page: the tab the order now waits in. */
  _checkOrders(): void {
    const isAgent = new UserManager().user?.is_agent === true;
    const index = orderTabAfterSubmit(isAgent, this.result?.paymentMethod);
    void NavigatorUtils.push(routePath(OrderPaths.orderListPage, { index }), { replace: true });
  }

  _backHome(): void {
    AppNavigator.instance.restartToRoot();
  }
}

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
  return (
    <div className="ixo-page" data-page="order-sub-success">
      <AppSelfBar title="订单提交成功" />
      <div className="ixo-page-body">{state.result && _buildBody(state, state.result)}</div>
    </div>
  );
}
