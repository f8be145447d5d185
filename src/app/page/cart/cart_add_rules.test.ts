/*
 * Checks the add-to-cart rules as plain functions, with no server, view or state object. Goods
 * records are decoded from JSON text, so the opening tests also cover how the server's keys reach
 * the model. The stepper, keyboard and confirm tests start from hand-made working values instead.
 * Small formatters turn results into short strings, which lets each table row state its whole
 * expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../model/base/json';
import { GoodsModel } from '../../model/goods/goods_model';
import {
  addStep,
  batchTexts,
  type CartStep,
  type CartWorking,
  fieldTotalText,
  initCartValues,
  limitLabel,
  lineTotal,
  lineTotalText,
  removeStep,
  type SubmitStep,
  submitStep,
  typedStep,
} from './cart_add_rules';

/** A goods record read as the server sends it, from a few keys. */
const goods = (keys: string) =>
  GoodsModel.read(decodeJson(`{"id":5001,"product_id":701,"unit":"盒",${keys}}`) as JsonObject);

/**
 * Defaults that refuse nothing but a step below 1, with 999999999 as the value for no limit. The
 * overrides are spread last, so a test names only the figures it is about.
 */
const working = (o: Partial<CartWorking> = {}): CartWorking => ({
  quantityMin: 1,
  quantityLimit: 999999999,
  price: 12.0,
  stock: 100,
  orderNum: 1,
  ...o,
});

/** "min max price stock quantity total", as the panel shows them after opening. */
const opened = (record: GoodsModel) => {
  // This changes the record it is given, so the order of openings matters when a test uses one
  // record twice.
  const w = initCartValues(record);
  return `${w.quantityMin} ${w.quantityLimit} ${w.price} ${w.stock} ${w.orderNum} ${lineTotalText(w)}`;
};

describe('opening the panel', () => {
  // A stock of exactly 0 forces the quantity to 0, but a negative one does not: 100 less 103 sold
  // gives -3, and the quantity stays at the minimum of 1 with a total of 11.9. With a promotion
  // the offer's own `max_num` is ignored, so a `restriction_num` of 0 means no limit even where
  // `max_num` is 20.
  it.each([
    ['min 0', '"price":12.0,"stock":50,"min_num":0,"max_num":20', '1 20 12 50 1 12'],
    ['min absent', '"price":12.0,"stock":50,"max_num":20', '1 20 12 50 1 12'],
    [
      'min 10 starts at 10',
      '"price":9.6,"stock":2000,"min_num":10,"max_num":999999999',
      '10 999999999 9.6 2000 10 96',
    ],
    ['max 0: no limit', '"price":12.0,"stock":50,"min_num":1,"max_num":0', '1 999999999 12 50 1 12'],
    ['max absent: no limit', '"price":12.0,"stock":50,"min_num":1', '1 999999999 12 50 1 12'],
    [
      'a promotion: its limit, price and stock (100 less 98 sold)',
      '"price":14.8,"stock":600,"min_num":1,"max_num":999999999,"goodsPromotions":{"activity_price":11.9,"restriction_num":5,"activity_num":100,"activity_sales":98}',
      '1 5 11.9 2 1 11.9',
    ],
    [
      'a promotion sold out: stock 0, quantity 0, total "0.0"',
      '"price":14.8,"stock":600,"goodsPromotions":{"activity_price":11.9,"restriction_num":5,"activity_num":100,"activity_sales":100}',
      '1 5 11.9 0 0 0.0',
    ],
    [
      'a promotion oversold: the stock below 0',
      '"price":14.8,"stock":600,"goodsPromotions":{"activity_price":11.9,"restriction_num":5,"activity_num":100,"activity_sales":103}',
      '1 5 11.9 -3 1 11.9',
    ],
    [
      'a promotion with limit 0 and no sales figure: no limit, its number is the stock',
      '"price":12.0,"stock":700,"max_num":20,"goodsPromotions":{"activity_price":10.5,"restriction_num":0,"activity_num":500}',
      '1 999999999 10.5 500 1 10.5',
    ],
    [
      'a promotion without its number: the offer’s stock stays',
      '"price":12.0,"stock":700,"goodsPromotions":{"activity_price":10.5,"restriction_num":8}',
      '1 8 10.5 700 1 10.5',
    ],
    ['no stock figure: stock 0', '"price":18.0,"min_num":1', '1 999999999 18 0 0 0.0'],
  ])('%s', (_name, keys, expected) => {
    expect(opened(goods(keys))).toBe(expected);
  });

  it('keeps the values in the opener’s record, and opening again gives the same', () => {
    const record = goods(
      '"price":14.8,"stock":600,"min_num":0,"goodsPromotions":{"activity_price":11.9,"restriction_num":5,"activity_num":100,"activity_sales":98}',
    );
    const first = opened(record);
    expect(record).toMatchObject({ quantityMin: 1, quantityLimit: 5, price: 11.9, stock: 2, orderNum: 1 });
    // Stands for a quantity chosen in the panel; reopening must drop it and go back to the
    // minimum.
    record.orderNum = 2;
    // The promotion's own figures are never overwritten, so the stock is again 100 - 98 = 2 and
    // nothing is subtracted twice.
    expect(opened(record)).toBe(first);
  });
});

