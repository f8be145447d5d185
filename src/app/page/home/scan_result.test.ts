import { describe, expect, it } from 'vitest';
import { encodeByteParam } from '../../routers/byte_param';
import { scannedText } from './scan_result';

describe('the scanned text', () => {
  it.each([
    [
      'a text with Chinese, "&", "?" and "="',
      encodeByteParam('result', '药品?批号=A&B 不能识别此二维码'),
      '药品?批号=A&B 不能识别此二维码',
    ],
    ['no parameter', undefined, ''],
    ['a parameter that is no JSON', '[1,2', ''],
    ['bytes that are no UTF-8', '[255,254]', ''],
    ['an object under another key', encodeByteParam('text', 'x'), ''],
    ['a plain text', 'hello', ''],
  ])('from %s is %j', (_, param, text) => {
    expect(scannedText(param)).toBe(text);
  });
});
