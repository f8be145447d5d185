import { easeOut, frameTicker, OffsetController, type Ticker } from '../gesture/motion';
import { startsBurst } from '../gesture/wheel';
import { dragOffset, type EdgeDirection, edgePull, restingOffset } from './category_rules';

/** A page step of the pager. */
export const PAGE_STEP_MS = 300;
/** How long a page takes to spring back after being pulled past an end. */
const SPRING_BACK_MS = 400;
/** A fling's speed halves about every 225 ms (a time constant of 325 ms). */
const FLING_TIME_CONSTANT_MS = 325;
/** Slower than this (points a millisecond) a release does not fling. */
const MIN_FLING_PT_PER_MS = 0.05;

/**
 * The state of the category pager: one page per top category, each one page height tall, moved
 * only by code. A menu tap jumps; an edge pull of a page steps one page in 300 ms with ease-out,
 * one step at a time (the animating flag).
 */
export class RightListViewState {
  currentIndex = 0;
  animating = false;
  pageCount = 0;
  pageHeight = 0;
  /** The page-change callback, as the view was last built with. */
  onPageChanged: (index: number) => void = () => {};
  readonly controller: OffsetController;

  constructor(ticker: Ticker = frameTicker) {
    this.controller = new OffsetController(ticker);
  }

  jumpTopage(index: number): void {
    this.currentIndex = index;
    this.controller.jumpTo(index * this.pageHeight);
  }

  goPage = (direction: string): void => {
    if (this.animating) return;
    let target: number;
    if (direction === 'pre') {
      if (this.currentIndex === 0) return;
      target = this.currentIndex - 1;
    } else {
      if (this.currentIndex >= this.pageCount - 1) return;
      target = this.currentIndex + 1;
    }
    this.currentIndex = target;
    this.onPageChanged(target);
    this.animateTopage(target);
  };

  animateTopage(index: number): void {
    if (this.animating) return;
    this.currentIndex = index;
    this.animating = true;
    void this.controller.animateTo(index * this.pageHeight, PAGE_STEP_MS, easeOut).then(() => {
      this.animating = false;
    });
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/**
 * The scroll state of one pager page: its offset in points (below 0 pulled past the top, above
 * the largest extent pulled past the bottom), the finger's drags with the friction of a
 * stretched edge, and the release, which sends the edge pull and springs back or flings.
 */
export class SubClassifyListState {
  readonly controller: OffsetController;
  maxExtent = 0;
  viewport = 0;
  private dragging = false;
  /** When the wheel last turned, and whether its turn is pulling past an end. */
  private lastWheel: number | undefined;
  private wheelPull = false;

  constructor(
    private readonly onEdge: (direction: EdgeDirection) => void,
    ticker: Ticker = frameTicker,
  ) {
    this.controller = new OffsetController(ticker);
  }

  get offset(): number {
    return this.controller.offset;
  }

  /** The page's sizes changed (in points). */
  setExtent(viewport: number, content: number): void {
    this.viewport = viewport;
    this.maxExtent = Math.max(0, content - viewport);
    if (!this.controller.isAnimating && !this.dragging) {
      const rest = restingOffset(this.offset, this.maxExtent);
      if (rest !== this.offset) this.controller.jumpTo(rest);
    }
  }

  /** A finger came down: whatever moves stops where it is. */
  dragStart(): void {
    this.dragging = true;
    this.controller.end();
  }

  /** The finger moved `delta` points (positive: down, pulling the content down). */
  dragBy(delta: number): void {
    this.controller.jumpTo(dragOffset(this.offset, delta, this.maxExtent, this.viewport));
  }

  /** A scroll by the wheel or the keyboard, in range. */
  scrollTo(offset: number): void {
    if (this.dragging) return;
    this.controller.jumpTo(restingOffset(offset, this.maxExtent));
  }

  /**
   * The wheel turned by `delta` points (positive: towards the bottom) at `now` ms; true when the
   * page takes it as a pull. A turn that begins at the end it turns towards pulls past that end,
   * as a drag would; any other turn leaves the box to scroll (it stops at the end).
   */
  wheel(delta: number, now: number): boolean {
    if (startsBurst(now, this.lastWheel)) {
      const atEnd = delta > 0 ? this.offset >= this.maxExtent - 0.5 : this.offset <= 0.5;
      if (this.wheelPull) this.wheelEnd();
      this.wheelPull = delta !== 0 && atEnd;
      if (this.wheelPull) this.dragStart();
    }
    this.lastWheel = now;
    if (!this.wheelPull) return false;
    this.dragBy(-delta);
    return true;
  }

  /** The wheel's turn has paused: a pull lets go, as a lifted pointer does. */
  wheelEnd(): void {
    if (!this.wheelPull) return;
    this.wheelPull = false;
    this.dragend();
  }

  /**
   * The pointer was lifted: the edge pull decides from the offset, then the page springs back
   * into range, or flings on at the finger's `velocity` (points a millisecond, positive down).
   */
  dragend(velocity = 0): void {
    this.dragging = false;
    const direction = edgePull(this.offset, this.maxExtent);
    if (direction !== undefined) this.onEdge(direction);
    const rest = restingOffset(this.offset, this.maxExtent);
    if (rest !== this.offset) {
      void this.controller.animateTo(rest, SPRING_BACK_MS, easeOut);
      return;
    }
    this.fling(-velocity);
  }

  private fling(speed: number): void {
    if (Math.abs(speed) < MIN_FLING_PT_PER_MS) return;
    const start = this.offset;
    const max = this.maxExtent;
    let done = false;
    // the speed decays exponentially; the fling stops once it has all but gone, or at an end
    this.controller.drive((elapsed) => {
      if (done) return undefined;
      const decay = Math.exp(-elapsed / FLING_TIME_CONSTANT_MS);
      const at = restingOffset(start + speed * FLING_TIME_CONSTANT_MS * (1 - decay), max);
      done = Math.abs(speed * decay) < MIN_FLING_PT_PER_MS / 5 || (elapsed > 0 && (at === 0 || at === max));
      return at;
    });
  }

  dispose(): void {
    this.controller.dispose();
  }
}
