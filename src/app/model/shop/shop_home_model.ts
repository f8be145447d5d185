/*
 * Reads a shop's home page into one record of four optional lists, where every item goes through
 * its own record definition, so one bad banner, coupon or goods row fails the whole page.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';
import { CouponModel } from '../coupon/coupon_model';
import { GoodsModel } from '../goods/goods_model';
import { BannerModel } from '../home/banner_model';

const readKeys = {
  bannerList: F.list(F.record(BannerModel)),
  couponList: F.list(F.record(CouponModel)),
  considerGoodsList: F.list(F.record(GoodsModel)),
  recommendedGoodsList: F.list(F.record(GoodsModel)),
};

/** A shop's home page; an absent list stays empty (no list). */
export type ShopHomeModel = Infer<typeof readKeys>;
export const ShopHomeModel: RecordDef<ShopHomeModel> = defineRecord(readKeys);
