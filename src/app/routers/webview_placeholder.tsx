import { AppSelfBar } from '../widget/base/app_self_bar';

/** Shows the web-view route's title and address until the web view itself is wired in. */
export function WebViewPlaceholder({ title, url }: { title?: string; url?: string }) {
  return (
    <div className="ixo-page">
      <AppSelfBar title={title ?? ''} />
      <div className="ixo-page-body">
        <p className="ixo-webview-url">{url ?? ''}</p>
      </div>
    </div>
  );
}
