import { defineRecord, F, type Infer, type WritableRecordDef } from '../base/reader';

const readKeys = {
  app_name: F.text(),
  platform: F.text(),
  vision: F.text(),
  updateTime: F.text(),
  url: F.text(),
};

// the stored form names the app "appName", which the reader does not look at
const writeKeys = {
  app_name: F.text().key('appName'),
  vision: F.text(),
  url: F.text(),
  platform: F.text(),
  updateTime: F.text(),
};

/** An app version; the update check stores one under "appVision". */
export type AppVision = Infer<typeof readKeys>;
export const AppVision: WritableRecordDef<AppVision> = defineRecord(readKeys, writeKeys);
