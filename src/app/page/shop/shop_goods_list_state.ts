import { KeptKeysListState } from '../goods/kept_keys_list_state';
import { ShopGoodsListPresenter } from './presenter/shop_goods_list_presenter';
import { ShopGoodsListProvider } from './provider/shop_goods_list_provider';

/**
 * A shop's goods, optionally of one shop class: the kept request keys hold the shop always, the
 * class until the first sort or search, a keyword from a search until the next sort or clear.
 */
export class ShopGoodsListState extends KeptKeysListState<'GoodsModel', ShopGoodsListPresenter> {
  declare readonly provider: ShopGoodsListProvider;

  /** No shop id (a shop page opened with a malformed one): nothing is asked. */
  constructor(
    readonly categoryId: number,
    readonly shopId: number | undefined,
  ) {
    super(new ShopGoodsListProvider());
  }

  createPresenter(): ShopGoodsListPresenter {
    return new ShopGoodsListPresenter();
  }

  override initState(): void {
    if (this.shopId !== undefined) super.initState();
  }

  protected override readArguments(): void {
    this.initParams();
  }

  initParams(): void {
    if (this.categoryId !== 0) this.requestParams.shopClassSid = this.categoryId;
    this.requestParams.shopSid = this.shopId;
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.shopGoodsList(this.requestParams, pageNumber);
  }

  /** The keys become exactly `keys` and the shop. */
  private resetKeys(keys: Record<string, string | number>): void {
    for (const k of Object.keys(this.requestParams)) delete this.requestParams[k];
    Object.assign(this.requestParams, keys, { shopSid: this.shopId });
  }

  sortCallback = (code: number): Promise<void> => {
    this.resetKeys({ sort: code });
    return this.firstPage();
  };

  /** Blanks alone send nothing; a keyword goes as typed. */
  onSearch = (text: string): Promise<void> => {
    if (text.trim() === '') return Promise.resolve();
    this.resetKeys({ key: text });
    return this.firstPage();
  };

  /** The goods shown stay; the next load goes without the keyword. */
  onClear = (): void => {
    delete this.requestParams.key;
  };
}
