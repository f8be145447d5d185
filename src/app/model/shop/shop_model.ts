import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  shopSid: F.int(),
  shopName: F.text(),
  address: F.text().check(),
  shopLogo: F.text(),
  promotion: F.bool().check(),
  shopCoupon: F.bool().check(),
  manageContent: F.text().check(),
  manageType: F.int().check(),
  phone: F.text().check(),
  promotionContent: F.text(),
  initalDistribution: F.real().money(),
  freightText: F.text(),
  shopType: F.int().check(),
};

/** The shop part of a goods record or of a shop-list row, read from that object itself. */
export type ShopModel = Infer<typeof readKeys>;
export const ShopModel: RecordDef<ShopModel> = defineRecord(readKeys);
