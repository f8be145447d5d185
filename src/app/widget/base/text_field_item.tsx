import { useMemo } from 'react';
import './inputs.css';
import { FilteredInput } from './filtered_input';
import { formattersFor, inputModeOf, KeyboardType } from './keyboard_type';
import type { FocusNode, TextEditingController } from './text_controller';

export interface TextFieldItemProps {
  controller: TextEditingController;
  title: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  isRequired?: boolean;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
}

/** The filters of a row by its keyboard type. */
export const getInputFormatters = formattersFor;

/** The bare input of a form row, without marker and label. */
export function TextFieldItemField({
  controller,
  hintText,
  keyboardType = KeyboardType.text,
  focusNode,
  isInputPwd = false,
}: Omit<TextFieldItemProps, 'title' | 'isRequired'>) {
  const formatters = useMemo(() => getInputFormatters(keyboardType), [keyboardType]);
  return (
    <FilteredInput
      controller={controller}
      formatters={formatters}
      focusNode={focusNode}
      type={isInputPwd ? 'password' : 'text'}
      inputMode={inputModeOf(keyboardType)}
      placeholder={hintText}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      className="text-field-item-input"
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        fontSize: 14,
        color: '#333333',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
      }}
    />
  );
}

/** A labelled form row: required marker, label, borderless input. */
export function TextFieldItem({ title, isRequired = false, ...field }: TextFieldItemProps) {
  return (
    <div
      className="text-field-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        boxSizing: 'border-box',
        borderBottom: '0.6px solid #EEEECC',
      }}
    >
      <span style={{ color: '#F44336', fontSize: 14, whiteSpace: 'pre' }}>{isRequired ? '*' : ' '}</span>
      <span style={{ width: 3, flex: 'none' }} />
      <span
        style={{ fontSize: 14, color: '#333333', whiteSpace: 'pre', flex: 'none' }}
      >{`${title} :  `}</span>
      <TextFieldItemField {...field} />
      <span style={{ width: 16, flex: 'none' }} />
    </div>
  );
}
