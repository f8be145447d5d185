import type { FormField } from '../../mvp/form_page_state';
import { Colours } from '../../res/colours';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { MyButton } from '../../widget/base/my_button';
import { PhoneCode, type PhoneCodeProps } from '../../widget/base/phone_code';
import { TextFieldItem, type TextFieldItemProps } from '../../widget/base/text_field_item';

/** A titled row of a form field. */
export function FieldRow({
  field,
  ...props
}: { field: FormField } & Omit<TextFieldItemProps, 'controller' | 'focusNode'>) {
  return <TextFieldItem controller={field.controller} focusNode={field.focusNode} {...props} />;
}

/** The required code row with its send-code control (registration and password reset). */
export function CodeRow({ field, sendCode }: { field: FormField } & Pick<PhoneCodeProps, 'sendCode'>) {
  return (
    <PhoneCode
      sendCode={sendCode}
      child={<FieldRow field={field} title="验证码" isRequired keyboardType={KeyboardType.number} />}
    />
  );
}

/** The required hidden password row. */
export function PasswordRow({ field }: { field: FormField }) {
  return <FieldRow field={field} title="密码" isRequired isInputPwd />;
}

/** A text link that opens a route path. */
export function PathLink({ text, path }: { text: string; path: string }) {
  return (
    <button type="button" className="ixo-acc-link" onClick={() => void NavigatorUtils.push(path)}>
      {text}
    </button>
  );
}

/** The blue full-width button of a form: it always acts, and its checks say what is missing. */
export function SubmitButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <MyButton text={text} bgColor={Colours.blue} activeColor={Colours.blue} isActive onPressed={onPressed} />
  );
}
