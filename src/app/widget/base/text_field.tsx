/*
 * Renders one text input whose value lives in the caller's controller, with a row of optional
 * buttons beside it. The controller's text feeds back into the render, so the clear button is
 * there just while the text isn't empty. Keyboard type and maximum length become a formatter list
 * for the input, while local state decides whether a password is readable. Sending a code is left
 * to a hook, whose state the send button receives.
 */
import { useMemo, useState } from 'react';
import './inputs.css';
import { loadAssetImage } from '../../utils/image_utils';
import { LengthLimitingFormatter, type TextInputFormatter } from '../../utils/input_formatter';
import { type FocusNode, type TextEditingController, useControllerText } from '../../utils/text_controller';
import { FilteredInput } from './filtered_input';
import { formattersFor, inputModeOf, isDigitsOnly, KeyboardType } from './keyboard_type';
import { useSendCode } from './send_code';
import { SendCodeButton } from './send_code_button';

export interface MyTextFieldProps {
  controller: TextEditingController;
  /** In UTF-16 code units as typed; no counter is shown. */
  maxLength?: number;
  /**
   * Sets both the input mode and, for types that isDigitsOnly accepts, the extra formatters.
   */
  keyboardType?: KeyboardType;
  hintText?: string;
  focusNode?: FocusNode;
  /**
   * Starts the text hidden and adds the eye button; when false, the text is always readable.
   */
  isInputPwd?: boolean;
  /** Requests a code; exactly true starts the count-down. */
  getVCode?: () => Promise<boolean> | boolean | undefined | null;
  /** The keyboard toolbar's configuration; kept, not used by the field. */
  config?: unknown;
}

/** An underlined single-line input with clear, eye and send-code controls at its right end. */
export function MyTextField({
  controller,
  maxLength = 20,
  keyboardType = KeyboardType.text,
  hintText,
  focusNode,
  isInputPwd = false,
  getVCode,
}: MyTextFieldProps) {
  const text = useControllerText(controller);
  const [pwdShow, setPwdShow] = useState(false);
  // Called even without getVCode, because hooks must run in the same order on every render; the
  // button itself is drawn only when getVCode is given.
  const code = useSendCode(getVCode);
  // The length limit applies to every keyboard type and stands last. Types that are not
  // digits-only skip formattersFor altogether, unlike TextFieldItemField, which uses it for all
  // types. The memo keeps the same array until the type or the limit changes.
  const formatters = useMemo<TextInputFormatter[]>(
    () => [
      ...(isDigitsOnly(keyboardType) ? formattersFor(keyboardType) : []),
      new LengthLimitingFormatter(maxLength),
    ],
    [keyboardType, maxLength],
  );
  const obscured = isInputPwd && !pwdShow;
  return (
    <div className="ixo-text-field">
      <FilteredInput
        className="ixo-text-field-input"
        controller={controller}
        formatters={formatters}
        focusNode={focusNode}
        type={obscured ? 'password' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint="done"
        placeholder={hintText}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
      />
      <div className="ixo-text-field-assist">
        {text.length > 0 && (
          <button
            type="button"
            aria-label="清除"
            className="ixo-text-field-icon"
            onClick={() => controller.clear()}
          >
            {loadAssetImage('login/zuq_shop_icon_delete', { width: 15, height: 15 })}
          </button>
        )}
        {isInputPwd && (
          <button
            type="button"
            aria-label={pwdShow ? '隐藏密码' : '显示密码'}
            className="ixo-text-field-icon ixo-text-field-eye"
            onClick={() => setPwdShow((v) => !v)}
          >
            {loadAssetImage(pwdShow ? 'login/zuq_shop_icon_display' : 'login/zuq_shop_icon_hide', {
              width: 15,
              height: 15,
            })}
          </button>
        )}
        {getVCode && (
          <div className="ixo-text-field-code">
            <SendCodeButton state={code} radius={1} fontSize={12} />
          </div>
        )}
      </div>
    </div>
  );
}
