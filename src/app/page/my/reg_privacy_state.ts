/*
 * Holds the privacy text for its page. It starts with the waiting text, load asks the presenter,
 * and setPrivacy receives the answer and replaces the text.
 */
import { LoadPageState } from '../../mvp/load_page_state';
import { WAITING_TEXT } from './html_text_page';
import { RegPrivacyPresenter, type RegPrivacyView } from './presenter/reg_privacy_presenter';

/** "Orvane隐私政策": the server's text, "请等待..." until it arrives (and after a failure). */
export class RegPrivacyState extends LoadPageState<RegPrivacyPresenter, string> implements RegPrivacyView {
  constructor() {
    super(WAITING_TEXT);
  }

  createPresenter(): RegPrivacyPresenter {
    return new RegPrivacyPresenter();
  }

  load(): Promise<void> {
    return this.presenter.getPrivacy();
  }

  /**
   * An arrow field stays bound to this state even when it is passed on as a bare function.
   */
  readonly setPrivacy = (html: string): void => this.show(html);
}
