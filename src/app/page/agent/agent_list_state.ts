import type { DataOf, TypeName } from '../../model/base/model_registry';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BasePageState } from '../../mvp/base_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { FocusNode, TextEditingController } from '../../utils/text_controller';
import type { PagedListProvider } from '../base/base_list_provider';
import type { PagedList } from '../base/paged_list';
import { searchAsks } from './agent_rules';

/** How long after it is asked for a list's first page goes out. */
export const FIRST_LOAD_MS = 200;

/**
 * An agent list: its first page shortly after it opens, pull to refresh, further pages. The lists
 * of the agent's companies also have the search strip by company name (`search`, `onSearch`).
 */
export abstract class AgentListState<
  P extends BasePagePresenter<IMvpView>,
  N extends TypeName,
> extends BasePageState<P> {
  abstract readonly provider: PagedListProvider<DataOf<N>>;
  abstract readonly paged: PagedList<N>;

  /** The page number of the latest request. */
  get pageNumber(): number {
    return this.paged.page;
  }

  /** Page 1 after a short wait (dropped if the page ends first). */
  protected loadSoon(): void {
    this.later(FIRST_LOAD_MS, () => void this.paged.refresh());
  }

  readonly search = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The text of the latest "搜索", blanks and all; every request of a searchable list reads it. */
  filter = '';

  /** The first page, without a filter. */
  getMemberList(): void {
    this.loadSoon();
  }

  /** "搜索": the field's text becomes the filter; only a text that is more than blanks asks again. */
  onSearch = (): void => {
    this.filter = this.search.text;
    if (!searchAsks(this.filter)) return;
    this.loadSoon();
  };

  _onRefresh = (): Promise<void> => this.paged.refresh();
  _loadMore = (): Promise<void> => this.paged.loadMore();
}
