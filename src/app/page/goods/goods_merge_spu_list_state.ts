import { GoodsPaths } from '../../routers/paths/goods_paths';
import { KeptKeysListState } from './kept_keys_list_state';
import { ControlGoodsMergeSpuPresenter } from './presenter/control_goods_merge_spu_presenter';
import { GoodsSpuPresenter } from './presenter/goods_merge_spu_presenter';
import type { KeptKeysPresenter } from './presenter/kept_keys_presenter';
import { GoodsSpuItemListProvider } from './provider/goods_spu_list_provider';

/**
 * The state both product lists share: "productClassSid" (and, in the plain list, "brandSid") at
 * the start when not 0, until the first keyword search, after which the keyword is the only
 * filter for the page's life.
 */
export abstract class GoodsMergeSpuListState<
  P extends KeptKeysPresenter<'GoodsSpuModel'>,
> extends KeptKeysListState<'GoodsSpuModel', P> {
  declare readonly provider: GoodsSpuItemListProvider;
  /** The goods list a product row opens. */
  abstract readonly rowPath: string;

  constructor(readonly classId: number) {
    super(new GoodsSpuItemListProvider());
  }

  protected readArguments(): void {
    this.initParams();
  }

  initParams(): void {
    if (this.classId !== 0) this.requestParams.productClassSid = this.classId;
  }

  /** The first page, with the kept keys. */
  goodsSpuList(): Promise<void> {
    return this.firstPage();
  }

  /**
   * "搜索" with the field's text: blanks only do nothing; otherwise the class and brand go for
   * good, "key" is the text as typed, blanks kept, and page 1 loads.
   */
  _onSearch = (text: string): Promise<void> => {
    if (text.trim() === '') return Promise.resolve();
    for (const key of Object.keys(this.requestParams)) delete this.requestParams[key];
    this.requestParams.key = text;
    return this.goodsSpuList();
  };
}

/** The products of the whole catalogue by product class and brand; rows open the goods list. */
export class GoodsSpuListState extends GoodsMergeSpuListState<GoodsSpuPresenter> {
  readonly rowPath = GoodsPaths.goodsspulist;

  constructor(
    classId: number,
    readonly brandSid: number,
  ) {
    super(classId);
  }

  createPresenter(): GoodsSpuPresenter {
    return new GoodsSpuPresenter();
  }

  override initParams(): void {
    super.initParams();
    if (this.brandSid !== 0) this.requestParams.brandSid = this.brandSid;
  }

  protected request(pageNumber: number): Promise<void> {
    return this.presenter.searchSpuMergeGoodList(this.requestParams, pageNumber);
  }
}

/** The controlled-sale products by product class; rows open the controlled-sale goods list. */
export class ControlGoodsSpuListState extends GoodsMergeSpuListState<ControlGoodsMergeSpuPresenter> {
  readonly rowPath = GoodsPaths.controlgoodsspulist;

  createPresenter(): ControlGoodsMergeSpuPresenter {
    return new ControlGoodsMergeSpuPresenter();
  }

  protected request(pageNumber: number): Promise<void> {
    return this.presenter.searchSpuGoodList(this.requestParams, pageNumber);
  }
}
