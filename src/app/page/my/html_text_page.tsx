import './my_pages.css';
import type { LoadPageState } from '../../mvp/load_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { HtmlWidget } from '../../widget/base/html_widget';

export const WAITING_TEXT = '请等待...';

/** The page of a text the server keeps as HTML: its title bar and the text as rich text in one white box. */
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
