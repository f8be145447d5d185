import { Tabs } from 'antd-mobile';
import {
  type KeyboardEvent,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { pt } from '../res/pt';
import { PageStorage } from './base/ixo_refresh_list';
import { bindDrag, isEditable } from './gesture/bind_drag';
import { type Curve, easeOut, frameTicker, OffsetController, type Ticker } from './gesture/motion';
import { sidewaysDelta, WheelSteps, wheelPixels } from './gesture/wheel';
import type { PageController } from './page_controller';
import './tab_pager.css';

/** A drag leaving faster than this (points a second) turns the page even short of half-way. */
export const FLING_PT_PER_S = 400;
/** A swipe's settling, and a page step by key or wheel. */
export const SETTLE_MS = 250;

export interface PagerProps {
  controller: PageController;
  /** Builds page `index` once, the first time it comes into view. */
  buildPage: (index: number) => ReactNode;
  /**
   * Pages stay made, with their state and scroll position, after they leave the screen (default
   * true); otherwise only the page shown is kept once a move ends.
   */
  keepAlive?: boolean;
  /** Every change of page: a jump, or a swipe passing half-way (or ending short of it with a fling). */
  onPageChanged?: (page: number) => void;
  /** The frames its slides run on (a test's own clock). */
  ticker?: Ticker;
}

/**
 * Where a swipe from page `start`, let go at `pos` (in pages) with `velocity` points a second
 * towards higher pages, settles: a fling turns the page the way it was pulled, else the nearer
 * page wins; never more than one page from the start.
 */
export function settlePage(start: number, pos: number, velocity: number, last: number): number {
  const dir = Math.sign(velocity);
  const flung = Math.abs(velocity) > FLING_PT_PER_S && Math.sign(pos - start) === dir;
  const turn = flung ? start + dir : Math.round(pos);
  return Math.min(Math.max(turn, start - 1, 0), start + 1, last);
}

/** The page step of a key pressed on the pager or in a page: ← and → without modifiers. */
export function arrowStep(
  e: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>,
): -1 | 0 | 1 {
  if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return 0;
  if (e.key === 'ArrowLeft') return -1;
  if (e.key === 'ArrowRight') return 1;
  return 0;
}

/** Whether something between `target` and `box` scrolls sideways `dir`'s way, and so takes the wheel. */
function scrollsSideways(target: EventTarget | null, box: HTMLElement, dir: number): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== box; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth) continue;
    const overflow = getComputedStyle(el).overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (dir < 0 ? el.scrollLeft > 0 : el.scrollLeft + el.clientWidth < el.scrollWidth - 1) return true;
  }
  return false;
}

/** A page, built once: later renders of the pager leave it to its own state. */
const PagerSlot = memo(
  function PagerSlot({ index, build }: { index: number; build: RefObject<(index: number) => ReactNode> }) {
    return <>{build.current(index)}</>;
  },
  (a, b) => a.index === b.index,
);

/**
 * A row of pages the user swipes through, as tabbed pages have it: a page is made when it first
 * comes into view (a jump makes only its target, never the pages between) and, by default, kept
 * alive afterwards. Jumps (`PageController.jumpToPage`) show their page at once; a drag (finger,
 * pen or mouse) follows the pointer and settles on the nearer page; ← and → on the pager or in a
 * page, and the wheel turned sideways, step one page.
 */
