import { StateType } from '../../../res/state_type';
import { KeptKeysPresenter } from '../../goods/presenter/kept_keys_presenter';

/** The flagship shops, ten a page under the dialog; the list has no search, so no name is given. */
export class ShopListPresenter extends KeptKeysPresenter<'ShopSpuModel'> {
  protected readonly url = 'product/shop/searchShopList';
  protected readonly type = 'ShopSpuModel';
  protected override readonly emptyType = StateType.shop;

  shopList(pageNumber: number): Promise<void> {
    return this.page({ pageNumber: undefined, pageSize: undefined, shopName: '' }, pageNumber);
  }
}
