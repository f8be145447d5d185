// Online payment of an order the server has created: the pay sheet, the payment order from the
// server, and the hand-over to Alipay or WeChat; the caller hears the outcome through its callbacks.
import { createElement } from 'react';
import type { OrderPayAliModel } from '../../model/order/order_pay_ali_model';
import type { OrderPayWxModel } from '../../model/order/order_pay_wx_model';
import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { AlipayUnavailable, getAlipay } from '../../platform/alipay';
import { getWeChat, type WxPayRequest } from '../../platform/wechat';
import {
  ALIPAY_CANCELLED,
  ALIPAY_PAID,
  ALIPAY_PLUGIN,
  ALIPAY_SUCCESS,
  ALIPAY_UNAVAILABLE,
  PAY_ERROR,
  PAYING,
  payFailureText,
  WEIXIN_PLUGIN,
  WX_FAILED,
  WX_NOT_INSTALLED,
  WX_SUCCESS,
} from '../../utils/pay_rules';
import { Toast } from '../../utils/toast';
import { showModalBottomSheetCustom } from '../../widget/base/bottomSheet';
import { type PayChoice, PaySheet } from '../../widget/order/pay_sheet';
import { OrderSubPresenter, type PayOrderFailed, type PayQuery } from './presenter/order_sub_presenter';

export type PayCallback = () => void;

/** The one live subscription to WeChat's payment responses; none before the first sheet. */
let _wxPay: (() => void) | undefined;

/** Runs the caller's callback; a fault of its own is only logged, so the payment's end still shows. */
function call(callback: PayCallback): void {
  try {
    callback();
  } catch (e) {
    console.error('payment callback failed', e);
  }
}

/** The caller's callback, then the toast that goes with it. */
function report(callback: PayCallback, toast: string): void {
  call(callback);
  Toast.show(toast);
}

/**
 * Opens the pay sheet for an order. Closing it in any way but "确认支付" reports failure once,
 * after it has closed; "确认支付" starts the payment, whose outcome reports (see `payReq`).
 * Callers need not wait: the promise settles once the payment has been handed over or has ended.
 */
export function subPay(
  order: OrderSubResultModel,
  success: PayCallback,
  failure: PayCallback,
): Promise<void> {
  wxPayInit(success, failure);
  return showModalBottomSheetCustom<PayChoice>({ builder: () => createElement(PaySheet) }).then((choice) =>
    choice === undefined ? call(failure) : payReq(choice.pluginId, order.sn, success, failure),
  );
}

/**
 * Replaces the WeChat response subscription with one that acts on a single response: code 0 is
 * success, any other failure; then it cancels itself.
 */
export function wxPayInit(success: PayCallback, failure: PayCallback): void {
  _wxPay?.();
  let done = false;
  const off = getWeChat().onPayResponse((response) => {
    if (done) return;
    done = true;
    const code = String(response.errCode);
    console.log(`WeChat pay response: type ${response.type}, code ${code}, ${response.errStr ?? ''}`);
    off();
    if (_wxPay === off) _wxPay = undefined;
    if (code === '0') report(success, WX_SUCCESS);
    else report(failure, WX_FAILED);
  });
  _wxPay = off;
}

/** Cancels the WeChat response subscription, so that no response reports any more. */
function cancelWxPay(): void {
  _wxPay?.();
  _wxPay = undefined;
}

/**
 * Pays an order with the chosen plug-in: asks the server for the payment order and hands it to
 * Alipay (whose answer reports) or to WeChat (whose response reports, through `wxPayInit`). A
 * payment that ends before that reports failure, with the reason as its toast.
 */
export async function payReq(
  pluginId: string,
  sn: string | undefined,
  success: PayCallback,
  failure: PayCallback,
): Promise<void> {
  const query: PayQuery = { sn, paymentPluginId: pluginId };
  Toast.show(PAYING);
  const noOrder: PayOrderFailed = (code, message) => report(failure, payFailureText(code, message));
  let paying: Promise<void> | undefined;
  if (pluginId === ALIPAY_PLUGIN) {
    await new OrderSubPresenter().aliPaySub(
      query,
      (record) => {
        paying = payAlipay(record, success, failure);
      },
      noOrder,
    );
  } else if (pluginId === WEIXIN_PLUGIN) {
    if (!(await weChatInstalled())) return report(failure, WX_NOT_INSTALLED);
    await new OrderSubPresenter().wxPaySub(
      query,
      (record) => {
        paying = payWeChat(record, failure);
      },
      noOrder,
    );
  }
  await paying;
}

async function payAlipay(
  record: OrderPayAliModel,
  success: PayCallback,
  failure: PayCallback,
): Promise<void> {
  let answer: Readonly<Record<string, unknown>>;
  try {
    answer = await getAlipay().pay(record.payData ?? '', 'production');
  } catch (e) {
    console.log('Alipay pay failed:', e instanceof Error ? e.message : e);
    report(failure, e instanceof AlipayUnavailable ? ALIPAY_UNAVAILABLE : PAY_ERROR);
    return;
  }
  console.log('Alipay answered', answer);
  if (answer.resultStatus === ALIPAY_PAID) report(success, ALIPAY_SUCCESS);
  else report(failure, ALIPAY_CANCELLED);
}

async function weChatInstalled(): Promise<boolean> {
  let installed = false;
  try {
    installed = await getWeChat().isWXAppInstalled();
  } catch (e) {
    console.log('WeChat installed check failed:', e instanceof Error ? e.message : e);
  }
  console.log(`WeChat installed: ${installed}`);
  return installed;
}

export function wxPayRequest(record: OrderPayWxModel): WxPayRequest {
  return {
    appId: record.appid ?? '',
    partnerId: record.partnerid ?? '',
    prepayId: record.prepayid ?? '',
    packageValue: record.package ?? '',
    nonceStr: record.noncestr ?? '',
    timeStamp: record.timestamp,
    sign: record.sign ?? '',
  };
}

/** Hands the payment to WeChat; the outcome comes as a payment response. */
async function payWeChat(record: OrderPayWxModel, failure: PayCallback): Promise<void> {
  try {
    console.log(`WeChat pay handed over: ${await getWeChat().pay(wxPayRequest(record))}`);
  } catch (e) {
    console.log('WeChat pay failed:', e instanceof Error ? e.message : e);
    // no response can come for this payment: it reports here, once
    cancelWxPay();
    report(failure, PAY_ERROR);
  }
}
