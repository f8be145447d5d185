/*
 * Reads a shop's information page with its list of certificates; both records have a read table
 * only.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

/**
 * `columDes` must pass its check but isn't kept, so a certificate holds `columValue` alone;
 * `shopSid` below is treated likewise.
 */
const certificateKeys = {
  columDes: F.text().check(),
  columValue: F.text(),
};

/** One entry of a shop's certificates. */
export type Certificate = Infer<typeof certificateKeys>;
export const Certificate: RecordDef<Certificate> = defineRecord(certificateKeys);

const readKeys = {
  certificateList: F.list(F.record(Certificate)),
  shopSid: F.int().check(),
  shopName: F.text(),
  logo: F.text(),
  preferential: F.text(),
  notice: F.text(),
  phone: F.text(),
  address: F.text(),
  afterThat: F.text(),
};

/** A shop's information page. */
export type AboutUs = Infer<typeof readKeys>;
export const AboutUs: RecordDef<AboutUs> = defineRecord(readKeys);
