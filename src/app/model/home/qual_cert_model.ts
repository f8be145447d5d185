import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  imageSid: F.int().check(),
  title: F.text().check(),
  subtitle: F.text().check(),
  himg: F.text().check(),
  link: F.text().check(),
  openType: F.int().check(),
};

/** An item of the "quali_certificate" module; it holds no field. */
export type QualCertModel = Infer<typeof readKeys>;
export const QualCertModel: RecordDef<QualCertModel> = defineRecord(readKeys);
