import './my_pages.css';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import { LoadPageState } from '../../mvp/load_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { HtmlWidget } from '../../widget/base/html_widget';

export const WAITING_TEXT = '请等待...';

/**
 * The state base of a page that shows one text the server keeps as HTML: "请等待..." until it
 * arrives (and after a failure), asked for once by `ask` of the page's presenter.
 */
export function htmlTextState<P extends BasePagePresenter<any>>(
  Presenter: new () => P,
  ask: (presenter: P) => Promise<void>,
) {
  abstract class HtmlTextState extends LoadPageState<P, string> {
    constructor() {
      super(WAITING_TEXT);
    }

    createPresenter(): P {
      return new Presenter();
    }

    load(): Promise<void> {
      return ask(this.presenter);
    }
  }
  return HtmlTextState;
}

/** The page of such a state: its title bar and the text as rich text in one white box. */
export function HtmlTextPage(props: {
  title: string;
  page: string;
  state: () => LoadPageState<any, string>;
}) {
  const state = usePageState(props.state);
  return (
    <div className="ixo-page" data-page={props.page}>
      <AppSelfBar title={props.title} />
      <div className="ixo-page-body">
        <div className="ixo-agreement-box">
          <HtmlWidget html={state.data} />
        </div>
      </div>
    </div>
  );
}
