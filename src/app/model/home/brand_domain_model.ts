import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  imageSid: F.int().check(),
  title: F.text().check(),
  subtitle: F.text().check(),
  himg: F.text().check(),
  link: F.text().check(),
  openType: F.int().check(),
  site: F.int().check(),
  targetSid: F.int().check(),
};

/** An item of the "brand_domain" module; it holds no field. */
export type BrandDomainModel = Infer<typeof readKeys>;
export const BrandDomainModel: RecordDef<BrandDomainModel> = defineRecord(readKeys);
