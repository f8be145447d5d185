/*
 * Maps record names to reader functions for one group of models, each entry passing the decoded
 * value on to the model's own `read`. Nearly all entries narrow the value to a JSON object for the
 * type checker; the category tree is the exception, since its datum is an array. No entry catches
 * errors, so a failing model read reaches whoever called the entry.
 */
import type { JsonObject } from '../../utils/json';
import { AgentNumber } from '../agent/agent_number';
import { AreaManager } from '../agent/area_manager';
import { AreaModel } from '../agent/area_model';
import { CorpModel } from '../agent/corp_model';
import { CustomerModel } from '../agent/customer_model';
import { IncomeModel } from '../agent/income_model';
import { IncomeMonthModel } from '../agent/income_month_model';
import { BrandModel } from '../brand/brand_model';
import { CategoryListModel } from '../category/category_list_model';
import { CouponModel } from '../coupon/coupon_model';
import { Favorite } from '../goods/favorite';
import { GoodsBrandFactoryModel } from '../goods/goods_brand_factory_model';
import { GoodsEvaluaterModel } from '../goods/goods_evaluater_model';
import { GoodsModel } from '../goods/goods_model';
import { GoodsSkuModel } from '../goods/goods_sku_model';
import { GoodsSpuModel } from '../goods/goods_spu_model';
import { CertModel } from '../home/cert_model';
import { CurrentTime } from '../home/current_time';
import { HomeModel } from '../home/home_model';
import { NewsItemModel } from '../news/news_item_model';
import { NewsTypeModel } from '../news/news_type_model';
import { SearchKeyword } from '../search/search_keyword';
import { SeckillModel } from '../seckill/seckill_model';
import { AboutUs } from '../shop/about_us';
import { ShopHomeModel } from '../shop/shop_home_model';
import { ShopSpuModel } from '../shop/shop_spu_model';
import { Organ } from '../tree/organ';
import { AppVision } from '../vision/app_vision';
import type { ReaderTable } from './model_factory';

/** Readers of the goods, home, content, shop, coupon and agent records. */
export const catalogueReaders: ReaderTable = {
  // the factory hands the category tree its datum unchanged: a JSON array
  CategoryListModel: (j) => CategoryListModel.read(j),
  // From here on the argument is cast to an object purely for typing. An entry whose datum can be
  // an array should follow the category entry above and pass it uncast, so that the signature
  // stays truthful about what arrives.
  GoodsSpuModel: (j) => GoodsSpuModel.read(j as JsonObject),
  GoodsModel: (j) => GoodsModel.read(j as JsonObject),
  GoodsSkuModel: (j) => GoodsSkuModel.read(j as JsonObject),
  GoodsEvaluaterModel: (j) => GoodsEvaluaterModel.read(j as JsonObject),
  SearchKeyword: (j) => SearchKeyword.read(j as JsonObject),
  GoodsBrandFactoryModel: (j) => GoodsBrandFactoryModel.read(j as JsonObject),
  HomeModel: (j) => HomeModel.read(j as JsonObject),
  // An empty object is a valid brand and reads with `goodsList` as `[]`. A wrong kind still fails
  // even in a key that is not kept: `{"brandId":"1"}` throws because the id must be an integer.
  BrandModel: (j) => BrandModel.read(j as JsonObject),
  ShopSpuModel: (j) => ShopSpuModel.read(j as JsonObject),
  ShopHomeModel: (j) => ShopHomeModel.read(j as JsonObject),
  CouponModel: (j) => CouponModel.read(j as JsonObject),
  AboutUs: (j) => AboutUs.read(j as JsonObject),
  Organ: (j) => Organ.read(j as JsonObject),
  CertModel: (j) => CertModel.read(j as JsonObject),
  NewsTypeModel: (j) => NewsTypeModel.read(j as JsonObject),
  NewsItemModel: (j) => NewsItemModel.read(j as JsonObject),
  AppVision: (j) => AppVision.read(j as JsonObject),
  SeckillModel: (j) => SeckillModel.read(j as JsonObject),
  CorpModel: (j) => CorpModel.read(j as JsonObject),
  CustomerModel: (j) => CustomerModel.read(j as JsonObject),
  IncomeMonthModel: (j) => IncomeMonthModel.read(j as JsonObject),
  IncomeModel: (j) => IncomeModel.read(j as JsonObject),
  AgentNumber: (j) => AgentNumber.read(j as JsonObject),
  AreaModel: (j) => AreaModel.read(j as JsonObject),
  AreaManager: (j) => AreaManager.read(j as JsonObject),
  Favorite: (j) => Favorite.read(j as JsonObject),
  CurrentTime: (j) => CurrentTime.read(j as JsonObject),
};
