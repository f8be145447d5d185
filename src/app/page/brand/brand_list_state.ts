import { KeptKeysListState } from '../goods/kept_keys_list_state';
import { searchedBrandName } from './brand_rules';
import { BrandPresenter } from './presenter/brand_presenter';
import { BrandListProvider } from './provider/brand_list_provider';

/** "品牌专区": the brands, all at first, then those of the name searched for. */
export class BrandListState extends KeptKeysListState<'BrandModel', BrandPresenter> {
  /** The name every refresh and load-more asks for; "" is every brand. */
  brandName = '';

  constructor() {
    super(new BrandListProvider());
  }

  createPresenter(): BrandPresenter {
    return new BrandPresenter();
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.brandList(this.brandName, pageNumber);
  }

  /** The field's submit: a name of blanks only asks nothing; any other starts again at page 1. */
  onSubmitted = (text: string): Promise<void> => {
    const name = searchedBrandName(text);
    if (name === undefined) return Promise.resolve();
    this.brandName = name;
    return this.request(1);
  };

  /** The clear icon: the next refresh asks for every brand; the brands shown stay until then. */
  onClear = (): void => {
    this.brandName = '';
  };
}
