import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { HtmlTextPage, WAITING_TEXT } from './html_text_page';
import { RegPrivacyPresenter, type RegPrivacyView } from './presenter/reg_privacy_presenter';

export class RegPrivacyState extends BasePageState<RegPrivacyPresenter> implements RegPrivacyView {
  html = WAITING_TEXT;

  createPresenter(): RegPrivacyPresenter {
    return new RegPrivacyPresenter();
  }

  override initState(): void {
    void this.presenter.getPrivacy();
  }

  setPrivacy(html: string): void {
    this.setState(() => {
      this.html = html;
    });
  }
}

/** The privacy policy. */
export function RegPrivacy() {
  const state = usePageState(() => new RegPrivacyState());
  return <HtmlTextPage title="Orvane隐私政策" html={state.html} page="reg-privacy" />;
}
