import type { BrandModel } from '../../../model/brand/brand_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded brands, with the placeholder kind and has-more flag. */
export class BrandListProvider extends StateListProvider<BrandModel> {}
