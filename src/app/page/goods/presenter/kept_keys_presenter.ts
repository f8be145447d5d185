import type { DataOf, TypeName } from '../../../model/base/model_registry';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import type { PagedListProvider } from '../../base/base_list_provider';
import { PagedList } from '../../base/paged_list';

/** What a list presenter of the catalogue needs of its page: the page's paged list. */
export interface KeptKeysView<N extends TypeName> extends IMvpView {
  readonly paged: PagedList<N>;
}

/**
 * A catalogue list whose request keys its page keeps for the page's life (a keyword, a category,
 * a sort code): ten a page, by POST with the progress dialog unless the list says otherwise,
 * "暂无商品" for an empty first page unless it says another. The presenters differ in endpoint,
 * record, method, dialog and placeholder.
 */
export abstract class KeptKeysPresenter<N extends TypeName> extends BasePagePresenter<KeptKeysView<N>> {
  protected abstract readonly url: string;
  protected abstract readonly type: N;
  /** The lists of the member's own goods and followed shops ask with GET. */
  protected readonly method: Method = Method.post;
  /** Whether the progress dialog shows during each request. */
  protected readonly isShow: boolean = true;
  /** The placeholder of an empty first page. */
  protected readonly emptyType: StateType = StateType.goods;
  private params: QueryParameters = {};

  /** The page's paged list over its provider, sending the keys last handed to `page`. */
  pagedList(provider: PagedListProvider<DataOf<N>>): PagedList<N> {
    return new PagedList({
      presenter: this,
      provider,
      url: this.url,
      method: this.method,
      isShow: this.isShow,
      type: this.type,
      query: () => this.params,
      emptyType: this.emptyType,
    });
  }

  /** Page 1 reloads the list (its rows stay until the reply); a later page is the next one. */
  page(params: QueryParameters, pageNumber: number): Promise<void> {
    this.params = params;
    return pageNumber <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}

/** A presenter of a goods list: the catalogue, the controlled-sale goods, the member's and the home page's lists. */
export type GoodsSearchPresenter = KeptKeysPresenter<'GoodsModel'>;
