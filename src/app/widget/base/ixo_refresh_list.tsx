import { useVirtualizer } from '@tanstack/react-virtual';
import { SpinLoading } from 'antd-mobile';
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { pointSize, pt } from '../../res/pt';
import { pullIndicator } from './pull_indicator';
import { PullToRefresh } from './pull_to_refresh';
import { StateLayout, type StateType } from './state_layout';
import './lists.css';

export { pullIndicator } from './pull_indicator';

/** Remembered scroll positions of the lists below it, by their `storageKey`. */
const PageStorageContext = createContext<Map<string, number> | null>(null);

/** Gives the lists inside (e.g. one per tab) remembered scroll positions. */
export function PageStorage({ children }: { children: ReactNode }) {
  const bucket = useRef<Map<string, number>>(null);
  bucket.current ??= new Map();
  return <PageStorageContext.Provider value={bucket.current}>{children}</PageStorageContext.Provider>;
}

export interface IxoListViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onRefresh: () => Promise<unknown>;
  loadMore?: () => Promise<unknown>;
  hasMore: boolean;
  stateType: StateType;
  padding?: CSSProperties['padding'];
  controller?: RefObject<HTMLDivElement | null>;
  storageKey?: string | number;
  /** The rows' items (usually the provider's list): a row renders again only when its item changes. */
  items?: readonly unknown[];
  /** Anything else the rows read; when it changes every row renders again. */
  extraData?: unknown;
  /** Shown above the rows inside the scroller (and above the placeholder of an empty list). */
  header?: ReactNode;
}

interface RowProps {
  index: number;
  item: unknown;
  extraData: unknown;
  build: (index: number) => ReactNode;
  memoised: boolean;
}

// The builder is a fresh closure on every render; rows compare what they show instead.
const Row = memo(
  function Row({ index, build }: RowProps) {
    return <div className="ixo-list-row">{build(index)}</div>;
  },
  (a, b) =>
    a.memoised && b.memoised && a.index === b.index && a.item === b.item && a.extraData === b.extraData,
);

/** From this many rows on a list draws only the rows in view (and a few around them). */
export const VIRTUAL_FROM = 60;
/** A row's height in points before it has been measured. */
const ROW_ESTIMATE = 130;

/**
 * The rows of a long list: only those in view of the scroller, each measured once drawn, in a box
 * as high as all of them, so the scroll bar, the remembered position and load-more at the end
 * behave as with every row drawn.
 */
function VirtualRows({
  itemCount,
  scrollRef,
  items,
  extraData,
  build,
  unit,
}: {
  itemCount: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  items?: readonly unknown[];
  extraData: unknown;
  build: (index: number) => ReactNode;
  unit: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // where the rows start in the scroller's content (below its header)
  const [margin, setMargin] = useState<number>();
  // after the commit, when the scroller's own ref is set (a child's layout effect runs before it):
  // the rows are drawn from the render this sets off
  useEffect(() => {
    const el = box.current;
    const scroller = scrollRef.current;
    if (!el || !scroller) return;
    setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scrollRef]);
  const rows = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_ESTIMATE * unit,
    overscan: 6,
    scrollMargin: margin ?? 0,
    enabled: margin !== undefined,
  });
  return (
    <div ref={box} style={{ position: 'relative', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={rows.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${v.start - (margin ?? 0)}px)`,
          }}
        >
          <Row
            index={v.index}
            item={items?.[v.index]}
            extraData={extraData}
            build={build}
            memoised={items !== undefined}
          />
        </div>
      ))}
    </div>
  );
}

function Footer({ hasMore, itemCount }: { hasMore: boolean; itemCount: number }) {
  let text = '';
  if (hasMore) text = '正在加载中...';
  else if (itemCount >= 10) text = '到底了呦~';
  return (
    <div className="ixo-list-footer">
      {hasMore && <SpinLoading className="ixo-list-footer-spinner" style={{ '--size': pt(20) }} />}
      <span className="ixo-list-footer-text">{text}</span>
    </div>
  );
}

/** The pull-to-refresh list with load-more at its end, driven by a list provider. */
export function IxoListView({
  itemCount,
  itemBuilder,
  onRefresh,
  loadMore,
  hasMore,
  stateType,
  padding,
  controller,
  storageKey = 0,
  items,
  extraData,
  header,
}: IxoListViewProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = controller ?? ownRef;
  const isLoading = useRef(false);
  const latest = useRef({ loadMore, hasMore });
  latest.current = { loadMore, hasMore };
  const storage = useContext(PageStorageContext);
  const key = String(storageKey);
  // the pull indicator measures in pixels only
  const [unit, setUnit] = useState(1);

  const _loadMore = useCallback(async () => {
    const { loadMore, hasMore } = latest.current;
    if (!loadMore || isLoading.current || !hasMore) return;
    isLoading.current = true;
    try {
      await loadMore();
    } finally {
      isLoading.current = false;
    }
  }, []);

  // A notification at the end of the list; a list shorter than its box is always at its end.
  const onNotification = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    if (el.scrollTop >= max - 1) void _loadMore();
  }, [scrollRef, _loadMore]);

  // The scroller exists only while there are rows: a list that opens empty gets it later.
  const filled = itemCount > 0;
  const emptyRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = filled ? scrollRef.current : emptyRef.current;
    if (el) setUnit(pointSize(el));
  }, [scrollRef, filled]);
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!filled || !el) return;
    const saved = storage?.get(key);
    if (saved !== undefined) el.scrollTop = saved;
  }, [scrollRef, storage, key, filled]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!filled || !el || !storage) return;
    const remember = () => storage.set(key, el.scrollTop);
    el.addEventListener('scroll', remember, { passive: true });
    return () => el.removeEventListener('scroll', remember);
  }, [scrollRef, storage, key, filled]);

  const pull = (child: ReactNode) => (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
      renderText={pullIndicator}
      headHeight={40 * unit}
      threshold={60 * unit}
      completeDelay={0}
    >
      {child}
    </PullToRefresh>
  );

  // a failed or empty first page is pulled like a list, or nothing would ask again
  if (itemCount === 0) {
    return (
      <div ref={emptyRef} className="ixo-list is-empty">
        {header}
        {pull(<StateLayout type={stateType} />)}
      </div>
    );
  }

  const rows: ReactNode[] = [];
  for (let i = 0; i < (itemCount >= VIRTUAL_FROM ? 0 : itemCount); i++) {
    rows.push(
      <Row
        key={i}
        index={i}
        item={items?.[i]}
        extraData={extraData}
        build={itemBuilder}
        memoised={items !== undefined}
      />,
    );
  }

  return (
    // focusable, so that a list of rows without controls scrolls by keyboard too
    <div
      ref={scrollRef}
      className="ixo-list"
      tabIndex={0}
      onScroll={onNotification}
      onTouchMove={onNotification}
      onWheel={onNotification}
    >
      {header}
      {pull(
        <div style={{ padding }}>
          {itemCount >= VIRTUAL_FROM ? (
            <VirtualRows
              itemCount={itemCount}
              scrollRef={scrollRef}
              items={items}
              extraData={extraData}
              build={itemBuilder}
              unit={unit}
            />
          ) : (
            rows
          )}
          <Footer hasMore={hasMore} itemCount={itemCount} />
        </div>,
      )}
    </div>
  );
}
