import {
  createElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AppNavigator, useModalOpened, useRoute } from '../../routers/navigator';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { bindDrag } from '../gesture/bind_drag';
import { frameTicker, linear, OffsetController, type Ticker } from '../gesture/motion';
import { dragEnd, dragUpdate } from './bottom_sheet_drag';
import '../../res/modal.css';

/** Opening and closing take this long for the whole way. */
const DURATION_MS = 200;
/** What a sheet is called for assistive technology, as the platform names a dialog. */
const SHEET_LABEL = '对话框';

/** The sheet's 0…1 progress, moved frame by frame; closing once it runs down for good. */
export class SheetController {
  readonly progress: OffsetController;
  closing = false;

  constructor(ticker: Ticker = frameTicker) {
    this.progress = new OffsetController(ticker);
  }

  get value(): number {
    return this.progress.offset;
  }

  /** Up to fully shown, in the share of the 200 ms that is left. */
  open(): Promise<void> {
    return this.progress.animateTo(1, DURATION_MS * (1 - this.value), linear);
  }

  /** Down to hidden over `ms`, then `done`. */
  close(ms: number, done: () => void): void {
    this.closing = true;
    void this.progress.animateTo(0, ms, linear).then(done);
  }
}

interface BottomSheetProps {
  builder: () => ReactNode;
  onClosing: () => void;
  controller: SheetController;
}

/** The draggable surface: drags move the sheet, a release springs it back or closes it. */
export function BottomSheet({ builder, onClosing, controller }: BottomSheetProps) {
  const surface = useRef<HTMLDivElement>(null);
  const closing = useRef(onClosing);
  closing.current = onClosing;

  useEffect(() => {
    const el = surface.current;
    if (!el) return;
    let unit = 1;
    const motion = () => ({ value: controller.value, closing: controller.closing });
    const height = () => (el.offsetHeight ? el.offsetHeight / unit : undefined);
    return bindDrag(
      el,
      {
        onStart: (_move, u) => {
          unit = u;
          if (!controller.closing) controller.progress.end();
        },
        onMove: (m) => {
          if (controller.closing) return;
          controller.progress.jumpTo(dragUpdate(motion(), m.delta, height()));
        },
        onEnd: (release) => {
          const decision = dragEnd(motion(), release?.velocity ?? 0, height());
          if (decision.kind === 'open') {
            void controller.open();
          } else if (decision.kind === 'close') {
            const v = controller.value;
            const speed = decision.flingVelocity === undefined ? 0 : Math.abs(decision.flingVelocity);
            const ms = speed > 0 ? Math.min(DURATION_MS * v, (v / speed) * 1000) : 0;
            controller.close(ms, () => closing.current());
          }
        },
      },
      { axis: 'y' },
    );
  }, [controller]);

  return (
    <div ref={surface} className="ixo-sheet-surface">
      {builder()}
    </div>
  );
}

function ModalBottomSheet({ builder }: { builder: () => ReactNode }) {
  const route = useRoute();
  const opened = useModalOpened();
  const sheet = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new SheetController());
  const [closed, setClosed] = useState(false);

  useLayoutEffect(() => {
    // y = available height − sheet height × progress
    const place = (v: number) => {
      if (sheet.current) sheet.current.style.transform = `translateY(${(1 - v) * 100}%)`;
    };
    place(controller.value);
    return controller.progress.subscribe(place);
  }, [controller]);

  useEffect(() => {
    void controller.open().then(() => {
      if (controller.value === 1) opened();
    });
    return () => controller.progress.dispose();
  }, [controller, opened]);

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
        aria-label={SHEET_LABEL}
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
