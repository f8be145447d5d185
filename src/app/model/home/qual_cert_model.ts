import { defineRecord, type Infer, type RecordDef } from '../base/reader';
import { imageItemKeys } from './image_item_keys';

const readKeys = {
  ...imageItemKeys,
};

/** An item of the "quali_certificate" module; it holds no field. */
export type QualCertModel = Infer<typeof readKeys>;
export const QualCertModel: RecordDef<QualCertModel> = defineRecord(readKeys);
