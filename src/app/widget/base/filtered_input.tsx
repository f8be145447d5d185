import { type CSSProperties, type InputHTMLAttributes, useRef, useState } from 'react';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from '../../utils/input_formatter';
import { type FocusNode, type TextEditingController, useControllerText } from '../../utils/text_controller';

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style' | 'className'>;

export interface FilteredInputProps extends NativeProps {
  controller: TextEditingController;
  formatters?: readonly TextInputFormatter[];
  focusNode?: FocusNode;
  /** Called with the kept text after every accepted change. */
  onTextChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: CSSProperties;
  className?: string;
}

function currentValue(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/**
 * A single-line input whose text lives in a controller and passes through filters. While an
 * input method is composing (pinyin and the like) the raw text is shown untouched; the filters
 * run once the composition ends, so they never fight the candidate window.
 */
export function FilteredInput({
  controller,
  formatters = [],
  focusNode,
  onTextChange,
  onSubmitted,
  onKeyDown,
  ...rest
}: FilteredInputProps) {
  const text = useControllerText(controller);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (input: HTMLInputElement) => {
    const old = controller.text;
    const typed = currentValue(input);
    const next = applyFormatters(formatters, textValue(old), typed);
    controller.text = next.text;
    // A filtered edit: put the kept text and its caret into the input now; React then finds the
    // input already showing the controller's text and leaves it (and the caret) alone.
    if (next.text !== typed.text) {
      input.value = next.text;
      if (input.ownerDocument.activeElement === input)
        input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    if (next.text !== old) onTextChange?.(next.text);
  };

  return (
    <input
      {...rest}
      ref={(el) => {
        if (focusNode) focusNode.element = el;
      }}
      type={rest.type ?? 'text'}
      value={draft ?? text}
      onChange={(e) => {
        if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
          setDraft(e.currentTarget.value);
          return;
        }
        setDraft(null);
        commit(e.currentTarget);
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        setDraft(null);
        commit(e.currentTarget);
      }}
      onKeyDown={(e) => {
        onKeyDown?.(e);
        if (e.key === 'Enter' && !composing.current && !e.nativeEvent.isComposing) {
          onSubmitted?.(controller.text);
        }
      }}
    />
  );
}
