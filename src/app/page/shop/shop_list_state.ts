import { KeptKeysListState } from '../goods/kept_keys_list_state';
import type { KeptKeysPresenter } from '../goods/presenter/kept_keys_presenter';
import { ShopAttentionPresenter } from './presenter/shop_attention_presenter';
import { ShopListPresenter } from './presenter/shop_list_presenter';
import { ShopAttentionProvider } from './provider/shop_attention_provider';
import { ShopListProvider } from './provider/shop_list_provider';

/** What both shop lists' presenters offer: a page of shop rows. */
type ShopRowsPresenter = KeptKeysPresenter<'ShopSpuModel'> & { shopList(pageNumber: number): Promise<void> };

/** A list of shop rows without arguments: the first page 200 ms after the start, refresh, load-more. */
abstract class ShopRowsState<P extends ShopRowsPresenter> extends KeptKeysListState<'ShopSpuModel', P> {
  protected readArguments(): void {}

  protected request(pageNumber: number): Promise<void> {
    return this.presenter.shopList(pageNumber);
  }
}

/** "旗舰店": the flagship shops. */
export class ShopListState extends ShopRowsState<ShopListPresenter> {
  constructor() {
    super(new ShopListProvider());
  }

  createPresenter(): ShopListPresenter {
    return new ShopListPresenter();
  }
}

/** "关注商家": the shops the member follows. */
export class ShopAttentionState extends ShopRowsState<ShopAttentionPresenter> {
  constructor() {
    super(new ShopAttentionProvider());
  }

  createPresenter(): ShopAttentionPresenter {
    return new ShopAttentionPresenter();
  }
}
