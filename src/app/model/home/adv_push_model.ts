import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  imageSid: F.int().check(),
  title: F.text().check(),
  subtitle: F.text().check(),
  himg: F.text().check(),
  link: F.text().check(),
  openType: F.int().check(),
};

/** An item of the "adv_push" module; it holds no field. */
export type AdvPushModel = Infer<typeof readKeys>;
export const AdvPushModel: RecordDef<AdvPushModel> = defineRecord(readKeys);
