/*
 * Checks the cart's rules as plain functions, through tables of cases: stepper taps and typed
 * quantities, the selection, the reply to a quantity change, and the texts. Each stepper or typed
 * case runs through both cart variants, so its row holds one expected text for the tab and one for
 * the pushed cart. `line` builds a cart line from a few overrides, and `shown` flattens a step to
 * one text, so a row can state kind, quantity and message together. Some rules write to the line
 * they are given, so every case builds its own.
 */
import { describe, expect, it } from 'vitest';
import type { CartCompute } from '../../model/cart/cart_compute';
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { applyFormatters, textValue } from '../../utils/input_formatter';
import { QUANTITY_FORMATTERS } from '../../widget/cart/cart_quantity';
import {
  CART_TAB,
  changeOutcome,
  checkoutStep,
  exactAmount,
  keepSelection,
  limitText,
  minusStep,
  PUSHED_CART,
  plusStep,
  type QuantityStep,
  readSelection,
  settleAvailability,
  typedStep,
} from './cart_rules';

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default. No minimum or
 * limit is set here: a case that needs one must give it.
 */
const line = (o: Partial<CartGoodModel> = {}): CartGoodModel =>
  ({
    cart_item_id: 1,
    product_id: 701,
    quantity: 3,
    unit: '盒',
    is_marketable: true,
    stockStatus: 0,
    selected: false,
    ...o,
  }) as CartGoodModel;

/** A step as one text: "send 5", "message → 5" (with the quantity put on screen), "message", "nothing". */
function shown(step: QuantityStep): string {
  if (step.kind === 'send') return `send ${step.quantity}`;
  if (step.kind === 'none') return 'nothing';
  // Without an arrow, the refusal leaves the quantity on screen as it was.
  return step.quantity === undefined ? step.message : `${step.message} → ${step.quantity}`;
}

describe('the steppers and the typed quantity, on the tab and on the pushed cart', () => {
  // At 9 with limit 5 a plus lowers the line to 5, since the refusal carries the limit itself.
  // Limit 0 counts as none, so 7 goes on to 8.
  it.each([
    ['plus below the limit', { quantity: 4, max_num: 5 }, 'send 5', 'send 5'],
    ['plus at the limit', { quantity: 5, max_num: 5 }, '商品最多购买5盒~ → 5', '该商品最多可购买5盒 → 5'],
    ['plus above the limit', { quantity: 9, max_num: 5 }, '商品最多购买5盒~ → 5', '该商品最多可购买5盒 → 5'],
    ['plus with limit 0 (none)', { quantity: 7, max_num: 0 }, 'send 8', 'send 8'],
  ] as const)('%s', (_c, o, tab, pushed) => {
    expect([shown(plusStep(line(o), CART_TAB)), shown(plusStep(line(o), PUSHED_CART))]).toEqual([
      tab,
      pushed,
    ]);
  });

  // The minimum is tested before the floor of 1. At quantity 1 with minimum 1 the minimum's
  // message wins and puts 1 on the line; with minimum 0 or none the floor answers, with no
  // quantity.
  it.each([
    ['minus above the minimum', { quantity: 3, min_num: 2 }, 'send 2', 'send 2'],
    ['minus at the minimum', { quantity: 2, min_num: 2 }, '商品2盒起购~ → 2', '该商品2盒起购！ → 2'],
    ['minus at 1 with minimum 1', { quantity: 1, min_num: 1 }, '商品1盒起购~ → 1', '该商品1盒起购！ → 1'],
    ['minus at 1 without a minimum', { quantity: 1 }, '商品数量不能低于1', '商品数量不能低于1'],
    [
      'minus at 1 with minimum 0 (none)',
      { quantity: 1, min_num: 0 },
      '商品数量不能低于1',
      '商品数量不能低于1',
    ],
    ['minus at 2 without a minimum', { quantity: 2 }, 'send 1', 'send 1'],
  ] as const)('%s', (_c, o, tab, pushed) => {
    expect([shown(minusStep(line(o), CART_TAB)), shown(minusStep(line(o), PUSHED_CART))]).toEqual([
      tab,
      pushed,
    ]);
  });

  const limits = { min_num: 2, max_num: 50 };
  // Both bounds are inclusive here: 2 and 50 are sent, 1 and 51 refused. A typed refusal carries
  // no quantity, hence no arrow, and blank text does nothing at all.
  it.each([
    ['', limits, 'nothing', 'nothing'],
    ['   ', {}, 'nothing', 'nothing'],
    ['1', { ...limits, unit: '瓶' }, '商品2瓶起购~', '该商品2瓶起购！'],
    ['2', limits, 'send 2', 'send 2'],
    ['50', limits, 'send 50', 'send 50'],
    ['51', limits, '商品最多购买50盒~', '该商品最多可购买50盒'],
    ['9999999', { max_num: 999999999 }, 'send 9999999', 'send 9999999'],
  ] as const)('typed "%s" with %o', (text, o, tab, pushed) => {
    expect([shown(typedStep(line(o), text, CART_TAB)), shown(typedStep(line(o), text, PUSHED_CART))]).toEqual(
      [tab, pushed],
    );
  });

  // Each edit starts from a field holding "5", so an empty result shows that rejected text clears
  // the field instead of bringing the old value back.
  it.each([
    ['012', ''],
    ['12a', '12'],
    ['a12', ''],
    ['12345678', '1234567'],
    ['1050', '1050'],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(applyFormatters(QUANTITY_FORMATTERS, textValue('5'), textValue(typed)).text).toBe(kept);
  });
});

