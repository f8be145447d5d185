import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { routePath } from '../../routers/route_query';
import type { PagedList } from '../base/paged_list';
import { SearchPaths } from '../search/search_paths';
import { decodedProName } from './goods_list_rules';
import { ControlGoodsSpuPresenter } from './presenter/control_goods_spu_presenter';
import type { GoodsItemListView, GoodsSearchPresenter } from './presenter/goods_search_presenter';
import { GoodsPresenter } from './presenter/goods_spu_presenter';
import { GoodsItemListProvider } from './provider/goods_list_provider';

/** The first request goes this long after the page starts. */
const FIRST_REQUEST_MS = 200;

/**
 * The state both goods lists by name or category share: its request keys, kept for the page's
 * life ("key" or "categoryId", "type"; the paged list adds "pageNumber" and "pageSize"), the
 * sort header's callback, refresh, load-more and the search field.
 */
export abstract class GoodsItemListState<P extends GoodsSearchPresenter>
  extends BasePageState<P>
  implements GoodsItemListView
{
  readonly provider = new GoodsItemListProvider();
  readonly requestParams: QueryParameters = {};
  /** The product name decoded from the route, when one was given and could be read. */
  proName: string | undefined;
  readonly paged: PagedList<'GoodsModel'>;
  /** The hint the search page opens with. */
  protected abstract readonly searchHint: string;

  constructor() {
    super();
    this.paged = this.presenter.goodsPagedList(this.provider);
  }

  /** Reads the page's arguments into the request keys. */
  protected abstract readArguments(): void;

  override initState(): void {
    this.readArguments();
    this.later(FIRST_REQUEST_MS, () => this.goodsList());
  }

  /** The page number of the latest request. */
  get pageNumber(): number {
    return this.paged.page;
  }

  /** A product name searches by "key", sorted by code 1 until the first sort tap. */
  protected readName(encoded: string): void {
    const name = decodedProName(encoded);
    if (name === undefined) return;
    this.setState(() => {
      this.proName = name;
      this.requestParams.key = name;
      this.requestParams.type = 1;
    });
  }

  /** The first page, with the kept keys. */
  goodsList(): Promise<void> {
    let done = Promise.resolve();
    this.setState(() => {
      done = this.presenter.searchGoodsByProName(this.requestParams, 1);
    });
    return done;
  }

  _onRefresh = (): Promise<void> => this.presenter.searchGoodsByProName(this.requestParams, 1);

  _loadMore = (): Promise<void> =>
    this.presenter.searchGoodsByProName(this.requestParams, this.pageNumber + 1);

  /** A sort tap: the new code with the kept keys, from page 1; the rows stay until the reply. */
  sortCallback = (code: number): Promise<void> => {
    this.requestParams.type = code;
    return this.goodsList();
  };

  _jumpToSearch = (): void => {
    void NavigatorUtils.push(routePath(SearchPaths.toSearchPage, { hint: this.searchHint }));
  };
}

/** The goods of the whole catalogue, by product name or, without one, by a category above 0. */
export class GoodsListState extends GoodsItemListState<GoodsPresenter> {
  protected readonly searchHint = 'def';

  constructor(
    readonly encodedName: string,
    readonly categoryId: number,
  ) {
    super();
  }

  createPresenter(): GoodsPresenter {
    return new GoodsPresenter();
  }

  protected readArguments(): void {
    this.doParamter();
  }

  doParamter(): void {
    if (this.encodedName !== '') this.readName(this.encodedName);
    else if (this.categoryId > 0) {
      this.requestParams.categoryId = this.categoryId;
      this.requestParams.type = 1;
    }
  }
}

/** The controlled-sale goods, by product name or all of them. */
export class ControlGoodsListState extends GoodsItemListState<ControlGoodsSpuPresenter> {
  protected readonly searchHint = 'control_def';

  constructor(readonly encodedName: string | undefined) {
    super();
  }

  createPresenter(): ControlGoodsSpuPresenter {
    return new ControlGoodsSpuPresenter();
  }

  protected readArguments(): void {
    this.doProName();
  }

  doProName(): void {
    if (this.encodedName) this.readName(this.encodedName);
  }
}
