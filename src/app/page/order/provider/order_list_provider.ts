import type { OrderListItemModel } from '../../../model/order/order_list_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded orders of one order tab, its placeholder kind and whether more pages follow. */
export class OrderListProvider extends StateListProvider<OrderListItemModel> {}
