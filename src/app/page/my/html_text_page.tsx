import './my_pages.css';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { HtmlWidget } from '../../widget/base/html_widget';

export const WAITING_TEXT = '请等待...';

/** A server text shown as rich text in one white box. */
export function HtmlTextPage({ title, html, page }: { title: string; html: string; page: string }) {
  return (
    <div className="ixo-page" data-page={page}>
      <AppSelfBar title={title} />
      <div className="ixo-page-body">
        <div className="html-box">
          <HtmlWidget html={html} />
        </div>
      </div>
    </div>
  );
}
