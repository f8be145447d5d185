import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SearchPaths } from '../../routers/paths/search_paths';
import { routePath } from '../../routers/route_query';
import { decodedProName } from './goods_list_rules';
import { KeptKeysListState } from './kept_keys_list_state';
import { ControlGoodsSpuPresenter } from './presenter/control_goods_spu_presenter';
import type { GoodsSearchPresenter } from './presenter/goods_search_presenter';
import { GoodsPresenter } from './presenter/goods_spu_presenter';
import { GoodsItemListProvider } from './provider/goods_list_provider';

/**
 * The state both goods lists by name or category share: its request keys ("key" or "categoryId",
 * "type"), the sort header's callback and the search field.
 */
export abstract class GoodsItemListState<P extends GoodsSearchPresenter> extends KeptKeysListState<
  'GoodsModel',
  P
> {
  declare readonly provider: GoodsItemListProvider;
  /** The product name decoded from the route, when one was given and could be read. */
  proName: string | undefined;
  /** The hint the search page opens with. */
  protected abstract readonly searchHint: string;

  constructor() {
    super(new GoodsItemListProvider());
  }

  protected request(pageNumber: number): Promise<void> {
    return this.presenter.searchGoodsByProName(this.requestParams, pageNumber);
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
    return this.firstPage();
  }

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
