import type { GoodsEvaluaterModel } from '../../../model/goods/goods_evaluater_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded evaluations of the full list, with its placeholder kind and has-more flag. */
export class GoodsEvaluateListProvider extends StateListProvider<GoodsEvaluaterModel> {}
