import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  id: F.int().check(),
  title: F.text(),
  subtitle: F.text().check(),
  path: F.text(),
  url: F.text(),
  open_type: F.int().check(),
  bus_type: F.text(),
  site: F.int().check(),
  target_id: F.int(),
};

/** An icon of the "category" module; tapped like a banner. */
export type FuncDomainModel = Infer<typeof readKeys>;
export const FuncDomainModel: RecordDef<FuncDomainModel> = defineRecord(readKeys);
