import { AnimationController, frameTicker, type Ticker } from '../gesture/motion';

/** The menu's slide from one item to another. */
export const MENU_SLIDE_MS = 150;

/**
 * The state of the category menu: the item shown as current and the indicator behind the items.
 * A move slides the indicator from the current item's place to the target in 150 ms, linearly,
 * starting again from there at every call; when a slide ends, the latest target becomes current,
 * so the highlight follows only then.
 */
export class CategoryMenueState {
  currentIndex = 0;
  /** The indicator's place, in items from the top. */
  position = 0;
  private target = 0;
  private from = 0;
  private readonly controller: AnimationController;
  /** The menu's tap callback, as its view was last built with. */
  onTap: (index: number) => void = () => {};

  constructor(
    private readonly changed: () => void,
    ticker: Ticker = frameTicker,
  ) {
    this.controller = new AnimationController(
      MENU_SLIDE_MS,
      (t) => {
        this.position = this.from + (this.target - this.from) * t;
        this.changed();
      },
      () => {
        this.currentIndex = this.target;
        this.changed();
      },
      ticker,
    );
  }

  /** Once at the start: a slide from the first item to itself. */
  initState(): void {
    this.moveToTap(this.currentIndex);
  }

  moveToTap(index: number): void {
    this.target = index;
    this.from = this.currentIndex;
    this.controller.forward();
  }

  _menueTaped(index: number): void {
    this.onTap(index);
    this.moveToTap(index);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
