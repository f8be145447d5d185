import { StateType } from '../../../res/state_type';
import { KeptKeysPresenter } from '../../goods/presenter/kept_keys_presenter';

/** The brands whose name holds the given one, ten a page under the dialog; none found: "暂无店铺". */
export class BrandPresenter extends KeptKeysPresenter<'BrandModel'> {
  protected readonly url = 'product/brand/searchBrand';
  protected readonly type = 'BrandModel';
  protected override readonly emptyType = StateType.shop;

  brandList(brandName: string, pageNumber: number): Promise<void> {
    return this.page({ pageNumber: undefined, pageSize: undefined, brandName }, pageNumber);
  }
}
