import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';
import { imageItemKeys } from './image_item_keys';

const readKeys = {
  ...imageItemKeys,
  site: F.int().check(),
  targetSid: F.int().check(),
};

/** An item of the "brand_domain" module; it holds no field. */
export type BrandDomainModel = Infer<typeof readKeys>;
export const BrandDomainModel: RecordDef<BrandDomainModel> = defineRecord(readKeys);
