import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { AllowPatternFormatter, LengthLimitingFormatter } from '../../utils/input_formatter';
import { FocusNode, TextEditingController } from '../../utils/text_controller';
import { FilteredInput } from '../base/filtered_input';
import { MinusGlyph, PlusGlyph } from './cart_glyphs';
import { CartRebuildContext } from './cart_rebuild';
import './cart.css';

/** A whole number without a leading zero, at most seven digits, in this order. */
export const QUANTITY_FORMATTERS = [
  new AllowPatternFormatter(/^[1-9]+[0-9]*/),
  new LengthLimitingFormatter(7),
];

export interface CartQuantityProps {
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
  /** The field's text, on the keyboard's submit only. */
  onSubmit: (text: string) => void;
}

/**
 * The quantity stepper. Both buttons always report (the page applies the limits). The field shows
 * the quantity afresh at every rebuild, so an entry that was refused or never sent gives way then.
 */
export function CartQuantity({ quantity, onAdd, onRemove, onSubmit }: CartQuantityProps) {
  const [controller] = useState(() => new TextEditingController(String(quantity)));
  const [focus] = useState(() => new FocusNode());
  const shown = useRef(quantity);
  shown.current = quantity;
  const [reset] = useState(() => () => {
    const text = String(shown.current);
    controller.text = text;
    if (focus.hasFocus) focus.element?.setSelectionRange(text.length, text.length);
  });
  // every rebuild of the stepper, and of the page around it, sets the text again
  useLayoutEffect(reset);
  const rebuilds = useContext(CartRebuildContext);
  useEffect(() => rebuilds?.subscribe(reset), [rebuilds, reset]);
  return (
    <QuantityStepper
      controller={controller}
      focusNode={focus}
      onAdd={onAdd}
      onRemove={onRemove}
      onSubmit={onSubmit}
    />
  );
}

export interface QuantityStepperProps extends Omit<CartQuantityProps, 'quantity'> {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/** The stepper as drawn: minus, the quantity field (55 points wide), plus; the field's text is its owner's. */
export function QuantityStepper({ controller, focusNode, onAdd, onRemove, onSubmit }: QuantityStepperProps) {
  return (
    <div className="ixo-cart-quantity">
      <button type="button" className="ixo-cart-quantity-button" aria-label="减少" onClick={onRemove}>
        <MinusGlyph size={pt(14)} color={Colours.textSecondary} />
      </button>
      <FilteredInput
        className="ixo-cart-quantity-field"
        controller={controller}
        focusNode={focusNode}
        formatters={QUANTITY_FORMATTERS}
        enterKeyHint="done"
        aria-label="数量"
        autoComplete="off"
        onSubmitted={onSubmit}
      />
      <button type="button" className="ixo-cart-quantity-button" aria-label="增加" onClick={onAdd}>
        <PlusGlyph size={pt(14)} color={Colours.textSecondary} />
      </button>
    </div>
  );
}
