/*
 * Pins the header's texts, including the fallbacks for unknown delivery codes and for values the
 * carrier left out.
 */
import { describe, expect, it } from 'vitest';
import { deliveryStatusText, logisticsHeader } from './order_logistics_rules';

describe('the delivery state', () => {
  it.each([
    ['0', '已揽件'],
    ['1', '在途中'],
    ['2', '正在派送'],
    ['3', '已签收'],
    ['4', '派送失败'],
    ['5', '疑难件'],
    ['6', '退件签收'],
    ['', '退件签收'],
    ['constructor', '退件签收'],
    [undefined, '退件签收'],
  ])('"%s" reads %s', (value, text) => {
    // Plain objects inherit a "constructor" member, so that row passes because the lookup accepts
    // own keys alone.
    expect(deliveryStatusText(value)).toBe(text);
  });

  it('the header names what the carrier did not give as "暂无"', () => {
    expect(logisticsHeader({ deliverystatus: '1', expName: '', number: undefined })).toEqual([
      ['物流状态：', '在途中'],
      ['物流公司：', '暂无'],
      ['物流单号：', '暂无'],
    ]);
  });
});
