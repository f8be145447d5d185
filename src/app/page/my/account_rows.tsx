import { NavigatorUtils } from '../../routers/fluro_navigator';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { PhoneCode, type PhoneCodeProps } from '../../widget/base/phone_code';
import type { FocusNode, TextEditingController } from '../../widget/base/text_controller';
import { TextFieldItem } from '../../widget/base/text_field_item';

interface RowProps {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/** The required code row with its send-code control (registration and password reset). */
export function CodeRow({ controller, focusNode, sendCode }: RowProps & Pick<PhoneCodeProps, 'sendCode'>) {
  return (
    <PhoneCode
      sendCode={sendCode}
      child={
        <TextFieldItem
          controller={controller}
          focusNode={focusNode}
          title="验证码"
          isRequired
          keyboardType={KeyboardType.number}
        />
      }
    />
  );
}

/** The required hidden password row. */
export function PasswordRow({ controller, focusNode }: RowProps) {
  return <TextFieldItem controller={controller} focusNode={focusNode} title="密码" isRequired isInputPwd />;
}

/** A text link that opens a route path. */
export function PathLink({ text, path }: { text: string; path: string }) {
  return (
    <button type="button" className="acc-link" onClick={() => void NavigatorUtils.push(path)}>
      {text}
    </button>
  );
}
