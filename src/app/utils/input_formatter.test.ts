/*
 * Feeds typed text through the input filters and checks the text they keep and, in several cases,
 * the caret. Filters are called directly through formatEditUpdate, with textValue placing the
 * caret at the end unless a position is given, and one case chains two of them through
 * applyFormatters.
 */
import { describe, expect, it } from 'vitest';
import {
  AllowPatternFormatter,
  applyFormatters,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  textValue,
  UsNumberTextInputFormatter,
} from './input_formatter';

const us = new UsNumberTextInputFormatter();

describe('UsNumberTextInputFormatter', () => {
  // Columns are old text, typed text, kept text and caret. A refused edit brings back the old text
  // with the old caret: "1.2.3" over "1.2" gives "1.2" with caret 3.
  it.each([
    ['', '.', '0.', 2],
    ['', '12.', '12.', 3],
    ['', '.5', '.5', 2],
    ['1', '', '', 0],
    ['1', '1e5', '1e5', 3],
    ['12', '12.5', '12.5', 4],
    ['1.2', '1.2.3', '1.2', 3],
    ['', '-', '', 0],
    ['7', '7a', '7', 1],
    ['7', ' 7', '7', 1],
    ['7', 'NaN', '7', 1],
  ])('%j → %j gives %j', (old, typed, kept, caret) => {
    const out = us.formatEditUpdate(textValue(old), textValue(typed));
    expect(out).toEqual({ text: kept, selectionStart: caret, selectionEnd: caret });
  });
});

describe('digits and length filters', () => {
  it.each([
    ['138a-0+0 13.8', '13800138'],
    ['１２３', ''],
    ['++', ''],
  ])('digits only keeps the digits of %j', (typed, kept) => {
    expect(new DigitsOnlyFormatter().formatEditUpdate(textValue(''), textValue(typed)).text).toBe(kept);
  });

  it('keeps the caret after the same kept characters', () => {
    // The caret is the count of digits before it: "1x" keeps "1", so 2 becomes 1.
    const out = new DigitsOnlyFormatter().formatEditUpdate(textValue('12'), textValue('1x2', 2));
    expect(out).toMatchObject({ text: '12', selectionStart: 1 });
  });

  it.each([
    ['12345678901', 11, '12345678901'],
    ['123456789012', 11, '12345678901'],
    ['  ab  ', 4, '  ab'],
    ['中文输入法', 3, '中文输'],
    // an emoji is two code units: counted as two, never cut in half
    ['ab😀', 4, 'ab😀'],
    ['abc😀', 4, 'abc'],
  ])('%j limited to %i code units is %j', (typed, max, kept) => {
    // For "abc😀" the cut at 4 would fall after the emoji's first half, so the end steps back to 3.
    expect(new LengthLimitingFormatter(max).formatEditUpdate(textValue(''), textValue(typed)).text).toBe(
      kept,
    );
  });

  it('filters run in order', () => {
    // Order matters here: limiting first would cut to "a1b" and leave just "1".
    const out = applyFormatters(
      [new DigitsOnlyFormatter(), new LengthLimitingFormatter(3)],
      textValue(''),
      textValue('a1b2c3d4'),
    );
    expect(out.text).toBe('123');
  });
});

describe('AllowPatternFormatter', () => {
  const whole = new AllowPatternFormatter(/^[1-9]+[0-9]*/);
  const digits = new AllowPatternFormatter(/[0-9]/);
  // The anchored pattern stops at its first match, so "1a2" keeps "1", while the unanchored one
  // joins all its matches.
  it.each([
    ['^[1-9]+[0-9]*', '12a', 3, '12', 2, whole],
    ['^[1-9]+[0-9]*', '1a2', 2, '1', 1, whole],
    ['^[1-9]+[0-9]*', '012', 1, '', 0, whole],
    ['[0-9]', 'a1b2c3', 4, '123', 2, digits],
  ])('%s keeps of %j (caret %d) %j, the caret after it at %d', (_p, typed, caret, kept, at, f) => {
    expect(f.formatEditUpdate(textValue(''), textValue(typed, caret))).toEqual({
      text: kept,
      selectionStart: at,
      selectionEnd: at,
    });
  });
});
