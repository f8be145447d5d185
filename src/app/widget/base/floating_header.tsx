import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import './floating_header.css';

/**
 * How far a floating header of `height` is pushed out of sight after the scroller moved from
 * `prevTop` to `top`: it leaves with the content, and comes back in full at the first move back
 * towards the top, wherever the content stands.
 */
export function floatOffset(offset: number, prevTop: number, top: number, height: number): number {
  if (top <= 0) return 0;
  if (top < prevTop) return 0;
  return Math.min(height, top, offset + (top - prevTop));
}

interface FloatingHeaderProps {
  /** The scroll container the header sits at the top of. */
  scroller: RefObject<HTMLElement | null>;
  /** Changes when the scroller is made anew (an emptied list drops it). */
  scrollerKey?: unknown;
  className?: string;
  children: ReactNode;
}

/** A header at the top of a scroller that scrolls away and snaps back as soon as the user scrolls up. */
export function FloatingHeader({ scroller, scrollerKey, className, children }: FloatingHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState({ offset: 0, snapping: false });
  useEffect(() => {
    void scrollerKey;
    const el = scroller.current;
    if (!el) {
      setShown({ offset: 0, snapping: false });
      return;
    }
    let prevTop = el.scrollTop;
    let offset = 0;
    const onScroll = () => {
      const top = el.scrollTop;
      const next = floatOffset(offset, prevTop, top, box.current?.offsetHeight ?? 0);
      const snapping = next < offset && top > 0;
      prevTop = top;
      if (next === offset) return;
      offset = next;
      setShown({ offset: next, snapping });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, scrollerKey]);
  return (
    <div
      ref={box}
      className={`ixo-floating-header${shown.snapping ? ' is-snapping' : ''}${className ? ` ${className}` : ''}`}
      style={{ transform: `translateY(${-shown.offset}px)` }}
      data-offset={shown.offset}
    >
      {children}
    </div>
  );
}
