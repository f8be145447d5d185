import { createElement } from 'react';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator, useRoute } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { SpUtil } from '../../utils/sp_util';
import { IosAlert } from '../../widget/base/ios_alert';
import './dialog_page.css';

const SHOWN = 'regProtocol';

export const REG_PROTOCOL_TEXT_1 =
  '请你务必慎重阅读和理解用户协议与隐私政策的各项条款，包括但不限于：为了向你提供内容分享、消息推送等服务，我们需求收集你的设备信息、操作日志等个人信息。你可以在"设置"中查看，阅读';
export const REG_PROTOCOL_TEXT_2 = '了解信息信息。如你同意，请点击"同意"开始接受我们的服务';

const LINKS = [
  ['《服务协议》', UserPaths.regprotocol],
  ['《隐私协议》', UserPaths.privacypolicies],
] as const;

/** The one-time dialog asking for agreement to the user agreement and the privacy policy. */
export class DialogPage {
  /**
   * Shows the dialog unless this installation has shown it before; returns at once. The mark is
   * stored before the dialog draws, so closing the app while it is up never brings it back.
   */
  showRegProtocolAppDialog(_context?: unknown): void {
    if (SpUtil.get('regProtocol') === SHOWN) return;
    SpUtil.put('regProtocol', SHOWN);
    AppNavigator.instance.open<boolean>({
      kind: 'modal',
      name: 'reg-protocol',
      barrierColor: MODAL_BARRIER,
      barrierDismissible: false,
      builder: () => createElement(RegProtocolDialog),
    });
  }
}

/** Each answer is stored and closes the dialog with it; the back key closes it storing nothing. */
function RegProtocolDialog() {
  const route = useRoute();
  const answer = (agree: boolean) => {
    SpUtil.put('regProtocolAgree', agree);
    route.pop(agree);
  };
  return (
    <IosAlert
      className="ixo-reg-protocol"
      title="用户协议与隐私政策"
      content={
        <p className="ixo-reg-protocol-text">
          {REG_PROTOCOL_TEXT_1}
          {LINKS.map(([text, path]) => (
            <button
              key={path}
              type="button"
              className="ixo-reg-protocol-link"
              onClick={() => void NavigatorUtils.push(path)}
            >
              {text}
            </button>
          ))}
          {REG_PROTOCOL_TEXT_2}
        </p>
      }
      actions={[
        { text: '暂不使用', onPressed: () => answer(false) },
        { text: '同意', onPressed: () => answer(true) },
      ]}
    />
  );
}
