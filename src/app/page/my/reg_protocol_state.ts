/*
 * Holds the agreement text for its page. It starts with the waiting text, load asks the presenter,
 * and setRegPro receives the answer and replaces the text.
 */
import { LoadPageState } from '../../mvp/load_page_state';
import { WAITING_TEXT } from './html_text_page';
import { RegProtocolPresenter, type RegProtocolView } from './presenter/reg_protocol_presenter';

/** "用户协议": the server's text, "请等待..." until it arrives (and after a failure). */
export class RegProtocolState extends LoadPageState<RegProtocolPresenter, string> implements RegProtocolView {
  constructor() {
    super(WAITING_TEXT);
  }

  createPresenter(): RegProtocolPresenter {
    return new RegProtocolPresenter();
  }

  load(): Promise<void> {
    return this.presenter.getRegProtocol();
  }

  /**
   * An arrow field stays bound to this state even when it is passed on as a bare function.
   */
  readonly setRegPro = (html: string): void => this.show(html);
}
