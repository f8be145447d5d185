import { type JsonObject, jsonInt, realToText } from '../../model/base/json';
import { centsText } from '../../model/base/money';
import type { CartCompute } from '../../model/cart/cart_compute';
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { CANCELLED_CODE } from '../../mvp/base_page_presenter';
import type { ChangeOutcome } from './quantity_queue';

// The cart's rules, apart from its pages: what a stepper tap or a typed quantity does, how the
// selection is read, the texts of the totals bar and the checkout's answer.

/** The purchase limit that means none; the "限购" text leaves it out, the checks do not. */
export const NO_LIMIT = 999999999;

/** The selected lines as order submission reads them (under "cardMap"), both in list order. */
export interface CartSelection {
  cartList: number[];
  proList: number[];
}

/** The selection as stored under "cardMap". */
export const selectionJson = (s: CartSelection): JsonObject => ({
  cartList: s.cartList.map(jsonInt),
  proList: s.proList.map(jsonInt),
});

/** What differs between the cart tab and the pushed cart, as data. */
export interface CartVariant {
  /** The wait before a list load, at the start and after every cart count event. */
  loadDelayMs: number;
  minimumMessage(minimum: number, unit: string): string;
  limitMessage(limit: number, unit: string): string;
  /** The pushed cart reads the selection at every rebuild; the tab only to re-total and at checkout. */
  evaluatesOnRebuild: boolean;
}

export const CART_TAB: CartVariant = {
  loadDelayMs: 100,
  minimumMessage: (n, unit) => `商品${n}${unit}起购~`,
  limitMessage: (n, unit) => `商品最多购买${n}${unit}~`,
  evaluatesOnRebuild: false,
};

export const PUSHED_CART: CartVariant = {
  loadDelayMs: 200,
  minimumMessage: (n, unit) => `该商品${n}${unit}起购！`,
  limitMessage: (n, unit) => `该商品最多可购买${n}${unit}`,
  evaluatesOnRebuild: true,
};

/** A minimum or limit counts when present and not 0. */
const isSet = (n: number | undefined): n is number => n !== undefined && n !== 0;

/**
 * Lines that are not on sale are out of stock for the cart; returns whether the line is
 * available. Run whenever a line is built, tapped or swept by "全选".
 */
export function settleAvailability(line: CartGoodModel): boolean {
  if (line.is_marketable !== true) line.stockStatus = 1;
  return line.stockStatus !== 1;
}

/** "限购5盒", or nothing without a limit. */
export function limitText(line: Pick<CartGoodModel, 'max_num' | 'unit'>): string | undefined {
  const max = line.max_num;
  if (!isSet(max) || max === NO_LIMIT) return undefined;
  return `限购${max}${line.unit ?? ''}`;
}

/** What a stepper tap or a typed quantity comes to. */
export type QuantityStep =
  /** Nothing at all. */
  | { kind: 'none' }
  /** A message; `quantity`, when given, is put on the line (on screen only). */
  | { kind: 'refuse'; message: string; quantity?: number }
  /** Send the line's new quantity. */
  | { kind: 'send'; quantity: number };

export function plusStep(line: CartGoodModel, variant: CartVariant): QuantityStep {
  const quantity = line.quantity ?? 0;
  const max = line.max_num;
  if (isSet(max) && quantity >= max)
    return { kind: 'refuse', message: variant.limitMessage(max, line.unit ?? ''), quantity: max };
  return { kind: 'send', quantity: quantity + 1 };
}

export function minusStep(line: CartGoodModel, variant: CartVariant): QuantityStep {
  const quantity = line.quantity ?? 0;
  const min = line.min_num;
  if (isSet(min) && quantity <= min)
    return { kind: 'refuse', message: variant.minimumMessage(min, line.unit ?? ''), quantity: min };
  // a line below 1 is no line: never send 0 or less
  if (quantity <= 1) return { kind: 'refuse', message: '商品数量不能低于1' };
  return { kind: 'send', quantity: quantity - 1 };
}

/** The field's submitted text; the field admits only a whole number without a leading zero. */
export function typedStep(line: CartGoodModel, text: string, variant: CartVariant): QuantityStep {
  if (text.trim() === '') return { kind: 'none' };
  const n = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(n)) return { kind: 'none' };
  const unit = line.unit ?? '';
  if (isSet(line.min_num) && n < line.min_num)
    return { kind: 'refuse', message: variant.minimumMessage(line.min_num, unit) };
  if (isSet(line.max_num) && n > line.max_num)
    return { kind: 'refuse', message: variant.limitMessage(line.max_num, unit) };
  return { kind: 'send', quantity: n };
}

/** The selection, its size and whether every line is in it; an empty cart keeps `selectAll`. */
export function readSelection(
  lines: readonly CartGoodModel[],
  selectAll: boolean,
): { selection: CartSelection | undefined; count: number; selectAll: boolean } {
  const selected = lines.filter((l) => l.selected);
  const selection =
    selected.length === 0
      ? undefined
      : {
          cartList: selected.map((l) => l.cart_item_id ?? 0),
          proList: selected.map((l) => l.product_id ?? 0),
        };
  return {
    selection,
    count: selected.length,
    selectAll: lines.length === 0 ? selectAll : selected.length === lines.length,
  };
}

/**
 * After a reload the lines whose ids were selected are selected again, unless they are no longer
 * available; returns the ids selected now, so a line that is gone drops out.
 */
export function keepSelection(
  lines: readonly CartGoodModel[],
  selectedIds: ReadonlySet<number>,
): Set<number> {
  const kept = new Set<number>();
  for (const line of lines) {
    const id = line.cart_item_id;
    line.selected = id !== undefined && selectedIds.has(id) && settleAvailability(line);
    if (line.selected && id !== undefined) kept.add(id);
  }
  return kept;
}

/** Result codes of a reply in which the server turned the change down. */
const REFUSAL_CODES = new Set([201, 422]);

/** A quantity change's reply: held, refused by the server, cancelled, or of unknown outcome (no reply). */
export function changeOutcome(ok: boolean, code?: number): ChangeOutcome {
  if (ok) return 'held';
  if (code === CANCELLED_CODE) return 'dropped';
  return code !== undefined && REFUSAL_CODES.has(code) ? 'refused' : 'unknown';
}

/**
 * An amount of the totals bar's discount and freight: whole amounts without decimals, others
 * with theirs, at most two (cut, not rounded), trailing zeros dropped: 10 → "10", 2.55 → "2.55",
 * 2.50 → "2.5", 0.125 → "0.12".
 */
export function exactAmount(value: number): string {
  return centsText(value);
}

/** A real in its shortest form with at least one decimal: 50 → "50.0", 12.5 → "12.5". */
export const plainReal = (value: number): string => realToText(value);

/** The checkout's answer: a message, or the selection to hand to order submission. */
export function checkoutStep(
  selection: CartSelection | undefined,
  totals: CartCompute | undefined,
): { message: string } | { selection: CartSelection } {
  if (!selection) return { message: '请选择要结算的商品!' };
  if (totals && totals.minimumShortfall > 0)
    return { message: `还需要${plainReal(totals.minimumShortfall)}元才能配送!` };
  return { selection };
}
