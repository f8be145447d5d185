import type { ReactNode } from 'react';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { CheckGlyph } from './cart_glyphs';
import './cart.css';

export interface CartCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: ReactNode;
  /** A line's "stockStatus" (1 greys the box); the "全选" box passes 0. */
  status: number;
  /** The box's name for assistive technology when it has no label. */
  ariaLabel?: string;
}

/** The round check box of a cart line and of "全选"; every tap reports, also on a greyed box. */
export function CartCheckbox({ value, onChanged, label, status, ariaLabel }: CartCheckboxProps) {
  const look = value ? 'is-checked' : status === 1 ? 'is-unavailable' : '';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label === undefined ? ariaLabel : undefined}
      className="ixo-cart-checkbox"
      onClick={() => onChanged(!value)}
    >
      <span className={`ixo-cart-checkbox-box ${look}`}>
        {value && <CheckGlyph size={pt(14)} color={Colours.white} />}
      </span>
      {label !== undefined && <span className="ixo-cart-checkbox-label">{label}</span>}
    </button>
  );
}
