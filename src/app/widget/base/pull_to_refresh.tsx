import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { pointSize } from '../../res/pt';
import { bindDrag } from '../gesture/bind_drag';
import { easeOut, frameTicker, OffsetController, type Ticker } from '../gesture/motion';
import './lists.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  /** What the head shows in each state. */
  renderText: (status: PullStatus) => ReactNode;
  /** The head's height while it refreshes, in CSS pixels (40 points by default). */
  headHeight?: number;
  /** How far the head must be pulled open before a release refreshes, in CSS pixels (60 points). */
  threshold?: number;
  /** How long "complete" stays before the head closes. */
  completeDelay?: number;
  ticker?: Ticker;
  children: ReactNode;
}

/** The head's easing back and open. */
const SETTLE_MS = 250;

/**
 * The head's height for a pull of `distance` pixels: a rubber band that gives less the further
 * it is pulled, up to `dimension` pixels (five head heights) at most.
 */
export function pullHeight(distance: number, dimension: number): number {
  if (distance <= 0) return 0;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** Whether every scroller from `target` up to the page is at its top, so a pull down is a pull. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull down at the top to refresh, with a finger, a pen or a mouse: the head opens with the pull
 * and, let go past the threshold, stays open at its height while `onRefresh` runs.
 */
export function PullToRefresh({
  onRefresh,
  renderText,
  headHeight: head,
  threshold: limit,
  completeDelay = 500,
  ticker = frameTicker,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height] = useState(() => new OffsetController(ticker));
  const latest = useRef({ onRefresh, head, limit, completeDelay, status });
  latest.current = { onRefresh, head, limit, completeDelay, status };
  const [unit, setUnit] = useState(1);

  useLayoutEffect(() => {
    if (root.current) setUnit(pointSize(root.current));
    const place = (h: number) => {
      if (headRef.current) headRef.current.style.height = `${h}px`;
    };
    place(height.offset);
    return height.subscribe(place);
  }, [height]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const sizes = () => {
      const u = pointSize(el);
      const h = latest.current.head ?? 40 * u;
      return { head: h, limit: latest.current.limit ?? 60 * u };
    };
    const busy = () => latest.current.status === 'refreshing' || latest.current.status === 'complete';
    let top = false;
    let pulled = 0;
    let unit = 1;
    let gone = false;

    const refresh = async () => {
      const { head: h } = sizes();
      void height.animateTo(h, SETTLE_MS, easeOut);
      setStatus('refreshing');
      latest.current.status = 'refreshing';
      try {
        await latest.current.onRefresh();
        if (gone) return;
        setStatus('complete');
        latest.current.status = 'complete';
        const delay = latest.current.completeDelay;
        if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      } finally {
        if (!gone) {
          await height.animateTo(0, SETTLE_MS, easeOut);
          if (!gone) {
            setStatus('pulling');
            latest.current.status = 'pulling';
          }
        }
      }
    };

    const unbind = bindDrag(
      el,
      {
        onPress: (target) => {
          top = !busy() && atTop(target);
        },
        onStart: (_move, u) => {
          height.end();
          pulled = 0;
          unit = u;
        },
        onMove: (m) => {
          const { head: h, limit: l } = sizes();
          pulled = pullHeight(m.offset * unit, h * 5);
          height.jumpTo(pulled);
          setStatus(pulled > l ? 'canRelease' : 'pulling');
        },
        onEnd: (release) => {
          if (release && pulled > sizes().limit) void refresh().catch(() => {});
          else void height.animateTo(0, SETTLE_MS, easeOut);
        },
      },
      {
        axis: 'y',
        // only down, and only at the top: anything else scrolls the list
        accept: (m) => top && m.offset > 0,
        holdTouch: (dx, dy) => top && dy > 0 && dy >= Math.abs(dx),
      },
    );
    return () => {
      gone = true;
      unbind();
      height.dispose();
    };
  }, [height]);

  return (
    <div ref={root} className="ixo-pull-to-refresh">
      <div ref={headRef} className="ixo-pull-to-refresh-head">
        <div className="ixo-pull-to-refresh-head-content" style={{ height: head ?? 40 * unit }}>
          {renderText(status)}
        </div>
      </div>
      <div className="ixo-pull-to-refresh-content">{children}</div>
    </div>
  );
}