describe('the selection', () => {
  it.each([
    ['nothing selected', [false, false], false, undefined, 0, false],
    [
      'some selected, in list order',
      [true, false, true],
      false,
      [
        [1, 3],
        [701, 703],
      ],
      2,
      false,
    ],
    [
      'all selected',
      [true, true],
      false,
      [
        [1, 2],
        [701, 702],
      ],
      2,
      true,
    ],
    ['an empty cart keeps "全选"', [], true, undefined, 0, true],
  ] as const)('%s', (_c, flags, before, want, count, all) => {
    const lines = flags.map((selected, i) => line({ cart_item_id: i + 1, product_id: 701 + i, selected }));
    const read = readSelection(lines, before);
    // With nothing selected the selection must be `undefined`, not a pair of empty lists; `want
    // &&` passes that `undefined` through.
    expect(read.selection).toEqual(want && { cartList: want[0], proList: want[1] });
    expect([read.count, read.selectAll]).toEqual([count, all]);
  });

  // [case, the reloaded lines as [id, on sale], the ids selected before, selected now]
  it.each([
    [
      'the lines that come back are selected again',
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      [1, 3],
      [1, 3],
    ],
    [
      'a line that is gone drops out',
      [
        [1, true],
        [3, true],
      ],
      [1, 2],
      [1],
    ],
    [
      'a new line comes unselected',
      [
        [1, true],
        [9, true],
      ],
      [1],
      [1],
    ],
    [
      'a line no longer on sale is not selected',
      [
        [1, false],
        [2, true],
      ],
      [1, 2],
      [2],
    ],
    ['nothing selected before', [[1, true]], [], []],
  ] as const)('after a reload: %s', (_c, reloaded, before, after) => {
    const lines = reloaded.map(([id, onSale]) => line({ cart_item_id: id, is_marketable: onSale }));
    const kept = keepSelection(lines, new Set(before));
    // The returned ids and the flags written on the lines must agree, since the rule does both.
    expect([[...kept], lines.filter((l) => l.selected).map((l) => l.cart_item_id)]).toEqual([after, after]);
  });

  it.each([
    [{ is_marketable: true, stockStatus: 0 }, true, 0],
    [{ is_marketable: true, stockStatus: 1 }, false, 1],
    [{ is_marketable: false, stockStatus: 0 }, false, 1],
    [{ is_marketable: undefined, stockStatus: 0 }, false, 1],
  ])('a line %o is available: %s', (o, available, status) => {
    const l = line(o);
    // Order matters: array elements are evaluated left to right, so `stockStatus` is read after
    // the call that may set it to 1.
    expect([settleAvailability(l), l.stockStatus]).toEqual([available, status]);
  });
});

describe('a quantity change’s reply', () => {
  // [reply, result code, outcome]
  it.each([
    ['accepted', true, undefined, 'held'],
    ['refused by the server', false, 201, 'refused'],
    ['the log-in no longer valid', false, 422, 'refused'],
    ['no connection', false, 1002, 'unknown'],
    ['timed out', false, 1004, 'unknown'],
    ['an answer that does not read', false, 1001, 'unknown'],
    ['a server error', false, 500, 'unknown'],
    ['cancelled with the page', false, 1005, 'dropped'],
  ] as const)('%s: %s', (_c, ok, code, outcome) => {
    // Only codes 201 and 422 count as a refusal; other failures stay unknown, except a cancelled
    // request, which is dropped.
    expect(changeOutcome(ok, code)).toBe(outcome);
  });
});

describe('the texts', () => {
  it.each([
    [5, '盒', '限购5盒'],
    [0, '盒', undefined],
    [undefined, '盒', undefined],
    [999999999, '盒', undefined],
  ])('the limit %s %s reads %s', (max, unit, text) => {
    expect(limitText({ max_num: max, unit })).toBe(text);
  });

  // Decimals are cut, so 9.999 must not become 10. 2.55 guards against floating point: 2.55 * 100
  // falls just under 255, and simply cutting that product would give 2.54.
  it.each([
    [10, '10'],
    [10.0, '10'],
    [0, '0'],
    [2.55, '2.55'],
    [2.5, '2.5'],
    [0.125, '0.12'],
    [9.999, '9.99'],
    [1234.5, '1234.5'],
  ])('the discount or freight %s shows as %s', (value, text) => {
    expect(exactAmount(value)).toBe(text);
  });

  const totals = (minimumShortfall: number) =>
    ({ orderAmount: 0, minusPrice: 0, shippingAmount: 0, minimumShortfall }) as CartCompute;
  // Missing totals do not hold the checkout back; only a shortfall above 0 does, and its amount
  // keeps at least one decimal, as in "50.0".
  it.each([
    [undefined, undefined, '请选择要结算的商品!'],
    [{ cartList: [1], proList: [7] }, totals(50), '还需要50.0元才能配送!'],
    [{ cartList: [1], proList: [7] }, totals(12.5), '还需要12.5元才能配送!'],
    [{ cartList: [1], proList: [7] }, totals(0), undefined],
    [{ cartList: [1], proList: [7] }, undefined, undefined],
  ])('checkout with %o and %o answers %s', (selection, t, message) => {
    const step = checkoutStep(selection, t);
    expect('message' in step ? step.message : undefined).toBe(message);
  });
});
