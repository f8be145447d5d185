import { NavigatorUtils } from '../../routers/fluro_navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { showConfirm } from '../../utils/dialog_utils';
import { SpUtil } from '../../utils/sp_util';
import { MyOutlineButton } from '../../widget/base/my_outline_button';
import './order_list.css';

/** Payment method id of a bank transfer: its orders carry the voucher button. */
const BANK_TRANSFER = 2;

export interface OrderBtnListProps {
  /** The order's "id". */
  id: number | undefined;
  /** The order status code. */
  status: number | undefined;
  /** 1 online payment, 2 bank transfer. */
  paymentMethodId: number | undefined;
  onDelete: () => void;
  onCancel: () => void;
  onPay: () => void;
  onRefund: () => void;
  onConfirm: () => void;
  onEvaluate: () => void;
}

/** One button of the row; without `onPressed` it shows disabled and does nothing. */
export interface OrderBtn {
  text: string;
  isHighlight: boolean;
  onPressed?: () => void;
}

const plain = (text: string, onPressed?: () => void): OrderBtn => ({ text, isHighlight: false, onPressed });
const highlighted = (text: string, onPressed?: () => void): OrderBtn => ({
  text,
  isHighlight: true,
  onPressed,
});

/** Asks first; "确定" closes the dialog and then runs the action, "取消" runs nothing. */
const confirmed = (title: string, content: string, action: () => void) => () =>
  void showConfirm(title, content, action);

/** The buttons of an order, left to right, by its status and payment method. */
export function _orderBtnList(p: OrderBtnListProps): OrderBtn[] {
  const voucher = highlighted('汇款凭证', () => {
    void NavigatorUtils.push(routePath(OrderPaths.orderSwiftPage, { sid: p.id }));
  });
  const byTransfer = p.paymentMethodId === BANK_TRANSFER;
  const withVoucher = (...rest: OrderBtn[]) => (byTransfer ? [voucher, ...rest] : rest);
  switch (p.status) {
    case 0:
      return [
        plain('取消订单', confirmed('确认取消该订单吗？', '取消之后可能商品被别人购买了哦！', p.onCancel)),
        byTransfer ? voucher : highlighted('去支付', p.onPay),
      ];
    case 1:
      return withVoucher();
    case 2:
      return withVoucher(plain('申请退款', p.onRefund));
    case 3:
      return withVoucher(
        plain('查看物流', () => {
          if (p.id !== undefined) SpUtil.put('orderSid', p.id);
          void NavigatorUtils.push(OrderPaths.orderLogisticsPage);
        }),
        highlighted('确认收货', confirmed('温馨提醒', '是否确认收货？', p.onConfirm)),
      );
    case 4:
      return withVoucher(highlighted('评价', p.onEvaluate));
    case 6:
    case 7:
    case 8:
      return withVoucher(
        plain('删除订单', confirmed('确认删除该订单吗？', '删除之后该订单无法恢复哦！', p.onDelete)),
      );
    case 10:
      return withVoucher(plain('退款中'));
    case 13:
      return withVoucher(highlighted('已评价'));
    default:
      return [];
  }
}

/** The action buttons under an order, aligned right. */
export function OrderBtnList(props: OrderBtnListProps) {
  const buttons = _orderBtnList(props);
  return (
    <div className="ixo-order-btns">
      {buttons.map((b) => (
        <MyOutlineButton
          key={b.text}
          text={b.text}
          fontSize={14}
          isHighlight={b.isHighlight}
          onPressed={b.onPressed}
        />
      ))}
    </div>
  );
}
