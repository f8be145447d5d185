import { HtmlTextPage, htmlTextState } from './html_text_page';
import { RegProtocolPresenter, type RegProtocolView } from './presenter/reg_protocol_presenter';

const Base = htmlTextState(RegProtocolPresenter, (p) => p.getRegProtocol());

export class RegProtocolState extends Base implements RegProtocolView {
  readonly setRegPro = (html: string): void => this.show(html);
}

/** The user agreement. */
export function RegProtocol() {
  return <HtmlTextPage title="用户协议" page="reg-protocol" state={() => new RegProtocolState()} />;
}
