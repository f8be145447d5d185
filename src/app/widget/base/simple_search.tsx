import { CloseOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import './inputs.css';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import type { TextEditingValue, TextInputFormatter } from '../../utils/input_formatter';
import { TextEditingController, useControllerText } from '../../utils/text_controller';
import { FilteredInput } from './filtered_input';

/** The input stops short of this many characters. */
export const SIMPLE_SEARCH_LIMIT = 30;

/** A text reaching the limit loses its last character(s), so at most 29 stay; pastes too. */
export const simpleSearchLimit: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text.length < SIMPLE_SEARCH_LIMIT) return value;
    const text = value.text.slice(0, SIMPLE_SEARCH_LIMIT - 1);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};

export interface SimpleSearchProps {
  hintText?: string;
  onSubmitted?: (text: string) => void;
  /** Called with the text as it was, before the input empties. */
  onClear: (text: string) => void;
}

const icon = { flex: 'none', fontSize: pt(20), color: Colours.greyIcon } as const;

/** A boxed search input that reports a submitted keyword and a clearing. */
export function SimpleSearch({ hintText = '请输入要查的内容', onSubmitted, onClear }: SimpleSearchProps) {
  const controller = useRef<TextEditingController>(null);
  if (controller.current === null) controller.current = new TextEditingController();
  const ctrl = controller.current;
  const text = useControllerText(ctrl);
  return (
    <div className="ixo-simple-search">
      <SearchOutline style={icon} />
      <FilteredInput
        controller={ctrl}
        formatters={[simpleSearchLimit]}
        className="ixo-simple-search-input"
        placeholder={hintText}
        enterKeyHint="search"
        onSubmitted={(t) => onSubmitted?.(t)}
      />
      {text.length > 0 && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            onClear(ctrl.text);
            ctrl.clear();
          }}
          className="ixo-text-field-icon"
        >
          <CloseOutline style={icon} />
        </button>
      )}
    </div>
  );
}
