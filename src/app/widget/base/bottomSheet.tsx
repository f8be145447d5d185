import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppNavigator, useRoute } from '../../routers/navigator';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { dragEnd, dragUpdate, VelocityTracker } from './bottom_sheet_drag';
import { pointSize } from './pt';
import './modal.css';

/** Opening and closing take this long for the whole way. */
const DURATION_MS = 200;
/** Movement before a press becomes a drag, so taps inside the sheet stay taps. */
const DRAG_SLOP_PX = 8;

type Status = 'forward' | 'reverse' | 'idle';

/** The sheet's 0…1 progress, animated by frames. */
function useSheetController(onFrame: (value: number) => void) {
  const value = useRef(0);
  const status = useRef<Status>('idle');
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const set = useCallback(
    (v: number) => {
      value.current = v;
      onFrame(v);
    },
    [onFrame],
  );

  const animateTo = useCallback(
    (target: number, durationMs: number, done?: () => void) => {
      stop();
      status.current = target >= value.current ? 'forward' : 'reverse';
      const from = value.current;
      const start = performance.now();
      const tick = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        set(from + (target - from) * t);
        if (t < 1) {
          frame.current = requestAnimationFrame(tick);
        } else {
          frame.current = undefined;
          if (status.current === 'forward') status.current = 'idle';
          done?.();
        }
      };
      frame.current = requestAnimationFrame(tick);
    },
    [set, stop],
  );

  useEffect(() => stop, [stop]);
  return { value, status, set, stop, animateTo };
}

interface BottomSheetProps {
  builder: () => ReactNode;
  onClosing: () => void;
  controller: ReturnType<typeof useSheetController>;
}

/** The draggable surface: drags move the sheet, a release springs it back or closes it. */
export function BottomSheet({ builder, onClosing, controller }: BottomSheetProps) {
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; lastY: number; active: boolean } | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());

  const motion = () => ({
    value: controller.value.current,
    closing: controller.status.current === 'reverse',
  });
  const height = () => surface.current?.offsetHeight || undefined;

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, active: false };
    tracker.current.reset();
    tracker.current.add(e.timeStamp, e.clientY);
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP_PX) return;
      d.active = true;
      d.lastY = e.clientY;
      surface.current?.setPointerCapture(e.pointerId);
      controller.stop();
    }
    tracker.current.add(e.timeStamp, e.clientY);
    const delta = e.clientY - d.lastY;
    d.lastY = e.clientY;
    if (motion().closing) return;
    controller.set(dragUpdate(motion(), delta, height()));
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    // the release is a sample too: a pointer held still before it lifts has no speed left
    tracker.current.add(e.timeStamp, e.clientY);
    const unit = surface.current ? pointSize(surface.current) : 1;
    const h = height();
    const decision = dragEnd(
      motion(),
      tracker.current.velocity() / unit,
      h === undefined ? undefined : h / unit,
    );
    if (decision.kind === 'open') {
      controller.animateTo(1, DURATION_MS * (1 - controller.value.current));
    } else if (decision.kind === 'close') {
      const v = controller.value.current;
      const speed = decision.flingVelocity === undefined ? 0 : Math.abs(decision.flingVelocity);
      const ms = speed > 0 ? Math.min(DURATION_MS * v, (v / speed) * 1000) : 0;
      controller.animateTo(0, ms, onClosing);
    }
  };

  return (
    <div
      ref={surface}
      className="ixo-sheet-surface"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {builder()}
    </div>
  );
}

function ModalBottomSheet({ builder }: { builder: () => ReactNode }) {
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const place = useCallback((v: number) => {
    // y = available height − sheet height × progress
    if (sheet.current) sheet.current.style.transform = `translateY(${(1 - v) * 100}%)`;
  }, []);
  const controller = useSheetController(place);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    place(0);
    controller.animateTo(1, DURATION_MS);
  }, [controller.animateTo, place]);

  const onClosing = useCallback(() => {
    if (closed) return;
    setClosed(true);
    route.pop();
  }, [closed, route]);

  return (
    <div className="ixo-modal-layer">
      <div
        ref={sheet}
        className="ixo-sheet"
        role="dialog"
        style={{ transform: 'translateY(100%)' }}
        // the sheet uses up its own taps; none reach the barrier
        onClick={(e) => e.stopPropagation()}
      >
        <BottomSheet builder={builder} onClosing={onClosing} controller={controller} />
      </div>
    </div>
  );
}

/** A modal sheet from the bottom that can be dragged down to close; resolves when it has closed. */
export function showModalBottomSheetCustom<R = unknown>({
  builder,
}: {
  builder: () => ReactNode;
}): Promise<R | undefined> {
  return AppNavigator.instance.push<R>({
    kind: 'modal',
    barrierColor: MODAL_BARRIER,
    barrierDismissible: true,
    builder: () => createElement(ModalBottomSheet, { builder }),
  });
}
