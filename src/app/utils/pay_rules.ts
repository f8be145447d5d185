// The pay sheet's payment methods and the texts a payment ends with.

export const ALIPAY_PLUGIN = 'alipayAppPaymentPlugin';
export const WEIXIN_PLUGIN = 'weixinAppPaymentPlugin';

/** The rows of the pay sheet, top to bottom; the first is chosen at every opening. */
export const PAY_ROWS = [
  { text: '支付宝支付', icon: 'pay/alipay', pluginId: ALIPAY_PLUGIN },
  { text: '微信支付', icon: 'pay/weixin', pluginId: WEIXIN_PLUGIN },
] as const;

export const PAYING = '支付中...';
export const PAY_ERROR = '支付异常，请稍后再试';
export const ALIPAY_SUCCESS = '支付宝支付成功';
export const ALIPAY_CANCELLED = '支付宝支付已取消';
export const ALIPAY_UNAVAILABLE = '当前环境不支持支付宝支付';
export const WX_SUCCESS = '微信支付成功';
export const WX_FAILED = '微信支付失败';
export const WX_NOT_INSTALLED = '未安装微信，无法支付';

/** Alipay's "resultStatus" of a payment that went through. */
export const ALIPAY_PAID = '9000';

// Failures of the transport or of reading the reply, not of the server's own choosing.
const TRANSPORT_CODES = new Set([1001, 1002, 1003, 1004, 1005, 9999]);

/**
 * What the user reads when the payment order could not be had: the server's own refusal
 * ("订单已支付"), else, for a failed or unreadable reply and for a reply without a record, that
 * payment failed.
 */
export function payFailureText(code?: number, message?: string): string {
  if (code === undefined || TRANSPORT_CODES.has(code) || !message) return PAY_ERROR;
  return message;
}
