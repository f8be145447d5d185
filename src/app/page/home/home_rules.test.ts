import { describe, expect, it } from 'vitest';
import { inSaleWindow, readLocalDateTime, serverOffset } from './home_rules';

const DEVICE_NOW = new Date(2025, 5, 1, 10, 0, 0, 0);

describe('the server time offset', () => {
  it.each([
    ['the same second', '2025-06-01 10:00:00', 0],
    ['a server 90 s ahead, "T" between', '2025-06-01T10:01:30', 90],
    ['a server 30 s behind', '2025-06-01 09:59:30', -30],
    ['0.9 s ahead truncates to 0', '2025-06-01 10:00:00.900', 0],
    ['1.5 s behind truncates toward zero', '2025-06-01 09:59:58.500', -1],
    ['a day ahead', '2025-06-02 10:00:00', 86_400],
    ['a zone written after the time', '2025-06-01 10:00:00Z', undefined],
    ['a day that does not exist', '2025-02-30 10:00:00', undefined],
    ['a date alone', '2025-06-01', undefined],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
  ])('%s', (_, text, offset) => {
    expect(serverOffset(text, DEVICE_NOW)).toBe(offset);
  });
});

describe('the sale window', () => {
  const BEGIN = '2025-06-01 10:00:00';
  const END = '2025-06-01 12:00:00';
  it.each([
    ['0.5 s after the begin (0 whole seconds)', '2025-06-01 10:00:00.500', BEGIN, END, false],
    ['1 s after the begin', '2025-06-01 10:00:01', BEGIN, END, true],
    ['at the begin', BEGIN, BEGIN, END, false],
    ['before the begin', '2025-06-01 09:00:00', BEGIN, END, false],
    ['1 s before the end', '2025-06-01 11:59:59', BEGIN, END, true],
    ['0.5 s before the end (0 whole seconds)', '2025-06-01 11:59:59.500', BEGIN, END, false],
    ['at the end', END, BEGIN, END, false],
    ['after the end', '2025-06-01 12:00:01', BEGIN, END, false],
    ['no begin', '2025-06-01 11:00:00', undefined, END, false],
    ['an unreadable end', '2025-06-01 11:00:00', BEGIN, '明天', false],
    ['no current time', undefined, BEGIN, END, false],
  ])('%s', (_, now, begin, end, inside) => {
    expect(inSaleWindow(now, begin, end)).toBe(inside);
  });

  it('reads local date-times to the millisecond', () => {
    expect(readLocalDateTime('2025-06-01 10:00:00.5')).toBe(DEVICE_NOW.getTime() + 500);
  });
});
