import { htmlTextPage, htmlTextState } from './html_text_page';
import { RegPrivacyPresenter, type RegPrivacyView } from './presenter/reg_privacy_presenter';

const Base = htmlTextState(RegPrivacyPresenter, (p) => p.getPrivacy());

export class RegPrivacyState extends Base implements RegPrivacyView {
  readonly setPrivacy = (html: string): void => this.show(html);
}

/** The privacy policy. */
export const RegPrivacy = htmlTextPage('Orvane隐私政策', 'reg-privacy', () => new RegPrivacyState());
