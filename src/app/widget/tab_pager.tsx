import { Tabs } from 'antd-mobile';
import {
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
import { PageStorage } from './base/ixo_refresh_list';
import { pointSize, pt } from './base/pt';
import type { PageController } from './page_controller';
import './tab_pager.css';

/** How far a finger moves before the pager tells a swipe from a scroll, in points. */
const SLOP_PT = 8;
/** A finger leaving faster than this (points a millisecond) turns the page even short of half-way. */
const FLING_PT_PER_MS = 0.4;
const SETTLE_MS = 250;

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
}

interface Gesture {
  x0: number;
  y0: number;
  start: number;
  axis?: 'x' | 'y';
  pos: number;
  lastX: number;
  lastT: number;
  /** Points a millisecond, the latest move's. */
  velocity: number;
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
 * alive afterwards. Jumps (`PageController.jumpToPage`) show their page at once; a swipe follows
 * the finger and settles on the nearer page.
 */
export function Pager({ controller, buildPage, keepAlive = true, onPageChanged }: PagerProps) {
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
  // while a finger drags or the track settles, the pages beside the current one show
  const [moving, setMoving] = useState(false);
  const gesture = useRef<Gesture | undefined>(undefined);
  // a change of page that the pager made itself, already in place
  const ownMove = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // ends the slide under way (its promise resolves), also when a finger or a jump cuts it short
  const endSlide = useRef<(() => void) | undefined>(undefined);

  const make = useCallback((index: number) => {
    setMade((prev) => (prev.has(index) ? prev : new Set([...prev, index])));
  }, []);

  const place = useCallback((pos: number, animate: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    track.style.transform = `translate3d(${-pos * 100}%, 0, 0)`;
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

  useLayoutEffect(() => place(controller.page, false), [controller, place]);

  // every change of page; a jump from outside lands at once, ending any move under way
  useEffect(
    () =>
      controller.subscribe((p) => {
        make(p);
        if (!ownMove.current) {
          endSlide.current?.();
          gesture.current = undefined;
          clearTimeout(settleTimer.current);
          place(p, false);
          setMoving(false);
        }
        changed.current?.(p);
      }),
    [controller, make, place],
  );

  // a slide ordered by code: the pages it passes show on the way, the page changes as it starts
  useEffect(
    () =>
      controller.attachAnimator(
        (to, durationMs, curve) =>
          new Promise<void>((resolve) => {
            endSlide.current?.();
            const from = controller.page;
            gesture.current = undefined;
            clearTimeout(settleTimer.current);
            setMade((prev) => {
              const next = new Set(prev);
              for (let i = Math.min(from, to); i <= Math.max(from, to); i++) next.add(i);
              return next;
            });
            setMoving(true);
            moveTo(to);
            const track = trackRef.current;
            const done = (e?: Event) => {
              if (e && e.target !== track) return;
              clearTimeout(settleTimer.current);
              track?.removeEventListener('transitionend', done);
              if (endSlide.current === done) endSlide.current = undefined;
              setMoving(false);
              resolve();
            };
            endSlide.current = done;
            if (!track) {
              done();
              return;
            }
            track.style.transition = `transform ${durationMs}ms ${curve}`;
            track.style.transform = `translate3d(${-to * 100}%, 0, 0)`;
            track.addEventListener('transitionend', done);
            // a transition the browser skips (hidden tab, reduced motion) ends here all the same
            settleTimer.current = setTimeout(done, durationMs + 100);
          }),
      ),
    [controller, moveTo],
  );

  useEffect(() => {
    if (!keepAlive && !moving)
      setMade((prev) => (prev.size === 1 && prev.has(page) ? prev : new Set([page])));
  }, [keepAlive, moving, page]);

  useEffect(
    () => () => {
      endSlide.current?.();
      clearTimeout(settleTimer.current);
    },
    [],
  );

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const last = controller.count - 1;
    const bound = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

    const settle = (g: Gesture) => {
      // a fling turns the page the way the page was pulled; else the nearer page wins
      const dir = -Math.sign(g.velocity);
      const flung = Math.abs(g.velocity) > FLING_PT_PER_MS && Math.sign(g.pos - g.start) === dir;
      const turn = flung ? g.start + dir : Math.round(g.pos);
      const target = bound(turn, Math.max(0, g.start - 1), Math.min(last, g.start + 1));
      moveTo(target);
      const done = () => {
        clearTimeout(settleTimer.current);
        trackRef.current?.removeEventListener('transitionend', done);
        setMoving(false);
      };
      if (Math.abs(g.pos - target) < 0.001) {
        done();
        return;
      }
      place(target, true);
      trackRef.current?.addEventListener('transitionend', done);
      // a transition the browser skips (hidden tab, reduced motion) ends here all the same
      settleTimer.current = setTimeout(done, SETTLE_MS + 100);
    };

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        gesture.current = undefined;
        return;
      }
      const t = e.touches[0];
      endSlide.current?.();
      clearTimeout(settleTimer.current);
      const start = controller.page;
      place(start, false);
      gesture.current = {
        x0: t.clientX,
        y0: t.clientY,
        start,
        pos: start,
        lastX: t.clientX,
        lastT: e.timeStamp,
        velocity: 0,
      };
    };

    const onMove = (e: TouchEvent) => {
      const g = gesture.current;
      if (!g || e.touches.length !== 1) return;
      const t = e.touches[0];
      const unit = pointSize(box);
      const dx = t.clientX - g.x0;
      const dy = t.clientY - g.y0;
      if (!g.axis) {
        if (Math.hypot(dx, dy) < SLOP_PT * unit) return;
        g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (g.axis === 'x') setMoving(true);
      }
      if (g.axis !== 'x') return;
      if (e.cancelable) e.preventDefault();
      g.pos = bound(g.start - dx / box.clientWidth, Math.max(0, g.start - 1), Math.min(last, g.start + 1));
      place(g.pos, false);
      const beside = g.start + (dx < 0 ? 1 : -1);
      if (beside >= 0 && beside <= last) make(beside);
      const dt = e.timeStamp - g.lastT;
      if (dt > 0) g.velocity = (t.clientX - g.lastX) / unit / dt;
      g.lastX = t.clientX;
      g.lastT = e.timeStamp;
      moveTo(Math.round(g.pos));
    };

    const onEnd = () => {
      const g = gesture.current;
      gesture.current = undefined;
      if (g?.axis === 'x') settle(g);
    };

    // only the track moves the pages: a control taking the focus must not scroll the box sideways
    const onScroll = () => {
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
    };

    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, make, moveTo, place]);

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
    <div ref={boxRef} className="ixo-tab-pager-pages">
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
