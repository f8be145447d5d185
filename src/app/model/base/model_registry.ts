// Every record the request layer and the key-value store read, registered once: the object below
// gives the model factory its readers and the request options their names and result types.

import { AgentNumber } from '../agent/agent_number';
import { AreaManager } from '../agent/area_manager';
import { AreaModel } from '../agent/area_model';
import { CorpModel } from '../agent/corp_model';
import { CustomerModel } from '../agent/customer_model';
import { IncomeModel } from '../agent/income_model';
import { IncomeMonthModel } from '../agent/income_month_model';
import { BrandModel } from '../brand/brand_model';
import { CartCompute } from '../cart/cart_compute';
import { CartGoodModel } from '../cart/cart_good_model';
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
import { OrderDetailModel } from '../order/order_detail_model';
import { OrderListItemModel } from '../order/order_list_model';
import { OrderLogisticsModel } from '../order/order_logistics_model';
import { OrderPayAliModel } from '../order/order_pay_ali_model';
import { OrderPayWxModel } from '../order/order_pay_wx_model';
import { OrderSubModel } from '../order/order_sub_model';
import { OrderSubResultModel } from '../order/order_sub_result_model';
import { SearchKeyword } from '../search/search_keyword';
import { SeckillModel } from '../seckill/seckill_model';
import { AboutUs } from '../shop/about_us';
import { ShopHomeModel } from '../shop/shop_home_model';
import { ShopSpuModel } from '../shop/shop_spu_model';
import { Organ } from '../tree/organ';
import { AddressModel } from '../user/address_model';
import { CancelAccount } from '../user/cancel_account';
import { CenterNumberModel } from '../user/centerNumber_model';
import { CodeModel } from '../user/code_model';
import { CrCode, CrCodeQev, CrCodeQevList } from '../user/crcode_model';
import { EnterpriseModel } from '../user/enterprise_model';
import { EnterpriseTypeModel } from '../user/enterpriseType_model';
import { OrderNumberModel } from '../user/order_number_model';
import { StaffModel } from '../user/staff_model';
import { UserModel } from '../user/user_model';
import { AppVision } from '../vision/app_vision';
import type { JsonValue } from './json';

/** The records the model factory builds by name, in the order the names are compared. */
export const MODELS = {
  UserModel,
  EnterpriseTypeModel,
  CodeModel,
  StaffModel,
  EnterpriseModel,
  OrderDetailModel,
  OrderSubModel,
  OrderSubResultModel,
  OrderListItemModel,
  OrderLogisticsModel,
  CategoryListModel,
  GoodsSpuModel,
  GoodsModel,
  GoodsSkuModel,
  GoodsEvaluaterModel,
  CartGoodModel,
  SearchKeyword,
  GoodsBrandFactoryModel,
  HomeModel,
  BrandModel,
  ShopSpuModel,
  ShopHomeModel,
  CouponModel,
  AboutUs,
  CenterNumberModel,
  CrCode,
  OrderNumberModel,
  Organ,
  CertModel,
  NewsTypeModel,
  NewsItemModel,
  CrCodeQev,
  CrCodeQevList,
  AppVision,
  SeckillModel,
  CartCompute,
  CorpModel,
  AddressModel,
  CustomerModel,
  IncomeMonthModel,
  IncomeModel,
  OrderPayAliModel,
  OrderPayWxModel,
  AgentNumber,
  AreaModel,
  AreaManager,
  Favorite,
  CurrentTime,
  CancelAccount,
} as const;

export type ModelName = keyof typeof MODELS;

/** The record type a registered name reads. */
export type ModelOf<N extends ModelName> = ReturnType<(typeof MODELS)[N]['read']>;

export const MODEL_NAMES = Object.keys(MODELS) as ModelName[];

/** The datum (or each list item) must be a JSON text. */
export const TEXT_TYPE = 'String';
/** Any JSON value, handed over as decoded: for the few replies that are not read as a record. */
export const JSON_TYPE = 'Json';

/** What a request may ask its datum to be read as. */
export type TypeName = ModelName | typeof TEXT_TYPE | typeof JSON_TYPE;

/** The type a request's datum (or each list item) has for the name it asked for. */
export type DataOf<N extends TypeName> = N extends ModelName
  ? ModelOf<N>
  : N extends typeof TEXT_TYPE
    ? string
    : JsonValue;
