import { isJsonObject, type JsonObject, ownValue } from '../../src/app/model/base/json';
import { logisticsOf, requestRefund, saveAppraise } from '../after_sales';
import {
  actOnOrder,
  alipayOrderString,
  findOrder,
  knownTab,
  ORDER_ACTIONS,
  orderCounters,
  orderDetail,
  orderRow,
  ordersOfTab,
  unpayable,
  weChatPayOrder,
} from '../orders';
import { actingMember, ok, okList, refuse, requireMember, toInt } from '../reply';
import type { Order } from '../state';
import type { StandinRequest, StandinRouter } from '../types';
import { storeUpload } from '../uploads';
import { addressOf } from './account';

// The member's orders: lists by status, detail, logistics, cancelling, receipt, refunds,
// evaluations, the vouchers of bank transfers, and the payment orders of unpaid ones.

/** The payment method id of a bank transfer ("线下打款"). */
const BANK_TRANSFER = 2;

const NO_VOUCHER = '该订单无需上传凭证';

/** The member's order of the id "sid" when it is paid by bank transfer. */
function transferOrder(req: StandinRequest): Order | undefined {
  const id = toInt(req.query.sid, 0);
  const order = req.state.storeOf(actingMember(req)).orders.find((o) => o.id === id);
  return order?.paymentMethodId === BANK_TRANSFER ? order : undefined;
}

export function register(r: StandinRouter): void {
  // The Mine tab's order counters by status, counted from the orders the member has.
  r.get('member/order/number.jhtml', (req) => ok(orderCounters(req.state, actingMember(req))));

  // One order tab a page at a time, newest first: all orders without "status".
  r.get('member/order/list.jhtml', (req) => {
    const member = actingMember(req);
    const { status } = req.query;
    if (!knownTab(status)) return refuse('订单状态不存在');
    const rows = ordersOfTab(req.state, member, status).map((o) => orderRow(req.state, member, o));
    return okList(rows, req.query.pageNumber, req.query.pageSize);
  });

  // One order of the member's: its receiver, goods lines, amounts and payment.
  r.get('member/order/view.jhtml', (req) => {
    const member = actingMember(req);
    const order = findOrder(req.state, member, req.query.sn ?? '');
    if (!order) return refuse('订单不存在');
    return ok({ order: orderDetail(req.state, order, addressOf(req.state, member)) });
  });

  // Confirming receipt, cancelling and deleting an order of the member's, by its number.
  for (const [action, path] of [
    ['receive', 'member/order/receive.jhtml'],
    ['cancel', 'member/order/cancel.jhtml'],
    ['delete', 'member/order/delete.jhtml'],
  ] as const) {
    r.post(path, (req) => {
      const refusal = actOnOrder(req.state, actingMember(req), req.query.sn ?? '', action);
      return refusal ? refuse(refusal) : ok(undefined, ORDER_ACTIONS[action].done);
    });
  }

  // The carrier's trace of a shipped order, by the order's id ("sid"); the path has no ".jhtml".
  r.get('order/logistics/details', (req) => {
    const found = logisticsOf(req.state, actingMember(req), req.query.sid);
    return 'ok' in found ? ok(found.ok) : refuse(found.refusal);
  });

  // A return of a paid order: the goods' state, a reason, an explanation and photos.
  r.post('member/order/refunds.jhtml', (req) => {
    const refusal = requestRefund(req.state, actingMember(req), req.query);
    return refusal ? refuse(refusal) : ok(undefined, '退款申请已提交');
  });

  // The evaluation of a received order, its goods lines as bracketed keys of the query.
  r.post('member/order/saveAppraise.jhtml', (req) => {
    const refusal = saveAppraise(req.state, actingMember(req), req.query);
    return refusal ? refuse(refusal) : ok(undefined, '评价成功');
  });

  // Pictures of a refund request, an evaluation or a transfer’s voucher.
  r.post('member/order/uploadImages.jhtml', (req) => {
    requireMember(req);
    const paths = req.files.filter((f) => f.field === 'file').map((f) => storeUpload(req, f));
    if (paths.length === 0) return refuse('请选择上传文件');
    return okList(paths, 1, Math.max(paths.length, 1), '上传成功');
  });

  // The voucher stored for a bank transfer: its text as the one entry of "list", none while empty.
  r.post('member/order/findvoucher.jhtml', (req) => {
    const order = transferOrder(req);
    if (!order) return refuse(NO_VOUCHER);
    return ok({ list: order.voucher === '' ? [] : [order.voucher] });
  });

  // Records the pictures of a transfer's voucher; the server keeps their paths on itself, so an
  // address of its own uploads is stored without the origin.
  r.post('member/order/updatevoucher.jhtml', (req) => {
    const order = transferOrder(req);
    if (!order) return refuse(NO_VOUCHER);
    const paths = (req.query.paymentVoucher ?? '')
      .split(',')
      .map((p) => (p.startsWith(`${req.origin}/`) ? p.slice(req.origin.length + 1) : p))
      .filter((p) => p !== '');
    if (paths.length === 0) return refuse('请先上传付款凭证');
    order.voucher = paths.join(',');
    return ok({ list: [order.voucher] }, '上传成功');
  });

  // The payment order of an unpaid order, for the plug-in chosen: Alipay's order string or the
  // WeChat payment parameters. The order is paid once the payment platform says so.
  r.get('pay/payment.jhtml', (req) => {
    const order = findOrder(req.state, actingMember(req), req.query.sn ?? '');
    const refusal = unpayable(order);
    if (refusal || !order) return refuse(refusal ?? '订单不存在');
    const pluginId = req.query.paymentPluginId ?? '';
    const plugin = ownValue(req.state.fixture<JsonObject>('order/payment_plugins'), pluginId);
    if (!isJsonObject(plugin)) return refuse('不支持的支付方式');
    return ok(
      pluginId === 'weixinAppPaymentPlugin'
        ? weChatPayOrder(plugin, order)
        : { payData: alipayOrderString(plugin, order) },
    );
  });
}
