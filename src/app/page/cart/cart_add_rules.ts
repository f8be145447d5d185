import { centsText } from '../../model/base/money';
import type { GoodsModel } from '../../model/goods/goods_model';
import { NO_LIMIT } from './cart_rules';

// The add-to-cart panel's rules, apart from its view: the working values it keeps in the goods
// record, what the stepper, the typed quantity and "确定" come to, and the texts of its rows.

/** The panel's working values; they live in the goods record it was given. */
export interface CartWorking {
  quantityMin: number;
  quantityLimit: number;
  price: number;
  stock: number;
  orderNum: number;
}

/** The working values as the record holds them now. */
export function workingOf(goods: GoodsModel): CartWorking {
  return {
    quantityMin: goods.quantityMin ?? 1,
    quantityLimit: goods.quantityLimit ?? NO_LIMIT,
    price: goods.price ?? 0,
    stock: goods.stock ?? 0,
    orderNum: goods.orderNum ?? 0,
  };
}

/**
 * Normalises the record for the panel, in place (the opener's record keeps the values): the
 * minimum at least 1 and the quantity at it; a promotion's limit (none for 0), price and stock
 * (its number less its sales, which may go below 0; without its number the offer's stock
 * stays); no stock at all makes the quantity 0. Running it again gives the same values.
 */
export function initCartValues(goods: GoodsModel): CartWorking {
  if (!goods.quantityMin) goods.quantityMin = 1;
  goods.orderNum = goods.quantityMin;
  const promotion = goods.goodsPromotions;
  if (promotion) {
    goods.quantityLimit = promotion.restriction_num || NO_LIMIT;
    goods.price = promotion.activity_price;
    if (promotion.activity_num !== undefined)
      goods.stock = promotion.activity_num - (promotion.activity_sales ?? 0);
  } else if (!goods.quantityLimit) {
    goods.quantityLimit = NO_LIMIT;
  }
  if (!goods.stock) {
    goods.stock = 0;
    goods.orderNum = 0;
  }
  return workingOf(goods);
}

/**
 * The line total: quantity × unit price in exact decimals; a whole amount without decimals,
 * any other with its decimals, at most two (cut), trailing zeros dropped: 3 × 12.35 → "37.05".
 */
export function lineTotal(quantity: number, price: number): string {
  return centsText(price, quantity);
}

/** The line total field: "0.0" while there is no stock. */
export function lineTotalText(w: CartWorking): string {
  return w.stock === 0 ? '0.0' : lineTotal(w.orderNum, w.price);
}

/** The line total of the quantity the field shows as typed (0 for an empty field): "0.0" while there is no stock. */
export function fieldTotalText(w: CartWorking, text: string): string {
  return w.stock === 0 ? '0.0' : lineTotal(quantityIn(text) ?? 0, w.price);
}

/** What a tap, a typed quantity or "确定" comes to. */
export type CartStep =
  | { kind: 'toast'; message: string }
  /** The new current quantity. */
  | { kind: 'set'; quantity: number };

const toast = (message: string): CartStep => ({ kind: 'toast', message });

export function removeStep(w: CartWorking): CartStep {
  if (w.stock === 0) return toast('库存不足!');
  if (w.orderNum > w.quantityMin) return { kind: 'set', quantity: w.orderNum - 1 };
  return toast('不能再减了!');
}

export function addStep(w: CartWorking): CartStep {
  if (w.stock === 0) return toast('库存不足!');
  if (w.orderNum >= w.quantityLimit) return toast('不能再加了...');
  if (w.orderNum + 1 > w.stock) return toast('库存不足，不能加了...');
  return { kind: 'set', quantity: w.orderNum + 1 };
}

/** The field's text as a number; the field admits digits only. */
const quantityIn = (text: string): number | undefined =>
  /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;

/** The keyboard's submit in the quantity field; after a toast the field shows the current quantity again. */
export function typedStep(w: CartWorking, text: string): CartStep {
  const n = quantityIn(text);
  if (n === undefined) return toast('数量不能为空!');
  if (n < w.quantityMin || n === 0) return toast('数量不能低于最小限购数!');
  if (n > w.quantityLimit) return toast('数量不能高于最大限购数!');
  if (n > w.stock) return toast('库存不足!');
  return { kind: 'set', quantity: n };
}

/** What "确定" comes to. */
export type SubmitStep =
  | { kind: 'login' }
  /** Nothing at all (an empty field). */
  | { kind: 'none' }
  /** A refusal; `reset` puts the current quantity back into the field. */
  | { kind: 'toast'; message: string; reset?: boolean }
  | { kind: 'send'; quantity: number };

/**
 * "确定" with the field's text as it is now (typed text counts without the keyboard's submit):
 * log-in, account status, stock, then the typed quantity against the stock, 1 and the limits.
 */
export function submitStep(w: CartWorking, user: { status?: number } | undefined, text: string): SubmitStep {
  if (!user) return { kind: 'login' };
  if (user.status !== 2) return { kind: 'toast', message: '抱歉，您的账号还不能下单！' };
  if (w.stock === 0) return { kind: 'toast', message: '库存不足，不能下单' };
  const q = quantityIn(text);
  if (q === undefined) return { kind: 'none' };
  if (q > w.stock) return { kind: 'toast', message: '库存不足，不能下单' };
  if (q < 1) return { kind: 'toast', message: '请先添加商品数量!' };
  // the limits the shown "(限购…)" promises hold for "确定" too
  if (q < w.quantityMin) return { kind: 'toast', message: '数量不能低于最小限购数!', reset: true };
  if (q > w.quantityLimit) return { kind: 'toast', message: '数量不能高于最大限购数!', reset: true };
  return { kind: 'send', quantity: q };
}

/** "(不限购)", or "(限购20 盒)" with a limit above 9999 written "9999+". */
export function limitLabel(limit: number, unit: string | undefined): string {
  if (limit === NO_LIMIT) return '(不限购)';
  return `(限购${limit > 9999 ? '9999+' : limit} ${unit ?? ''})`;
}

/** The batch and stock rows. */
export function batchTexts(
  goods: GoodsModel,
  stock: number,
): { batch: string; stock: string; expiry: string } {
  const serial = goods.goodsSerial;
  return {
    batch: `批号: ${serial ? (serial.serial ?? '') : '无'}`,
    stock: stock !== 0 ? `库存: 有货(${stock})` : `库存: 无货(${stock})`,
    expiry: `有效期至: ${serial ? (serial.expiry ?? '') : '无'}`,
  };
}
