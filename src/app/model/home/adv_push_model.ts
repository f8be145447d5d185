import { defineRecord, type Infer, type RecordDef } from '../base/reader';
import { imageItemKeys } from './image_item_keys';

const readKeys = {
  ...imageItemKeys,
};

/** An item of the "adv_push" module; it holds no field. */
export type AdvPushModel = Infer<typeof readKeys>;
export const AdvPushModel: RecordDef<AdvPushModel> = defineRecord(readKeys);
