import { isJsonObject, type JsonObject, ownValue } from '../../src/app/utils/json';
import { alipayOrderString, findOrder, unpayable, weChatPayOrder } from '../orders';
import { actingMember, ok, okList, refuse, requireMember } from '../reply';
import type { StandinRouter } from '../types';
import { storeUpload } from '../uploads';

// The member's orders: lists by status, detail, logistics, cancelling, receipt, refunds,
// evaluations, and the payment orders of unpaid ones.

export function register(r: StandinRouter): void {
  // The Mine tab's order counters by status.
  r.get('member/order/number.jhtml', (req) => {
    const member = requireMember(req);
    return ok(req.state.entryOf('order/member_counters', member.username));
  });

  // Pictures of a refund request or an evaluation.
  r.post('member/order/uploadImages.jhtml', (req) => {
    requireMember(req);
    const paths = req.files.filter((f) => f.field === 'file').map((f) => storeUpload(req, f));
    if (paths.length === 0) return refuse('请选择上传文件');
    return okList(paths, 1, Math.max(paths.length, 1), '上传成功');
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
