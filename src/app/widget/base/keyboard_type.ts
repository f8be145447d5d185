import {
  DigitsOnlyFormatter,
  type TextInputFormatter,
  UsNumberTextInputFormatter,
} from '../../utils/input_formatter';

/** The keyboard an input asks for; the number kinds also choose its filter. */
export enum KeyboardType {
  text = 'text',
  /** Digits only: no sign, no decimal point. */
  number = 'number',
  /** Unsigned decimal numbers. */
  decimal = 'decimal',
  phone = 'phone',
  emailAddress = 'emailAddress',
}

export function inputModeOf(type: KeyboardType): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' {
  switch (type) {
    case KeyboardType.number:
      return 'numeric';
    case KeyboardType.decimal:
      return 'decimal';
    case KeyboardType.phone:
      return 'tel';
    case KeyboardType.emailAddress:
      return 'email';
    default:
      return 'text';
  }
}

/** Whether the kind keeps only the digits 0 to 9. */
export function isDigitsOnly(type: KeyboardType): boolean {
  return type === KeyboardType.number || type === KeyboardType.phone;
}

const digitsOnly = new DigitsOnlyFormatter();
const usNumber = new UsNumberTextInputFormatter();

/** The filters of a form row by its keyboard type. */
export function formattersFor(type: KeyboardType): TextInputFormatter[] {
  if (type === KeyboardType.decimal) return [usNumber];
  if (isDigitsOnly(type)) return [digitsOnly];
  return [];
}
