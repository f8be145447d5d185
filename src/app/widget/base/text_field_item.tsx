import { useMemo } from 'react';
import './inputs.css';
import type { FocusNode, TextEditingController } from '../../utils/text_controller';
import { FilteredInput } from './filtered_input';
import { formattersFor, inputModeOf, KeyboardType } from './keyboard_type';

export interface TextFieldItemProps {
  controller: TextEditingController;
  title: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  isRequired?: boolean;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  /** The keyboard's enter key, with the text. */
  onSubmitted?: (text: string) => void;
  enterKeyHint?: 'search' | 'done' | 'next' | 'go' | 'send';
}

type FieldProps = Omit<TextFieldItemProps, 'title' | 'isRequired'> & {
  /** What the input is for, to assistive technology; a form row passes its label. */
  label?: string;
};

/** The filters of a row by its keyboard type. */
export const getInputFormatters = formattersFor;

/** The bare input of a form row, without marker and label. */
export function TextFieldItemField({
  controller,
  hintText,
  keyboardType = KeyboardType.text,
  focusNode,
  isInputPwd = false,
  label,
  onSubmitted,
  enterKeyHint,
}: FieldProps) {
  const formatters = useMemo(() => getInputFormatters(keyboardType), [keyboardType]);
  return (
    <FilteredInput
      controller={controller}
      formatters={formatters}
      focusNode={focusNode}
      type={isInputPwd ? 'password' : 'text'}
      inputMode={inputModeOf(keyboardType)}
      placeholder={hintText}
      aria-label={label}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      className="ixo-input-bare ixo-text-field-item-input"
      onSubmitted={onSubmitted}
      enterKeyHint={enterKeyHint}
    />
  );
}

/** A labelled form row: required marker, label, borderless input. */
export function TextFieldItem({ title, isRequired = false, ...field }: TextFieldItemProps) {
  return (
    <div className="ixo-text-field-item">
      <span className="ixo-text-field-item-mark">{isRequired ? '*' : ' '}</span>
      <span className="ixo-text-field-item-label">{`${title} :  `}</span>
      <TextFieldItemField {...field} label={title} />
      <span className="ixo-text-field-item-end" />
    </div>
  );
}
