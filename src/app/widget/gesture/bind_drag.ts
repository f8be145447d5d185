import { pointSize } from '../../res/pt';
import {
  type Axis,
  type DragMove,
  DragRecognizer,
  type DragRelease,
  type PointerKind,
  type PointerSample,
} from './drag';

export interface DragHandlers {
  /** A press on `target` is followed (it may become a drag): what moves under it may stop. */
  onPress?(target: EventTarget | null): void;
  /** The press became a drag; `unit` is CSS pixels a point where the element sits. */
  onStart?(move: DragMove, unit: number): void;
  onMove(move: DragMove): void;
  /** The drag ended: its release, or nothing when the browser or a second pointer took it. */
  onEnd(release: DragRelease | undefined): void;
  /** Every lift of a followed press, a drag or not (after `onEnd`). */
  onLift?(): void;
}

export interface BindDragOptions {
  axis: Axis;
  slop?: number;
  /** Asked as the slop is passed along the axis: false leaves the press to the page. */
  accept?: (move: DragMove) => boolean;
  /** The pointers it follows; all by default. */
  kinds?: readonly PointerKind[];
  /** Presses starting inside these (a carousel with its own drag) are left alone. */
  ignoreInside?: string;
  /**
   * A finger's move (points since the press) that is ours before the slop is passed, so that the
   * browser does not start scrolling with it (a pull at a list's top).
   */
  holdTouch?: (dx: number, dy: number) => boolean;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

export function isEditable(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(EDITABLE) !== null;
}

function kindOf(e: PointerEvent): PointerKind {
  return e.pointerType === 'mouse' || e.pointerType === 'pen' ? e.pointerType : 'touch';
}

/** Swallows the click that a mouse's release after a drag would still send. */
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  // the click comes in the same task as the release, or not at all
  setTimeout(() => window.removeEventListener('click', stop, true), 0);
}

/**
 * Drags along `axis` on `el`, from Pointer Events, so that a finger, a pen and a mouse drag
 * alike. While a drag runs the page scrolls no further with it, no text is selected and no
 * picture is dragged; the click its release would send is swallowed. Returns the unbind function.
 */
export function bindDrag(el: HTMLElement, handlers: DragHandlers, opts: BindDragOptions): () => void {
  const recognizer = new DragRecognizer(opts.axis, opts.slop, opts.accept);
  const kinds = opts.kinds;
  let unit = 1;
  let mousePressed = false;
  let downX = 0;
  let downY = 0;

  const sample = (e: PointerEvent): PointerSample => ({
    id: e.pointerId,
    kind: kindOf(e),
    x: e.clientX / unit,
    y: e.clientY / unit,
    t: e.timeStamp,
  });

  // the window hears a mouse that left the element before it was captured
  const listen = (on: boolean) => {
    if (on) {
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
    } else {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
    }
  };

  const finish = (dragged: boolean) => {
    listen(false);
    mousePressed = false;
    if (dragged) document.documentElement.classList.remove('ixo-dragging');
  };

  const onDown = (e: PointerEvent) => {
    const kind = kindOf(e);
    if (recognizer.tracking) {
      // a second finger: the page zooms, the drag ends
      const { cancelled } = recognizer.down(sample(e));
      finish(cancelled);
      if (cancelled) handlers.onEnd(undefined);
      return;
    }
    if (kinds && !kinds.includes(kind)) return;
    if (kind === 'mouse' && (e.button !== 0 || isEditable(e.target))) return;
    if (opts.ignoreInside && e.target instanceof Element && e.target.closest(opts.ignoreInside)) return;
    unit = pointSize(el);
    if (!recognizer.down(sample(e)).followed) return;
    downX = e.clientX;
    downY = e.clientY;
    mousePressed = kind === 'mouse';
    listen(true);
    handlers.onPress?.(e.target);
  };

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== recognizer.pointerId) return;
    // a mouse let go outside the window sends no release
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      onUp(e);
      return;
    }
    const step = recognizer.move(sample(e));
    if (!step) return;
    if (step.started) {
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // a pointer already gone cannot be captured; its release still comes to the window
      }
      document.documentElement.classList.add('ixo-dragging');
      window.getSelection()?.removeAllRanges();
      handlers.onStart?.(step.move, unit);
    } else {
      handlers.onMove(step.move);
    }
  };

  const onUp = (e: PointerEvent) => {
    if (e.pointerId !== recognizer.pointerId) return;
    const dragged = recognizer.dragging;
    const release = recognizer.up(sample(e));
    finish(dragged);
    if (dragged) {
      handlers.onEnd(release);
      swallowNextClick();
    }
    handlers.onLift?.();
  };

  const onCancel = (e: PointerEvent) => {
    if (e.pointerId !== recognizer.pointerId) return;
    const dragged = recognizer.cancel();
    finish(dragged);
    if (dragged) handlers.onEnd(undefined);
    handlers.onLift?.();
  };

  // the browser must not scroll with a finger that drags: only a cancelled touch move stops it
  const onTouchMove = (e: TouchEvent) => {
    if (!recognizer.tracking || !e.cancelable) return;
    const t = e.touches[0];
    const held =
      recognizer.dragging ||
      (t !== undefined && opts.holdTouch?.((t.clientX - downX) / unit, (t.clientY - downY) / unit) === true);
    if (held) e.preventDefault();
  };
  const onSelectStart = (e: Event) => {
    if (mousePressed && !isEditable(e.target)) e.preventDefault();
  };
  const onDragStart = (e: Event) => e.preventDefault();

  el.addEventListener('pointerdown', onDown);
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('selectstart', onSelectStart);
  el.addEventListener('dragstart', onDragStart);
  return () => {
    if (recognizer.tracking) finish(recognizer.cancel());
    el.removeEventListener('pointerdown', onDown);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('selectstart', onSelectStart);
    el.removeEventListener('dragstart', onDragStart);
  };
}
