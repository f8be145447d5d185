import { GoodsPaths } from '../../routers/paths/goods_paths';
import { KeptKeysListState } from './kept_keys_list_state';
import { ControlGoodsMergeSpuPresenter } from './presenter/control_goods_merge_spu_presenter';
import { GoodsSpuPresenter } from './presenter/goods_merge_spu_presenter';
import { GoodsSpuItemListProvider } from './provider/goods_spu_list_provider';

// Both product lists: "productClassSid" (and, in the plain list, "brandSid") at the start when not
// 0, until the first keyword search, after which the keyword is the only filter for the page's life.

/** The products of the whole catalogue by product class and brand; rows open the goods list. */
export class GoodsSpuListState extends KeptKeysListState<'GoodsSpuModel', GoodsSpuPresenter> {
  declare readonly provider: GoodsSpuItemListProvider;
  /** The goods list a product row opens. */
  readonly rowPath = GoodsPaths.goodsspulist;

  constructor(
    readonly classId: number,
    readonly brandSid: number,
  ) {
    super(new GoodsSpuItemListProvider());
  }

  createPresenter(): GoodsSpuPresenter {
    return new GoodsSpuPresenter();
  }

  protected override readArguments(): void {
    this.initParams();
  }

  initParams(): void {
    if (this.classId !== 0) this.requestParams.productClassSid = this.classId;
    if (this.brandSid !== 0) this.requestParams.brandSid = this.brandSid;
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.searchSpuMergeGoodList(this.requestParams, pageNumber);
  }

  /** The first page, with the kept keys. */
  goodsSpuList(): Promise<void> {
    return this.firstPage();
  }

  _onSearch = (text: string): Promise<void> => searchKeyword(this, text);
}

/** The controlled-sale products by product class; rows open the controlled-sale goods list. */
export class ControlGoodsSpuListState extends KeptKeysListState<
  'GoodsSpuModel',
  ControlGoodsMergeSpuPresenter
> {
  declare readonly provider: GoodsSpuItemListProvider;
  /** The goods list a product row opens. */
  readonly rowPath = GoodsPaths.controlgoodsspulist;

  constructor(readonly classId: number) {
    super(new GoodsSpuItemListProvider());
  }

  createPresenter(): ControlGoodsMergeSpuPresenter {
    return new ControlGoodsMergeSpuPresenter();
  }

  protected override readArguments(): void {
    this.initParams();
  }

  initParams(): void {
    if (this.classId !== 0) this.requestParams.productClassSid = this.classId;
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.searchSpuGoodList(this.requestParams, pageNumber);
  }

  /** The first page, with the kept keys. */
  goodsSpuList(): Promise<void> {
    return this.firstPage();
  }

  _onSearch = (text: string): Promise<void> => searchKeyword(this, text);
}

/** Either product list, as its view draws it. */
export type GoodsMergeSpuListState = GoodsSpuListState | ControlGoodsSpuListState;

/**
 * "搜索" with the field's text: blanks only do nothing; otherwise the class and brand go for
 * good, "key" is the text as typed, blanks kept, and page 1 loads.
 */
function searchKeyword(state: GoodsMergeSpuListState, text: string): Promise<void> {
  if (text.trim() === '') return Promise.resolve();
  return state.keysChanged((keys) => {
    for (const key of Object.keys(keys)) delete keys[key];
    keys.key = text;
  });
}
