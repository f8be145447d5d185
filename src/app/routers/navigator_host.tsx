import {
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from './error_boundary';
import { guardEnd, PressLog } from './modal_guard';
import {
  AppNavigator,
  DEFAULT_BARRIER,
  type ModalOpening,
  ModalOpeningContext,
  RouteContext,
  type RouteEntry,
} from './navigator';

const ENTER_MS = 220;

/** Every press and lift on the page, for the modal routes' guard. */
const presses = new PressLog();

/** Resolves when the finite style sheet animations under `el` have ended (none in a test's DOM). */
function animationsEnded(el: HTMLElement): Promise<void> {
  const running = (el.getAnimations?.({ subtree: true }) ?? []).filter(
    (a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
  );
  return Promise.all(running.map((a) => a.finished.catch(() => {}))).then(() => {});
}

/** What a modal route's content says of its opening. */
class Opening implements ModalOpening {
  expected = false;
  private open!: () => void;
  readonly whenOpen = new Promise<void>((resolve) => {
    this.open = resolve;
  });

  expect = (): void => {
    this.expected = true;
  };

  opened = (): void => this.open();
}

/**
 * A dialog, sheet or picker: the barrier beneath, the content above it, and while it opens a
 * shield over both that takes every tap, until it is fully open and the guard has passed.
 */
function ModalRoute({ entry, isCurrent, body }: { entry: RouteEntry; isCurrent: boolean; body: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const [shielded, setShielded] = useState(true);
  const [opening] = useState(() => new Opening());
  const openedAt = useRef(0);

  useLayoutEffect(() => {
    openedAt.current = performance.now();
    const lastTap = presses.lastUp;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the content's motion has begun by the next frame
    const frame = requestAnimationFrame(() => {
      const el = layer.current;
      const open = opening.expected ? opening.whenOpen : el ? animationsEnded(el) : Promise.resolve();
      void open.then(() => {
        if (gone) return;
        timer = setTimeout(
          () => setShielded(false),
          Math.max(0, guardEnd(performance.now(), lastTap) - performance.now()),
        );
      });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [opening]);

  const dismissible = entry.route.barrierDismissible ?? true;
  return (
    <div
      ref={layer}
      className="ixo-route ixo-route-modal"
      inert={!isCurrent}
      data-route={entry.name}
      // a press that began before the route opened is no tap on it
      onClickCapture={(e) => {
        if (presses.pressedBefore(openedAt.current, e.detail > 0)) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className="ixo-route-barrier"
        style={{ background: entry.route.barrierColor ?? DEFAULT_BARRIER }}
        onClick={dismissible ? () => AppNavigator.instance.removeRoute(entry.id) : undefined}
      />
      <ModalOpeningContext.Provider value={opening}>{body}</ModalOpeningContext.Provider>
      {shielded && <div className="ixo-route-shield" data-testid="route-shield" />}
    </div>
  );
}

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
  if (entry.kind === 'modal') return <ModalRoute entry={entry} isCurrent={isCurrent} body={body} />;
  let cls = 'ixo-route ixo-route-page';
  if (hidden) cls += ' is-hidden';
  if (entering) cls += ' is-entering';
  return (
    // each page is the main content while it shows; a modal route above it is a dialog
    <main className={cls} inert={!isCurrent} aria-hidden={hidden || undefined} data-route={entry.name}>
      {body}
    </main>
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

  // Esc closes the top dialog, sheet or picker as the system back key would
  useEffect(() => {
    const detach = presses.attach(window);
    const onKey = (e: KeyboardEvent) => {
      const navigator = AppNavigator.instance;
      if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented || navigator.top?.kind !== 'modal')
        return;
      e.preventDefault();
      navigator.systemBack();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      detach();
      window.removeEventListener('keydown', onKey);
    };
  }, []);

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