export function Pager({
  controller,
  buildPage,
  keepAlive = true,
  onPageChanged,
  ticker = frameTicker,
}: PagerProps) {
  const page = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.page,
  );
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const build = useRef(buildPage);
  build.current = buildPage;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  // while a pointer drags or the track moves, the pages beside the current one show
  const [moving, setMoving] = useState(false);
  // the track's place, in pages
  const [position] = useState(() => new OffsetController(ticker, controller.page));
  // a change of page that the pager made itself, already in place
  const ownMove = useRef(false);
  // counts the track's moves, so that only the latest one's end says the track is at rest
  const motion = useRef(0);

  const make = useCallback((index: number) => {
    setMade((prev) => (prev.has(index) ? prev : new Set([...prev, index])));
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      ownMove.current = true;
      try {
        controller.setPage(index);
      } finally {
        ownMove.current = false;
      }
    },
    [controller],
  );

  /** Moves the track to `to` over `ms`; the pages passed show on the way. */
  const slide = useCallback(
    (to: number, ms: number, curve: Curve): Promise<void> => {
      const run = ++motion.current;
      const from = Math.round(position.offset);
      setMade((prev) => {
        const next = new Set(prev);
        for (let i = Math.min(from, to); i <= Math.max(from, to); i++) next.add(i);
        return next;
      });
      setMoving(true);
      moveTo(to);
      return position.animateTo(to, ms, curve).then(() => {
        if (motion.current === run) setMoving(false);
      });
    },
    [moveTo, position],
  );

  useLayoutEffect(() => {
    const place = (pos: number) => {
      if (trackRef.current) trackRef.current.style.transform = `translate3d(${-pos * 100}%, 0, 0)`;
    };
    place(position.offset);
    return position.subscribe(place);
  }, [position]);

  // every change of page; a jump from outside lands at once, ending any move under way
  useEffect(
    () =>
      controller.subscribe((p) => {
        make(p);
        if (!ownMove.current) {
          motion.current++;
          position.jumpTo(p);
          setMoving(false);
        }
        changed.current?.(p);
      }),
    [controller, make, position],
  );

  // a slide ordered by code: the pages it passes show on the way, the page changes as it starts
  useEffect(() => controller.attachAnimator(slide), [controller, slide]);

  useEffect(() => {
    if (!keepAlive && !moving)
      setMade((prev) => (prev.size === 1 && prev.has(page) ? prev : new Set([page])));
  }, [keepAlive, moving, page]);

  useEffect(() => () => position.dispose(), [position]);

  // the focus in a page that is no longer shown stays on the pager, where the keys go on (before
  // the page turns unreachable and the browser drops the focus)
  useLayoutEffect(() => {
    const box = boxRef.current;
    const focused = document.activeElement;
    if (!box || !focused || focused === box || !box.contains(focused)) return;
    if (!box.querySelector(`[data-page-index="${page}"]`)?.contains(focused))
      box.focus({ preventScroll: true });
  }, [page]);

  const step = useCallback(
    (dir: number) => {
      const to = Math.min(Math.max(controller.page + dir, 0), controller.count - 1);
      if (to === controller.page) return false;
      void slide(to, SETTLE_MS, easeOut);
      return true;
    },
    [controller, slide],
  );

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const last = controller.count - 1;
    let start = controller.page;
    let from = start;
    let width = 1;

    const settle = (target: number) => {
      moveTo(target);
      const run = ++motion.current;
      void position.animateTo(target, SETTLE_MS, easeOut).then(() => {
        if (motion.current === run) setMoving(false);
      });
    };

    const unbind = bindDrag(
      box,
      {
        // a press stops the track where it is; a lift without a drag puts it back on its page
        onPress: () => {
          motion.current++;
          position.end();
        },
        onStart: (_move, unit) => {
          start = controller.page;
          from = position.offset;
          width = box.clientWidth / unit;
          setMoving(true);
        },
        onMove: (m) => {
          const pos = Math.min(Math.max(from - m.offset / width, start - 1, 0), start + 1, last);
          position.jumpTo(pos);
          const beside = start + (m.offset < 0 ? 1 : -1);
          if (beside >= 0 && beside <= last) make(beside);
          moveTo(Math.round(pos));
        },
        onEnd: (release) => {
          // the pointer's speed towards higher pages is against its own
          const v = release ? -release.velocity : 0;
          settle(settlePage(start, position.offset, v, last));
        },
        onLift: () => {
          if (position.isAnimating) return;
          if (position.offset !== controller.page) settle(controller.page);
          else setMoving(false);
        },
      },
      // a carousel in a page turns its own pages
      { axis: 'x', ignoreInside: '.adm-swiper' },
    );

    const wheel = new WheelSteps();
    const onWheel = (e: WheelEvent) => {
      const d = wheelPixels(sidewaysDelta(e.deltaX, e.deltaY, e.shiftKey), e.deltaMode, box.clientWidth);
      if (d === 0 || scrollsSideways(e.target, box, d)) return;
      e.preventDefault();
      const dir = wheel.feed(performance.now(), d);
      if (dir !== 0) step(dir);
    };

    // only the track moves the pages: a control taking the focus must not scroll the box sideways
    const onScroll = () => {
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
    };

    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      unbind();
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('wheel', onWheel);
    };
  }, [controller, make, moveTo, position, step]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const dir = arrowStep(e);
    if (dir === 0 || isEditable(e.target)) return;
    if (step(dir)) e.preventDefault();
  };

  const slots: ReactNode[] = [];
  for (let i = 0; i < controller.count; i++) {
    const away = !moving && i !== page;
    slots.push(
      <div
        key={i}
        className={away ? 'ixo-tab-pager-page is-away' : 'ixo-tab-pager-page'}
        data-page-index={i}
        inert={i !== page}
        aria-hidden={away || undefined}
      >
        {made.has(i) && <PagerSlot index={i} build={build} />}
      </div>,
    );
  }
  return (
    // focusable, so that ← and → reach it; a click in a page focuses it
    <div ref={boxRef} className="ixo-tab-pager-pages" tabIndex={0} onKeyDown={onKeyDown}>
      <div ref={trackRef} className="ixo-tab-pager-track">
        <PageStorage>{slots}</PageStorage>
      </div>
    </div>
  );
}

export interface TabStripProps {
  titles: readonly string[];
  /** The tab shown as selected; its indicator slides there when it changes. */
  current: number;
  onTap: (index: number) => void;
}

/** A strip of tab labels that scrolls sideways, the selected one with its indicator line. */
export function TabStrip({ titles, current, onTap }: TabStripProps) {
  return (
    <Tabs
      className="ixo-tab-pager-strip"
      activeKey={String(current)}
      stretch={false}
      onChange={(key) => onTap(Number(key))}
    >
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}

export interface TabPagerProps extends PagerProps {
  titles: readonly string[];
  /** The host's current tab, which the strip shows selected. */
  currentTab: number;
  /** A tap on a tab; by default the pager jumps there (and `onPageChanged` follows). */
  onTabTap?: (index: number) => void;
  /** Wraps the strip in the page's pinned header; by default a white bar 40 points high. */
  header?: (strip: ReactNode) => ReactNode;
}

const defaultHeader = (strip: ReactNode) => (
  <div className="ixo-tab-pager-header" style={{ height: pt(40) }}>
    {strip}
  </div>
);

/** Tabs over their pages: the strip, pinned above the pager, one page per tab. */
export function TabPager({ titles, currentTab, onTabTap, header = defaultHeader, ...pager }: TabPagerProps) {
  const tap = onTabTap ?? ((i: number) => pager.controller.jumpToPage(i));
  return (
    <div className="ixo-tab-pager">
      {header(<TabStrip titles={titles} current={currentTab} onTap={tap} />)}
      <Pager {...pager} />
    </div>
  );
}
