/*
 * Asks for the followed shops by GET through the inherited `page`, naming the shop placeholder for
 * an empty list.
 */
import { Method } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { KeptKeysPresenter } from '../../goods/presenter/kept_keys_presenter';

/** The shops the member follows, ten a page under the dialog. */
export class ShopAttentionPresenter extends KeptKeysPresenter<'ShopSpuModel'> {
  protected readonly url = 'center/attention/shop';
  protected readonly type = 'ShopSpuModel';
  protected override readonly method = Method.get;
  protected override readonly emptyType = StateType.shop;

  shopList(pageNumber: number): Promise<void> {
    // A new empty object goes in on each call, so no filter travels with the page number.
    return this.page({}, pageNumber);
  }
}
