// What the submission success page shows and where "查看订单" leads.
import { realToText } from '../../model/base/json';

/** The order tabs "查看订单" opens: 待付款 for an agent's order or a bank transfer, else 待发货. */
export const PENDING_PAYMENT_TAB = 1;
export const PENDING_SHIPMENT_TAB = 2;

/** Payment method id of a bank transfer. */
const BANK_TRANSFER = 2;

export function orderTabAfterSubmit(isAgent: boolean, paymentMethod: number | undefined): number {
  return isAgent || paymentMethod === BANK_TRANSFER ? PENDING_PAYMENT_TAB : PENDING_SHIPMENT_TAB;
}

/** The payment method's name, or "其他" for a result without one. */
export function paymentMethodText(name: string | undefined): string {
  return name || '其他';
}

/** The amount in its plain text, always with a fraction part: 100 shows as 100.0, 12.5 as 12.5. */
export function amountText(amount: number | undefined): string {
  return realToText(amount ?? 0);
}
