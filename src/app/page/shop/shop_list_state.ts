/*
 * Two paged shop lists built on the same base, each joining its own provider to its own presenter.
 * The base holds the list handling, and `request` is the point where a page number is passed on to
 * the presenter.
 */
import { KeptKeysListState } from '../goods/kept_keys_list_state';
import { ShopAttentionPresenter } from './presenter/shop_attention_presenter';
import { ShopListPresenter } from './presenter/shop_list_presenter';
import { ShopAttentionProvider } from './provider/shop_attention_provider';
import { ShopListProvider } from './provider/shop_list_provider';

/** "旗舰店": the flagship shops. */
export class ShopListState extends KeptKeysListState<'ShopSpuModel', ShopListPresenter> {
  constructor() {
    super(new ShopListProvider());
  }

  createPresenter(): ShopListPresenter {
    return new ShopListPresenter();
  }

  protected override request(pageNumber: number): Promise<void> {
    // Only the page number is passed on; the fixed keys, such as the empty shop name, are added by
    // the presenter.
    return this.presenter.shopList(pageNumber);
  }
}

/** "关注商家": the shops the member follows. */
export class ShopAttentionState extends KeptKeysListState<'ShopSpuModel', ShopAttentionPresenter> {
  constructor() {
    super(new ShopAttentionProvider());
  }

  createPresenter(): ShopAttentionPresenter {
    return new ShopAttentionPresenter();
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.shopList(pageNumber);
  }
}
