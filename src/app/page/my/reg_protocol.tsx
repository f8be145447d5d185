/*
 * Gives the shared HTML page its title, its page name and a factory for the state that loads the
 * agreement text.
 */
import { HtmlTextPage } from './html_text_page';
import { RegProtocolState } from './reg_protocol_state';

/** The user agreement. */
export function RegProtocol() {
  return <HtmlTextPage title="用户协议" page="reg-protocol" state={() => new RegProtocolState()} />;
}
