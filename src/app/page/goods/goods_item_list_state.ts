import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SearchPaths } from '../../routers/paths/search_paths';
import { routePath } from '../../routers/route_query';
import { decodedProName } from './goods_list_rules';
import { KeptKeysListState } from './kept_keys_list_state';
import { ControlGoodsSpuPresenter } from './presenter/control_goods_spu_presenter';
import { GoodsPresenter } from './presenter/goods_spu_presenter';
import { GoodsItemListProvider } from './provider/goods_list_provider';

// Both goods lists by name or category are the same page over two endpoints: the request keys
// ("key" or "categoryId", "type"), the sort header's callback and the search field. What differs
// is the presenter, the search page's hint and which arguments the route gives.

/** The goods of the whole catalogue, by product name or, without one, by a category above 0. */
export class GoodsListState extends KeptKeysListState<'GoodsModel', GoodsPresenter> {
  declare readonly provider: GoodsItemListProvider;
  /** The product name decoded from the route, when one was given and could be read. */
  proName: string | undefined;

  constructor(
    readonly encodedName: string,
    readonly categoryId: number,
  ) {
    super(new GoodsItemListProvider());
  }

  createPresenter(): GoodsPresenter {
    return new GoodsPresenter();
  }

  protected override readArguments(): void {
    this.doParamter();
  }

  doParamter(): void {
    if (this.encodedName !== '') readName(this, this.encodedName);
    else if (this.categoryId > 0) {
      this.requestParams.categoryId = this.categoryId;
      this.requestParams.type = 1;
    }
  }

  /** The first page, with the kept keys. */
  goodsList(): Promise<void> {
    return this.firstPage();
  }

  /** A sort tap: the new code with the kept keys, from page 1; the rows stay until the reply. */
  sortCallback = (code: number): Promise<void> => sortBy(this, code);

  _jumpToSearch = (): void => jumpToSearch('def');
}

/** The controlled-sale goods, by product name or all of them. */
export class ControlGoodsListState extends KeptKeysListState<'GoodsModel', ControlGoodsSpuPresenter> {
  declare readonly provider: GoodsItemListProvider;
  /** The product name decoded from the route, when one was given and could be read. */
  proName: string | undefined;

  constructor(readonly encodedName: string | undefined) {
    super(new GoodsItemListProvider());
  }

  createPresenter(): ControlGoodsSpuPresenter {
    return new ControlGoodsSpuPresenter();
  }

  protected override readArguments(): void {
    this.doProName();
  }

  doProName(): void {
    if (this.encodedName) readName(this, this.encodedName);
  }

  /** The first page, with the kept keys. */
  goodsList(): Promise<void> {
    return this.firstPage();
  }

  /** A sort tap: the new code with the kept keys, from page 1; the rows stay until the reply. */
  sortCallback = (code: number): Promise<void> => sortBy(this, code);

  _jumpToSearch = (): void => jumpToSearch('control_def');
}

/** Either goods list, as its view draws it. */
export type GoodsItemListState = GoodsListState | ControlGoodsListState;

/** A product name searches by "key", sorted by code 1 until the first sort tap. */
function readName(state: GoodsItemListState, encoded: string): void {
  const name = decodedProName(encoded);
  if (name === undefined) return;
  state.setState(() => {
    state.proName = name;
    state.requestParams.key = name;
    state.requestParams.type = 1;
  });
}

function sortBy(state: GoodsItemListState, code: number): Promise<void> {
  return state.keysChanged((keys) => {
    keys.type = code;
  });
}

/** The search page, opened with the list's hint. */
function jumpToSearch(hint: string): void {
  void NavigatorUtils.push(routePath(SearchPaths.toSearchPage, { hint }));
}
