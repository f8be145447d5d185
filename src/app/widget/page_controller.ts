import { type Curve, ease } from './gesture/motion';

type PageListener = (page: number) => void;

/** How a pager slides to a page: from its place now to `to`, over `durationMs` along a curve. */
export type PageAnimator = (to: number, durationMs: number, curve: Curve) => Promise<void>;

/** The "ease" curve (cubic Bézier 0.25, 0.1, 0.25, 1.0). */
export const EASE: Curve = ease;

/**
 * The current page of a `Pager`, which its host keeps: where the pager opens, jumps made by code,
 * and every change of page, whether a jump or a swipe passing half-way. Plain TypeScript, so page
 * states drive it without a view.
 */
export class PageController {
  readonly initialPage: number;
  private current: number;
  private readonly listeners = new Set<PageListener>();
  private animator: PageAnimator | undefined;

  /** `count` pages; the pager opens on `initialPage` (kept within them). */
  constructor(
    readonly count: number,
    initialPage = 0,
  ) {
    this.initialPage = this.bound(initialPage);
    this.current = this.initialPage;
  }

  /** The page shown, or the one a swipe under way has passed half-way to. */
  get page(): number {
    return this.current;
  }

  /** Shows `page` at once, without sliding through the pages between (those are not made). */
  jumpToPage(page: number): void {
    this.setPage(page);
  }

  /**
   * Slides to `page` over `durationMs`, showing the pages passed over on the way; resolves when the
   * slide has ended. Without a pager on screen it jumps.
   */
  animateToPage(page: number, durationMs: number, curve: Curve = EASE): Promise<void> {
    const to = this.bound(page);
    if (!this.animator || to === this.current) {
      this.setPage(to);
      return Promise.resolve();
    }
    return this.animator(to, durationMs, curve);
  }

  /** @internal the pager on screen: how it slides; returns the detach function. */
  attachAnimator(animator: PageAnimator): () => void {
    this.animator = animator;
    return () => {
      if (this.animator === animator) this.animator = undefined;
    };
  }

  /** Hears every change of page; returns the unsubscribe function. */
  subscribe(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal the pager: a swipe took it to `page`. */
  setPage(page: number): void {
    const next = this.bound(page);
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  private bound(page: number): number {
    if (!Number.isFinite(page)) return 0;
    return Math.min(Math.max(0, Math.trunc(page)), Math.max(0, this.count - 1));
  }
}
