/*
 * Gives the shared HTML page its title, its page name and a factory for the state that loads the
 * privacy text.
 */
import { HtmlTextPage } from './html_text_page';
import { RegPrivacyState } from './reg_privacy_state';

/** The privacy policy. */
export function RegPrivacy() {
  return <HtmlTextPage title="Orvane隐私政策" page="reg-privacy" state={() => new RegPrivacyState()} />;
}
