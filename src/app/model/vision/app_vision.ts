import { defineRecord, F, type Infer, type WritableRecordDef } from '../base/reader';

const readKeys = {
  app_name: F.text(),
  platform: F.text(),
  vision: F.text(),
  updateTime: F.text(),
  url: F.text(),
};

const writeKeys = {
  app_name: F.text(),
  vision: F.text(),
  url: F.text(),
  platform: F.text(),
  updateTime: F.text(),
};

/** An app version; the update check stores one under "appVision". */
export type AppVision = Infer<typeof readKeys>;
export const AppVision: WritableRecordDef<AppVision> = defineRecord(readKeys, writeKeys);
