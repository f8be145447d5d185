/*
 * Asks the server for the privacy policy as HTML and hands the text to the view unchanged.
 */
import type { IMvpView } from '../../../mvp/mvps';
import { HtmlTextPresenter } from './html_text_presenter';

export interface RegPrivacyView extends IMvpView {
  setPrivacy(html: string): void;
}

export class RegPrivacyPresenter extends HtmlTextPresenter<RegPrivacyView> {
  getPrivacy = () => this.fetchHtml('account/privacyPolicies.jhtml', (html) => this.view.setPrivacy(html));
}
