import { memo, Suspense, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ErrorBoundary } from '../app/error_page';
import { AppNavigator, DEFAULT_BARRIER, RouteContext, type RouteEntry } from './navigator';

const ENTER_MS = 220;

interface RouteViewProps {
  entry: RouteEntry;
  isCurrent: boolean;
  /** Covered by a later page: kept mounted, not shown. */
  hidden: boolean;
  entering: boolean;
}

/** The route's page, built once; inside the route's boundary, so a builder that throws fails only here. */
function RouteBody({ entry }: { entry: RouteEntry }) {
  entry.element ??= entry.route.builder();
  return entry.element;
}

const RouteView = memo(function RouteView({ entry, isCurrent, hidden, entering }: RouteViewProps) {
  const scope = useMemo(() => ({ id: entry.id, isCurrent }), [entry.id, isCurrent]);
  const body = (
    <RouteContext.Provider value={scope}>
      <ErrorBoundary>
        <Suspense fallback={entry.kind === 'page' ? <div className="ixo-page" /> : null}>
          <RouteBody entry={entry} />
        </Suspense>
      </ErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'modal') {
    const dismissible = entry.route.barrierDismissible ?? true;
    return (
      <div className="ixo-route ixo-route-modal" inert={!isCurrent} data-route={entry.name}>
        <div
          className="ixo-route-barrier"
          style={{ background: entry.route.barrierColor ?? DEFAULT_BARRIER }}
          onClick={dismissible ? () => AppNavigator.instance.removeRoute(entry.id) : undefined}
        />
        {body}
      </div>
    );
  }
  let cls = 'ixo-route ixo-route-page';
  if (hidden) cls += ' is-hidden';
  if (entering) cls += ' is-entering';
  return (
    <div className={cls} inert={!isCurrent} aria-hidden={hidden || undefined} data-route={entry.name}>
      {body}
    </div>
  );
});

/** Renders the navigator's stack: the top page and the modal routes above it show. */
export function NavigatorHost() {
  const nav = AppNavigator.instance;
  const routes = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.routes,
  );
  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const topPageId = topPage >= 0 ? routes[topPage].id : undefined;

  // While a freshly pushed page slides in, the page it covers stays painted beneath it. Only a new
  // top page restarts this: a dialog opened or closed meanwhile (a page's progress dialog) must not
  // cancel the end of the slide, or the covered page would stay painted and in the accessibility tree.
  const seen = useRef(new Set<number>());
  const current = useRef(routes);
  current.current = routes;
  const [entering, setEntering] = useState<number | undefined>();
  const atRoot = topPage === 0;
  useLayoutEffect(() => {
    if (topPageId === undefined) return;
    const fresh = !seen.current.has(topPageId);
    for (const r of current.current) seen.current.add(r.id);
    if (!fresh || atRoot) return;
    setEntering(topPageId);
    const t = setTimeout(() => setEntering((cur) => (cur === topPageId ? undefined : cur)), ENTER_MS);
    return () => clearTimeout(t);
  }, [topPageId, atRoot]);
  const sliding = entering !== undefined && entering === topPageId;

  return (
    <div className="ixo-stack">
      {routes.map((r, i) => (
        <RouteView
          key={r.id}
          entry={r}
          isCurrent={i === routes.length - 1}
          hidden={r.kind === 'page' && i < topPage && !(sliding && i === topPage - 1)}
          entering={sliding && i === topPage}
        />
      ))}
    </div>
  );
}
