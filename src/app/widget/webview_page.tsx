import { useState } from 'react';
import { NavigatorUtils, unfocus } from '../routers/fluro_navigator';
import { AppNavigator } from '../routers/navigator';
import { TintedImage } from './base/tinted_image';

/** Only web addresses load; anything else (javascript:, data:, file:, app paths) shows no frame. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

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
    <div
      className="webview-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#fff' }}
    >
      <header
        style={{
          position: 'relative',
          flex: 'none',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          zIndex: 1,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={back}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 48,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <TintedImage name="common/back_black" color="#333333" width="24px" height="24px" />
        </button>
        <span
          className="webview-title"
          style={{
            fontSize: 17,
            color: '#333333',
            maxWidth: 'calc(100% - 112px)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title ?? ''}
        </span>
      </header>
      {isWebAddress(url) && (
        <iframe
          title={title ?? ''}
          src={url}
          sandbox={WEBVIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={() => setCreated(true)}
          style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
        />
      )}
    </div>
  );
}
