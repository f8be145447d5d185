import type { BasePagePresenter } from './base_page_presenter';
import { BasePageState } from './base_page_state';

/**
 * The state of a page that loads one thing when it opens and shows it. `data` is what the page
 * shows: its first value until the reply arrives, and still after a failed request (whose message
 * the presenter base has shown).
 */
export abstract class LoadPageState<P extends BasePagePresenter<any>, T> extends BasePageState<P> {
  data: T;

  constructor(initial: T) {
    super();
    this.data = initial;
  }

  /** Asks the presenter for the page's one thing; runs once, when the page first mounts. */
  abstract load(): Promise<void> | void;

  override initState(): void {
    void this.load();
  }

  /** What arrived: shown at once. */
  show(data: T): void {
    this.setState(() => {
      this.data = data;
    });
  }
}
