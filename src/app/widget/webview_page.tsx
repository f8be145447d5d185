import { useState } from 'react';
import { Colours } from '../res/colours';
import { pt } from '../res/pt';
import { NavigatorUtils, unfocus } from '../routers/fluro_navigator';
import { AppNavigator } from '../routers/navigator';
import { TintedImage } from './base/tinted_image';
import './screens.css';
import { isWebAddress } from '../platform/url_launcher';

export { isWebAddress };

/*
 * The frame runs the page's scripts (outside pages need them) but gets an opaque origin: without
 * allow-same-origin it cannot read the app's storage or cookies, even when it is served from the
 * app's own origin, and without allow-top-navigation or allow-popups it cannot leave the frame.
 */
export const WEBVIEW_SANDBOX = 'allow-scripts allow-forms';

export interface WebViewPageProps {
  title?: string;
  url?: string;
}

/** A web page under a title bar; back walks the frame's own history first. */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const [created, setCreated] = useState(false);

  const back = () => {
    if (!created) {
      NavigatorUtils.goBack();
      return;
    }
    // The frame's own pages sit in the browser's history above the page's entry, so the system
    // back key steps back through them, whatever way the frame went, and leaves at its first page.
    unfocus();
    AppNavigator.instance.systemBack();
  };

  return (
    <div className="ixo-webview">
      <header className="ixo-webview-bar">
        <button type="button" aria-label="返回" onClick={back} className="ixo-webview-back">
          <TintedImage name="common/back_black" color={Colours.text} width={pt(24)} height={pt(24)} />
        </button>
        <span className="ixo-webview-title">{title ?? ''}</span>
      </header>
      {isWebAddress(url) && (
        <iframe
          title={title ?? ''}
          src={url}
          sandbox={WEBVIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setCreated(true)}
          className="ixo-webview-frame"
        />
      )}
    </div>
  );
}
