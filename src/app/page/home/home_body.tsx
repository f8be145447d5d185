import {
  type ComponentType,
  lazy,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { usePageState } from '../../mvp/use_page_state';
import { nextTask } from '../../utils/next_task';
import { PictureHold } from '../../utils/picture_hold';
import { DefaulDynamictPage } from '../../widget/default_dynamict_page';
import { LoadingContainer } from '../../widget/loading_container';
import { DrawPageItem, preloadHomeViews } from './draw_page_item';
import { drawingOf } from './draw_page_item_rules';
import { _appMainBar } from './home_main_bar';
import { firstScreenCount, type HomeEntry, HomePageState } from './home_page_state';
import { markHomeReady, useHomeReady } from './home_ready';
import { SeckillNav, seckillNavKey } from './seckill_nav';

// What the first screen does not need comes once it is complete (`useHomeReady`): the pull, the
// update check and the goods views of the modules further down.
const loadPull = () => nextTask().then(() => import('./home_pull'));
const UpdaterPage = lazy(() => import('./updater_page').then((m) => ({ default: m.UpdaterPage })));

/** The longest the home page waits for its first banner before the rest of the page comes anyway. */
const FIRST_PICTURE_CAP_MS = 4000;
/** The longest the modules below the first screen wait for the pull to take the list. */
const PLACE_CAP_MS = 1500;
/** How many entries each later task adds below the first screen. */
const LATER_BATCH = 1;
/** After this the pull comes even while the first reply is still awaited. */
const PULL_CAP_MS = 3000;

/**
 * One entry of the module list at its place `index`. An entry that draws nothing takes no room:
 * the spacing belongs to the modules that draw.
 */
const HomeEntryView = memo(function HomeEntryView({ entry, index }: { entry: HomeEntry; index: number }) {
  switch (entry.kind) {
    case 'empty':
      return null;
    case 'reserved':
      return <div className="ixo-seckill-place" data-module="kill" aria-hidden="true" />;
    case 'seckill':
      return (
        <SeckillNav
          key={seckillNavKey(index)}
          beginTime={entry.beginTime}
          endTime={entry.endTime}
          offset={entry.offset}
          goods={entry.goods}
        />
      );
    default:
      return <DrawPageItem module={entry.module} />;
  }
});

/**
 * The list under a pull to refresh that comes later: the list is drawn into a node of its own,
 * which moves into the pull once its code is there, so the modules are never drawn again.
 */
function PullHost({
  enabled,
  onRefresh,
  onPlaced,
  children,
}: {
  enabled: boolean;
  onRefresh: () => Promise<void>;
  /** Told once the list is in the pull (or the pull's code failed to load). */
  onPlaced: () => void;
  children: ReactNode;
}) {
  const [slot] = useState(() => document.createElement('div'));
  const [Pull, setPull] = useState<ComponentType<{ onRefresh: () => Promise<void>; children: ReactNode }>>();
  useEffect(() => {
    if (!enabled || Pull) return;
    let gone = false;
    loadPull().then(
      // a render of its own, in slices, not one long task
      (m) => gone || startTransition(() => setPull(() => m.HomePull)),
      () => onPlaced(),
    );
    return () => {
      gone = true;
    };
  }, [enabled, Pull, onPlaced]);
  useEffect(() => {
    if (Pull) onPlaced();
  }, [Pull, onPlaced]);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && slot.parentNode !== el) el.appendChild(slot);
    },
    [slot],
  );
  const holder = <div ref={attach} />;
  return (
    <>
      {Pull ? <Pull onRefresh={onRefresh}>{holder}</Pull> : holder}
      {createPortal(children, slot)}
    </>
  );
}

/**
 * The modules in order: those of the first screen at once, the others a few a task once `more`
 * is said (the first screen painted and the list moved into its pull while it is short).
 */
function ModuleList({ entries, more }: { entries: readonly HomeEntry[]; more: boolean }) {
  const first = firstScreenCount(entries, isDrawn);
  const [count, setCount] = useState(first);
  const shown = Math.max(count, first);
  useEffect(() => {
    if (!more || shown >= entries.length) return;
    // each batch in a task of its own, so that no task holds the page for long
    const t = setTimeout(() => startTransition(() => setCount(shown + LATER_BATCH)));
    return () => clearTimeout(t);
  }, [more, shown, entries.length]);
  return (
    <div data-home="modules">
      {entries.slice(0, shown).map((entry, i) => (
        <HomeEntryView key={entry.key} entry={entry} index={i} />
      ))}
    </div>
  );
}

/** The skeleton until the first module list, then the modules. */
function ListBody({ views, more }: { views: readonly HomeEntry[] | undefined; more: boolean }) {
  return views === undefined ? <DefaulDynamictPage /> : <ModuleList entries={views} more={more} />;
}

function isDrawn(entry: HomeEntry): boolean {
  return (
    entry.kind === 'seckill' ||
    entry.kind === 'reserved' ||
    (entry.kind === 'module' && drawingOf(entry.module) !== undefined)
  );
}

/** The pull-to-refresh list: the skeleton until the first module list, then the modules in order. */
export function _listView(
  state: HomePageState,
  ready: boolean,
  pull: boolean,
  more: boolean,
  onPlaced: () => void,
) {
  return (
    <div className="ixo-home-list" tabIndex={0}>
      <PullHost enabled={pull} onRefresh={() => state._handleRefresh()} onPlaced={onPlaced}>
        <PictureHold.Provider value={!ready}>
          <ListBody views={state.showsModules ? state.moduleViews : undefined} more={more} />
        </PictureHold.Provider>
      </PullHost>
    </div>
  );
}

/** The Home tab's content once its code is there: its state, the list and the floating bar. */
export function HomeBody() {
  const state = usePageState(() => new HomePageState());
  const ready = useHomeReady();
  const [waited, setWaited] = useState(false);
  const [placed, setPlaced] = useState(false);
  const [placeCapped, setPlaceCapped] = useState(false);
  const onPlaced = useCallback(() => setPlaced(true), []);
  // the modules shown, or the first reply failed
  const drawn = state.showsModules || state.answered;
  const withBanner = state.moduleViews.some(
    (e) => e.kind === 'module' && drawingOf(e.module) === 'stackBanner',
  );
  useEffect(() => {
    if (!drawn) return;
    // without a banner there is no first picture to wait for
    if (!withBanner) markHomeReady();
    const cap = setTimeout(markHomeReady, FIRST_PICTURE_CAP_MS);
    return () => clearTimeout(cap);
  }, [drawn, withBanner]);
  useEffect(() => {
    const t = setTimeout(() => setWaited(true), PULL_CAP_MS);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (!ready) return;
    preloadHomeViews();
    // the rest of the page waits for the pull a while, not for ever (a slow or failed load)
    const t = setTimeout(() => setPlaceCapped(true), PLACE_CAP_MS);
    return () => clearTimeout(t);
  }, [ready]);
  return (
    <>
      <LoadingContainer isLoading={state.isLoading}>
        <div className="ixo-home-content">
          {_listView(state, ready, ready || waited, ready && (placed || placeCapped), onPlaced)}
          {_appMainBar()}
        </div>
      </LoadingContainer>
      {/* the update check asks once the first screen is complete */}
      {ready && (
        <Suspense fallback={null}>
          <UpdaterPage child={null} />
        </Suspense>
      )}
    </>
  );
}
