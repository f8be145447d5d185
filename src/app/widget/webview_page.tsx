import { useRef, useState } from 'react';
import { NavigatorUtils } from '../routers/fluro_navigator';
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
  // Pages the frame has moved on from its first page; each later load is one step deeper.
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(false);
  const historyLength = useRef(0);

  const onLoad = () => {
    loads.current += 1;
    if (!created) setCreated(true);
    // A step forward adds to the tab's joint history; a step back (ours or the back key's) does not.
    const length = window.history.length;
    const grew = length > historyLength.current;
    historyLength.current = length;
    if (loads.current === 1) return;
    if (goingBack.current) goingBack.current = false;
    else if (grew) depth.current += 1;
    else depth.current = Math.max(0, depth.current - 1);
  };

  const back = () => {
    if (created && depth.current > 0) {
      depth.current -= 1;
      goingBack.current = true;
      // The frame's steps sit in the tab's joint history, so one step back is the frame's.
      window.history.back();
      return;
    }
    NavigatorUtils.goBack();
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
          onLoad={onLoad}
          style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
        />
      )}
    </div>
  );
}
