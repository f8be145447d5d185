import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { HtmlTextPage, WAITING_TEXT } from './html_text_page';
import { RegProtocolPresenter, type RegProtocolView } from './presenter/reg_protocol_presenter';

export class RegProtocolState extends BasePageState<RegProtocolPresenter> implements RegProtocolView {
  html = WAITING_TEXT;

  createPresenter(): RegProtocolPresenter {
    return new RegProtocolPresenter();
  }

  override initState(): void {
    void this.presenter.getRegProtocol();
  }

  setRegPro(html: string): void {
    this.setState(() => {
      this.html = html;
    });
  }
}

/** The user agreement. */
export function RegProtocol() {
  const state = usePageState(() => new RegProtocolState());
  return <HtmlTextPage title="用户协议" html={state.html} page="reg-protocol" />;
}
