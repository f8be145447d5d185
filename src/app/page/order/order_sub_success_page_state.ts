import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { SpUtil } from '../../utils/sp_util';
import { UserManager } from '../my/user_manager';
import { orderTabAfterSubmit } from './order_sub_success_rules';
import { OrderSubSuccessPresenter } from './presenter/order_sub_success_presenter';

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
