import { encodeJson } from '../../utils/json';
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  imageSid: F.int().check(),
  title: F.text().check(),
  subtitle: F.text().check(),
  himg: F.text().check(),
  link: F.text().check(),
  openType: F.int().check(),
};

/** An item of the "bulletin_board" module; it holds no field. */
export type BulletinBoardModel = Infer<typeof readKeys>;
const table = defineRecord(readKeys);
export const BulletinBoardModel: RecordDef<BulletinBoardModel> = {
  read(json, path) {
    console.log(encodeJson(json));
    return table.read(json, path);
  },
};
