/*
 * Checks the cart line reader on the "cart_list" fixture: first every key and its kind by a table,
 * on the first line, then the selection flag that the reader adds by itself. Both parts share the
 * lines loaded once at module level.
 */
import { describe, expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureList, type Row } from '../../../testing/kits/record_test_kit';
import { CartGoodModel } from './cart_good_model';

const rows: Row[] = [
  ['product_id', 'int'],
  ['image', 'text'],
  ['name', 'text'],
  ['brand', 'text', CHECK],
  ['goodsId', 'int', CHECK],
  ['product_serial_id', 'int', CHECK],
  ['serial', 'text', CHECK],
  ['specification_items', 'text'],
  ['amountPurchasing', 'real', CHECK],
  ['price', 'real'],
  ['quantity', 'int'],
  ['unit', 'text'],
  ['min_num', 'int'],
  ['max_num', 'int'],
  ['file_no', 'text'],
  ['isDoCouper', 'bool', CHECK],
  ['factory', 'text'],
  ['shopSid', 'int', CHECK],
  ['cart_id', 'int', CHECK],
  ['is_marketable', 'bool'],
  ['cart_item_id', 'int'],
  ['validityPeriod', 'text', CHECK],
  ['stockStatus', 'int'],
];
const lines = fixtureList('cart_list');

describeRecord('CartGoodModel', CartGoodModel, { reply: lines[0], rows });

describe('CartGoodModel selection', () => {
  it('starts every line read unselected', () => {
    const read = lines.map((j) => CartGoodModel.read(j));
    // Three values also tie this test to a fixture of three lines; adding a line there means
    // extending this list.
    expect(read.map((l) => l.selected)).toEqual([false, false, false]);
    // Changing one result and reading the same JSON again shows that the flag lives in the result,
    // not in the source line.
    read[0].selected = true;
    expect(CartGoodModel.read(lines[0]).selected).toBe(false);
  });
});
