import { type CSSProperties, type InputHTMLAttributes, useLayoutEffect, useRef, useState } from 'react';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '../../utils/input_formatter';
import { type FocusNode, type TextEditingController, useControllerText } from './text_controller';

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
  const ref = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const caret = useRef<[number, number] | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (caret.current && el && el.ownerDocument.activeElement === el) {
      el.setSelectionRange(caret.current[0], caret.current[1]);
    }
    caret.current = null;
  });

  const commit = (input: HTMLInputElement) => {
    const old = controller.text;
    const next = applyFormatters(
      formatters,
      { text: old, selectionStart: old.length, selectionEnd: old.length },
      currentValue(input),
    );
    if (next.text !== input.value) caret.current = [next.selectionStart, next.selectionEnd];
    controller.text = next.text;
    // The controller may hold the same text (an edit that was refused): put the input back.
    if (input.value !== next.text) input.value = next.text;
    if (next.text !== old) onTextChange?.(next.text);
  };

  return (
    <input
      {...rest}
      ref={(el) => {
        ref.current = el;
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
