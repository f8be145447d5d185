/*
 * Asks the server for the agreement text as HTML and passes it to the view as received.
 */
import type { IMvpView } from '../../../mvp/mvps';
import { HtmlTextPresenter } from './html_text_presenter';

export interface RegProtocolView extends IMvpView {
  setRegPro(html: string): void;
}

export class RegProtocolPresenter extends HtmlTextPresenter<RegProtocolView> {
  getRegProtocol = () => this.fetchHtml('account/agreement.jhtml', (html) => this.view.setRegPro(html));
}
