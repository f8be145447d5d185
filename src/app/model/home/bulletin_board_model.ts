/*
 * Checks the shared picture keys and keeps none of them. The item's JSON is queued for the console
 * before the table reads it, so an item that then fails has its line queued too.
 */
import { printAfterReading } from '../base/console_lines';
import { encodeJson } from '../base/json';
import { defineRecord, type Infer, type RecordDef } from '../base/reader';
import { imageItemKeys } from './image_item_keys';

const readKeys = {
  ...imageItemKeys,
};

/** An item of the "bulletin_board" module; it holds no field. */
export type BulletinBoardModel = Infer<typeof readKeys>;
const table = defineRecord(readKeys);
export const BulletinBoardModel: RecordDef<BulletinBoardModel> = {
  read(json, path) {
    printAfterReading(() => encodeJson(json));
    return table.read(json, path);
  },
};
