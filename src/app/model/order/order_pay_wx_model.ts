import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  appid: F.text(),
  prepayid: F.text(),
  partnerid: F.text(),
  package: F.text(),
  noncestr: F.text(),
  timestamp: F.intText().required(),
  sign: F.text(),
};

// Written under the names of the WeChat SDK's pay call.
const writeKeys = {
  appid: F.text().key('appId'),
  partnerid: F.text().key('partnerId'),
  prepayid: F.text().key('prepayId'),
  package: F.text().key('packageValue'),
  noncestr: F.text().key('nonceStr'),
  timestamp: F.int().key('timeStamp'),
  sign: F.text(),
};

/** WeChat payment parameters of one payment. */
export type OrderPayWxModel = Infer<typeof readKeys>;
export const OrderPayWxModel: RecordDef<OrderPayWxModel> = defineRecord(readKeys, writeKeys);
