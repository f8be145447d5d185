import { HtmlTextPage, htmlTextState } from './html_text_page';
import { RegPrivacyPresenter, type RegPrivacyView } from './presenter/reg_privacy_presenter';

const Base = htmlTextState(RegPrivacyPresenter, (p) => p.getPrivacy());

export class RegPrivacyState extends Base implements RegPrivacyView {
  readonly setPrivacy = (html: string): void => this.show(html);
}

/** The privacy policy. */
export function RegPrivacy() {
  return <HtmlTextPage title="Orvane隐私政策" page="reg-privacy" state={() => new RegPrivacyState()} />;
}
