import { printAfterReading } from '../base/console_lines';
import { encodeJson } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  imageSid: F.int().check(),
  title: F.text(),
  subtitle: F.text().check(),
  path: F.text(),
  url: F.text(),
  open_type: F.int().check(),
  bus_type: F.text(),
  target_id: F.int(),
};

const table = defineRecord(readKeys);

/** A picture link: the item of the picture modules and a banner of a shop's home page. */
export type BannerModel = Infer<typeof readKeys>;
export const BannerModel: RecordDef<BannerModel> = {
  read(json, path) {
    printAfterReading(() => encodeJson(json));
    return table.read(json, path);
  },
};