describe('the line total', () => {
  it.each([
    [3, 12.35, '37.05'],
    [3, 10, '30'],
    [2, 12.5, '25'],
    [3, 0.1, '0.3'],
    [7, 1.999, '13.99'],
    [1, 11.9, '11.9'],
    [9999999, 12.35, '123499987.65'],
  ])('%d × %d is "%s"', (quantity, price, text) => {
    // Decimals are cut only after multiplying: 7 × 1.999 is 13.993 and reads "13.99", where
    // cutting the price first would give 13.93. Plain floating point would make 3 × 0.1 slightly
    // more than 0.3.
    expect(lineTotal(quantity, price)).toBe(text);
  });

  // [field as typed, stock, total]
  it.each([
    ['5', 640, '52'],
    ['12', 640, '124.8'],
    ['', 640, '0'],
    ['5', 0, '0.0'],
  ])('the field reading "%s" with a stock of %d totals "%s"', (text, stock, total) => {
    // `orderNum` stays at 1 to show that the total follows the text: "5" gives 5 × 10.4 = 52.
    // Limits play no part here, so "12" is totalled although the limit is 10.
    const w = { quantityMin: 1, quantityLimit: 10, price: 10.4, stock, orderNum: 1 };
    expect(fieldTotalText(w, text)).toBe(total);
  });
});

/**
 * Reduces a step to one string, so that a new quantity and a refusal fit the same table column.
 */
const said = (step: CartStep) => (step.kind === 'set' ? `set ${step.quantity}` : step.message);

describe('the stepper', () => {
  // Plus checks the limit before the stock. With 2 chosen, a limit of 5 and 2 in stock, the limit
  // allows a third piece and the stock refuses it. The first check catches only a stock of exactly
  // 0; at -3, plus is refused by the later comparison and minus by the minimum.
  it.each<[string, Partial<CartWorking>, string, string]>([
    ['no stock', { stock: 0, orderNum: 0 }, '库存不足!', '库存不足!'],
    ['in the middle', { orderNum: 3, quantityLimit: 10 }, 'set 2', 'set 4'],
    ['at the minimum', { quantityMin: 2, orderNum: 2 }, '不能再减了!', 'set 3'],
    ['at the limit', { orderNum: 10, quantityLimit: 10 }, 'set 9', '不能再加了...'],
    ['at the stock', { orderNum: 2, stock: 2, quantityLimit: 5 }, 'set 1', '库存不足，不能加了...'],
    [
      'with the stock below 0',
      { orderNum: 1, stock: -3, quantityLimit: 5 },
      '不能再减了!',
      '库存不足，不能加了...',
    ],
  ])('%s: minus %s, plus %s', (_name, w, minus, plus) => {
    expect([said(removeStep(working(w))), said(addStep(working(w)))]).toEqual([minus, plus]);
  });
});

describe('the typed quantity on the keyboard’s submit', () => {
  // The stock of 8 lies between the minimum and the limit, so each bound can be hit alone: 9 is
  // within the limit but above the stock. 11 exceeds both and reports the limit, which is compared
  // first.
  const w = working({ quantityMin: 2, quantityLimit: 10, stock: 8, orderNum: 3 });
  it.each([
    ['', '数量不能为空!'],
    ['   ', '数量不能为空!'],
    ['1', '数量不能低于最小限购数!'],
    ['0', '数量不能低于最小限购数!'],
    ['11', '数量不能高于最大限购数!'],
    ['9', '库存不足!'],
    ['8', 'set 8'],
    ['2', 'set 2'],
  ])('"%s": %s', (text, expected) => {
    expect(said(typedStep(w, text))).toBe(expected);
  });
});

