/** A text and its selection, as an input filter sees it. */
export interface TextEditingValue {
  readonly text: string;
  /** Caret or selection, in UTF-16 code units. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** Turns an edit (old value → new value) into the value the input keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Applies the filters in order, each seeing the result of the previous one. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps the characters 0 to 9 only; the caret stays after the same kept characters. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const keep = (s: string) => s.replace(/[^0-9]/g, '');
    const text = keep(value.text);
    if (text === value.text) return value;
    return {
      text,
      selectionStart: keep(value.text.slice(0, value.selectionStart)).length,
      selectionEnd: keep(value.text.slice(0, value.selectionEnd)).length,
    };
  }
}

/**
 * Keeps only what matches `pattern`, every match in turn (an anchored pattern keeps at most its
 * match at the start); the caret stays after the same kept characters.
 */
export class AllowPatternFormatter implements TextInputFormatter {
  private readonly global: RegExp;
  constructor(pattern: RegExp) {
    this.global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }
  private keep(text: string): string {
    return Array.from(text.matchAll(this.global), (m) => m[0]).join('');
  }
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = this.keep(value.text);
    if (text === value.text) return value;
    const at = (n: number) => Math.min(text.length, this.keep(value.text.slice(0, n)).length);
    return { text, selectionStart: at(value.selectionStart), selectionEnd: at(value.selectionEnd) };
  }
}

/** At most `maxLength` UTF-16 code units, never cutting a surrogate pair in half. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text.length <= this.maxLength) return value;
    let end = Math.max(0, this.maxLength);
    const last = value.text.charCodeAt(end - 1);
    if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
    const text = value.text.slice(0, end);
    return {
      text,
      selectionStart: Math.min(value.selectionStart, end),
      selectionEnd: Math.min(value.selectionEnd, end),
    };
  }
}

// Optional sign, digits with at most one point (first or last allowed), optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The filter of unsigned decimal inputs: "." becomes "0.", anything not a number is refused. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '.') {
      return textValue('0.', newValue.selectionEnd + 1);
    }
    if (newValue.text === '' || DECIMAL.test(newValue.text)) {
      return textValue(newValue.text, newValue.selectionEnd);
    }
    return textValue(oldValue.text, oldValue.selectionEnd);
  }
}
