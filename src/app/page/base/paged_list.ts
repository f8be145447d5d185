import type { DataOf, TypeName } from '../../model/base/model_registry';
import { type BasePagePresenter, NO_LIST_CODE } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { Method, type PageInfo, type QueryParameters } from '../../net/dio_utils';
import { StateType } from '../../res/state_type';
import type { PagedListProvider } from './base_list_provider';

/** What a paged list needs of its presenter: `BasePagePresenter.requestList`. */
export type ListRequester = Pick<BasePagePresenter<IMvpView>, 'requestList'>;

export interface PagedListOptions<N extends TypeName> {
  presenter: ListRequester;
  provider: PagedListProvider<DataOf<N>>;
  url: string;
  /** What each item is read as: a registered record name, "String" (a text) or "Json" (as decoded). */
  type: N;
  /**
   * The page's own query keys, read on every request. "pageNumber" and "pageSize" follow them,
   * unless the page names either key (with any value) to give it its place among its own.
   */
  query?: () => QueryParameters;
  method?: Method;
  pageSize?: number;
  /** Placeholder of an empty first page. */
  emptyType: StateType;
  /**
   * After a failed request: has-more ends and the placeholder is `network` unless given; 'keep'
   * leaves the placeholder; 'unchanged' leaves has-more and the placeholder, and the page number
   * goes back to the last page that arrived, so the next load-more asks for the failed page again.
   */
  failureType?: StateType | 'keep' | 'unchanged';
  /** Placeholder of a reply that holds no list: `network` unless given. */
  noListType?: StateType;
  /** Placeholder that every reply holding a list sets before its rows are applied. */
  loadedType?: StateType;
  /** Whether the progress dialog shows (most lists show it). */
  isShow?: boolean;
  /** Whether a reply closes the page's progress dialog (default true; a failure closes it anyway). */
  isClose?: boolean;
  /** Runs after a page was applied (e.g. the cart sums its quantities). */
  onPage?: (list: DataOf<N>[], page: number, pageInfo: PageInfo) => void;
}

/**
 * The paged-list convention in one place: asks for pages with "pageNumber"/"pageSize" and
 * turns each reply into provider state. A reply that is no longer the latest (a refresh
 * started after it, or it lost to a newer load) is dropped, so a late page can neither
 * clear the list nor be appended out of order.
 */
export class PagedList<N extends TypeName> {
  /** The page number of the latest request; 1 at the start. */
  page = 1;
  /** The page number of the latest page applied. */
  private arrived = 1;
  readonly pageSize: number;
  private generation = 0;
  private refreshing = 0;

  constructor(private readonly opts: PagedListOptions<N>) {
    this.pageSize = opts.pageSize ?? 10;
  }

  get provider(): PagedListProvider<DataOf<N>> {
    return this.opts.provider;
  }

  /** Reloads from page 1; supersedes any load still running. */
  refresh = async (): Promise<void> => {
    this.page = 1;
    this.refreshing++;
    try {
      await this.fetch(1);
    } finally {
      this.refreshing--;
    }
  };

  /** Drops the replies of the requests still running: what they asked for no longer applies. */
  dropPending(): void {
    this.generation++;
  }

  /** Loads the next page. While a refresh runs there is no next page yet, so nothing is asked. */
  loadMore = async (): Promise<void> => {
    if (this.refreshing > 0) return;
    this.page += 1;
    await this.fetch(this.page);
  };

  private fetch(page: number): Promise<void> {
    const token = ++this.generation;
    const {
      presenter,
      provider,
      url,
      type,
      query,
      method = Method.get,
      isShow,
      isClose,
      emptyType,
      failureType = StateType.network,
      noListType = StateType.network,
      loadedType,
      onPage,
    } = this.opts;
    const current = () => token === this.generation;
    return presenter.requestList(method, {
      url,
      type,
      isShow,
      isClose,
      queryParameters: { ...query?.(), pageNumber: page, pageSize: this.pageSize },
      onSuccess: (list, pageInfo) => {
        if (!current()) return;
        if (list == null) {
          provider.setHasMore(false);
          provider.setStateType(noListType);
          return;
        }
        this.arrived = page;
        provider.setHasMore(page * this.pageSize < pageInfo.totalNumber);
        if (loadedType !== undefined) provider.setStateType(loadedType);
        if (page === 1) {
          provider.list.length = 0;
          if (list.length === 0) {
            provider.setStateType(emptyType);
            onPage?.(list, page, pageInfo);
            return;
          }
        }
        provider.addAll(list);
        onPage?.(list, page, pageInfo);
      },
      onError: (code) => {
        if (!current()) return;
        // a reply without a list has no more pages and its own placeholder, whatever the page says
        if (code === NO_LIST_CODE) {
          provider.setHasMore(false);
          provider.setStateType(noListType);
        } else if (failureType === 'unchanged') {
          this.page = this.arrived;
        } else {
          provider.setHasMore(false);
          if (failureType !== 'keep') provider.setStateType(failureType);
        }
      },
    });
  }
}