describe('"确定"', () => {
  // 2 is the one status that `submitStep` lets through; a missing status is refused like any
  // other.
  const customer = { status: 2 };
  // The current quantity of 3 differs from the typed 7, which shows that the field's text is sent
  // and not the record's value.
  const w = working({ quantityMin: 2, quantityLimit: 10, stock: 40, orderNum: 3 });
  // The "↺" marks a refusal that puts the current quantity back into the field; the other refusals
  // leave the typed text standing.
  const shown = (step: SubmitStep) =>
    step.kind === 'send'
      ? `send ${step.quantity}`
      : step.kind === 'toast'
        ? `${step.message}${step.reset ? ' ↺' : ''}`
        : step.kind;

  // Here the stock is compared before the limit, the reverse of the keyboard's submit: 41 exceeds
  // both 40 in stock and the limit of 10, and the stock message wins. The rows about the limit
  // therefore raise the stock to 1200. A typed 0 has its own message, checked before the minimum.
  it.each<[string, CartWorking, { status?: number } | undefined, string, string]>([
    ['no stored user', w, undefined, '3', 'login'],
    ['an account under audit', w, { status: 1 }, '3', '抱歉，您的账号还不能下单！'],
    ['an account without a status', w, {}, '3', '抱歉，您的账号还不能下单！'],
    ['no stock', working({ stock: 0, orderNum: 0 }), customer, '0', '库存不足，不能下单'],
    ['an empty field', w, customer, '', 'none'],
    ['typed, not submitted, within the limits', w, customer, '7', 'send 7'],
    ['above the stock', w, customer, '41', '库存不足，不能下单'],
    ['with the stock below 0', working({ stock: -3 }), customer, '1', '库存不足，不能下单'],
    ['0', working({ quantityMin: 1 }), customer, '0', '请先添加商品数量!'],
    // the limits hold for "确定" as they do for the keyboard's submit
    ['typed below the minimum', w, customer, '1', '数量不能低于最小限购数! ↺'],
    [
      'typed above the limit',
      working({ quantityLimit: 10, stock: 1200 }),
      customer,
      '50',
      '数量不能高于最大限购数! ↺',
    ],
    ['at the limit', working({ quantityLimit: 10, stock: 1200 }), customer, '10', 'send 10'],
  ])('%s', (_name, work, user, text, expected) => {
    expect(shown(submitStep(work, user, text))).toBe(expected);
  });
});

describe('the rows', () => {
  // The shortening starts above 9999, so 9999 is still written in full and 12000 becomes "9999+".
  // Without a unit the space before the bracket remains.
  it.each([
    [999999999, '盒', '(不限购)'],
    [20, '盒', '(限购20 盒)'],
    [9999, '瓶', '(限购9999 瓶)'],
    [12000, '盒', '(限购9999+ 盒)'],
    [5, undefined, '(限购5 )'],
  ])('limit %d with unit %s reads "%s"', (limit, unit, text) => {
    expect(limitLabel(limit, unit)).toBe(text);
  });

  // The stock is passed separately because the panel shows its working stock. Only exactly 0
  // counts as none, and a record without a batch reads "无" for both batch and expiry.
  it.each([
    [
      'a batch',
      '"goodsSerial":{"id":801,"serial":"MC20260413","expiry":"2028-04-12"}',
      860,
      { batch: '批号: MC20260413', stock: '库存: 有货(860)', expiry: '有效期至: 2028-04-12' },
    ],
    [
      'no batch, no stock',
      '"price":1.0',
      0,
      { batch: '批号: 无', stock: '库存: 无货(0)', expiry: '有效期至: 无' },
    ],
    [
      'a stock below 0',
      '"price":1.0',
      -3,
      { batch: '批号: 无', stock: '库存: 有货(-3)', expiry: '有效期至: 无' },
    ],
  ])('%s', (_name, keys, stock, rows) => {
    expect(batchTexts(goods(keys), stock)).toEqual(rows);
  });
});
