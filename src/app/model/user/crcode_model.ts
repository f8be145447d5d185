import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const crCodeKeys = {
  ctcode: F.text().check(),
  field: F.text(),
  need: F.int(),
  name: F.text(),
};

/** One qualification document type asked for at registration. */
export type CrCode = Infer<typeof crCodeKeys>;
export const CrCode: RecordDef<CrCode> = defineRecord(crCodeKeys);

const qevKeys = {
  image: F.text(),
  field: F.text(),
  name: F.text(),
  id: F.int().check(),
  need: F.int(),
};

/** One document the member has on file. */
export type CrCodeQev = Infer<typeof qevKeys>;
export const CrCodeQev: RecordDef<CrCodeQev> = defineRecord(qevKeys);

const listKeys = {
  cert_types: F.list(F.record(CrCodeQev)).default([]),
  member_id: F.int().check(),
  corp_type: F.int(),
  corp_name: F.text(),
};

/** The member's qualification documents, for editing. */
export type CrCodeQevList = Infer<typeof listKeys>;
export const CrCodeQevList: RecordDef<CrCodeQevList> = defineRecord(listKeys);
