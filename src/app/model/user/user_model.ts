/*
 * Reads the user from a reply and writes the copy to be stored, each through its own key table.
 * The read table also sets the record's type. A new field has to stand in both tables under the
 * same key to survive storing and reading back.
 */
import { defineRecord, F, type Infer, type WritableRecordDef } from '../base/reader';

const readKeys = {
  id: F.int(),
  username: F.text(),
  nickname: F.text(),
  is_agent: F.bool(),
  is_full_time: F.bool(),
  agent_level: F.int(),
  password: F.text(),
  avatar: F.text(),
  status: F.int(),
  safe_key_value: F.text(),
  corp_type: F.text(),
  contant: F.text(),
  userStatus: F.text(),
  address: F.text().check(),
  shopSid: F.int(),
  corp_name: F.text(),
  checkStatus: F.text(),
  mobile: F.text(),
  agent_name: F.text(),
  invitation: F.text(),
  invitationImage: F.text(),
};

// The stored copy writes `contant` as "name" and `mobile` as "phone", so both read back empty.
const writeKeys = {
  id: F.int(),
  username: F.text(),
  password: F.text(),
  is_agent: F.bool(),
  is_full_time: F.bool(),
  nickname: F.text(),
  agent_name: F.text(),
  agent_level: F.int(),
  avatar: F.text(),
  status: F.int(),
  safe_key_value: F.text(),
  corp_type: F.text(),
  contant: F.text().key('name'),
  userStatus: F.text(),
  shopSid: F.int(),
  corp_name: F.text(),
  checkStatus: F.text(),
  mobile: F.text().key('phone'),
  invitation: F.text(),
  invitationImage: F.text(),
};

/** The logged-in user; stored under "userInfo". */
export type UserModel = Infer<typeof readKeys>;
/**
 * The second table is what makes this record writable; address is in neither the record nor the
 * copy, being checked on reading and then dropped.
 */
export const UserModel: WritableRecordDef<UserModel> = defineRecord(readKeys, writeKeys);
