/*
 * Shows what the splash state's status calls for: the plain picture at the start, then either the
 * guide or the count-down with its skip button. The timing and the decision to leave lie in the
 * state; this component attaches it on mount, renders on each change and passes taps back.
 */
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { assetImagePath } from '../../utils/image_utils';
import { _SplashPageState, SPLASH_BG, type SplashDeps, SplashStatus } from './splash_page_state';
import './splash.css';

// The guide shows once per installation: its pager loads only then, while the splash picture shows.
const loadGuide = () => import('./guide_view');
/**
 * lazy expects a default export, so the named one is wrapped.
 */
const GuideView = lazy(() => loadGuide().then((m) => ({ default: m.GuideView })));

/** The page the app opens on: three guide pages on the first start, else the skippable count-down. */
export function SplashPage({ deps }: { deps?: SplashDeps }) {
  const [state] = useState(() => new _SplashPageState(deps));
  // The count lives outside React, so the skip button's number changes only through this
  // subscription.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    // Starts the download ahead of the guide; a failure is ignored here because lazy makes its own
    // call when the guide renders.
    if (_SplashPageState.guidePending()) void loadGuide().catch(() => {});
    state.attach();
    // Detaching on unmount keeps a pending timer from leaving the page later.
    return () => state.detach();
  }, [state]);

  const picture = assetImagePath(SPLASH_BG);
  return (
    <div className="ixo-page ixo-splash" data-page="splash">
      {state.status === SplashStatus.start && (
        <img className="ixo-splash-fill" src={picture} alt="Orvane医药" draggable={false} />
      )}
      {state.status === SplashStatus.guide && state.guideViews.length > 0 && (
        <Suspense fallback={<img className="ixo-splash-fill" src={picture} alt="" draggable={false} />}>
          <GuideView pictures={state.guideViews} onEnter={() => state._goMain()} />
        </Suspense>
      )}
      {state.status === SplashStatus.countDown && state.splashModel && (
        <img
          className="ixo-splash-fill ixo-splash-advert"
          src={picture}
          alt="Orvane医药"
          draggable={false}
          onClick={() => state.tapAdvert()}
        />
      )}
      {state.status === SplashStatus.countDown && (
        <button type="button" className="ixo-splash-skip" onClick={() => state.skip()}>
          {`跳过 ${state.count}`}
        </button>
      )}
    </div>
  );
}
