/*
 * Reads one product evaluation by a single key table, keeping what is shown and dropping ids,
 * scores and update data after a check of their kind.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

/**
 * A checked key may be absent, but a wrong kind fails the whole read: 4.5 under `serviceAttitude`
 * is refused though no score is kept.
 */
const readKeys = {
  sid: F.int().check(),
  evaSid: F.int().check(),
  product_id: F.int().check(),
  id: F.int().check(),
  content: F.text(),
  goodsCorresponds: F.int().check(),
  serviceAttitude: F.int().check(),
  logisticsService: F.int().check(),
  images: F.text(),
  createUser: F.text().check(),
  updateTime: F.text().check(),
  updateUser: F.text().check(),
  profile_photo: F.text(),
  corp_name: F.text(),
  create_date: F.text(),
};

/** One evaluation of a product; `images` holds picture addresses separated by commas. */
export type GoodsEvaluaterModel = Infer<typeof readKeys>;
export const GoodsEvaluaterModel: RecordDef<GoodsEvaluaterModel> = defineRecord(readKeys);
