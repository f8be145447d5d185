/*
 * Tests the user record in both directions: reading a reply, and writing the copy that is later
 * read back. The row lists feed the shared record checks with what is read, what is written and
 * what survives the round trip; the specific tests then follow real fixtures through encoding and
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureObject, put, type Row } from '../../../testing/kits/record_test_kit';
import { decodeJson, encodeJson, type JsonObject } from '../base/json';
import { UserModel } from './user_model';

const rows: Row[] = [
  ['id', 'int'],
  ['username', 'text'],
  ['nickname', 'text'],
  ['is_agent', 'bool'],
  ['is_full_time', 'bool'],
  ['agent_level', 'int'],
  ['password', 'text'],
  ['avatar', 'text'],
  ['status', 'int'],
  ['safe_key_value', 'text'],
  ['corp_type', 'text'],
  ['contant', 'text'],
  ['userStatus', 'text'],
  ['address', 'text', CHECK],
  ['shopSid', 'int'],
  ['corp_name', 'text'],
  ['checkStatus', 'text'],
  ['mobile', 'text'],
  ['agent_name', 'text'],
  ['invitation', 'text'],
  ['invitationImage', 'text'],
];

/**
 * These are the keys as written, so `contant` appears as "name" and `mobile` as "phone"; address
 * is missing because it is never kept.
 */
const writes = [
  'id',
  'username',
  'password',
  'is_agent',
  'is_full_time',
  'nickname',
  'agent_name',
  'agent_level',
  'avatar',
  'status',
  'safe_key_value',
  'corp_type',
  'name',
  'userStatus',
  'shopSid',
  'corp_name',
  'checkStatus',
  'phone',
  'invitation',
  'invitationImage',
];
/**
 * Of the 21 rows, address alone is merely checked, which leaves 20 kept; taking off the two lost
 * ones leaves 18 that read back the same.
 */
const kept = rows.filter((r) => !r[2]?.check).map((r) => r[0]);
const lost = ['contant', 'mobile'];
const same = kept.filter((k) => !lost.includes(k));

describeRecord('UserModel', UserModel, { reply: fixtureObject('user_customer'), rows, writes, same, lost });

describe('UserModel specifics', () => {
  const reply = fixtureObject('user_customer');

  it('reads the certified status and keeps the token through a stored copy', () => {
    const user = UserModel.read(reply);
    expect(user.status).toBe(2);
    // Going through JSON text, not just the written object, shows that the values survive being
    // stored as a string.
    const stored = decodeJson(encodeJson(UserModel.write?.(user))) as JsonObject;
    expect(UserModel.read(stored).safe_key_value).toBe('c3a1f0e2b7d94e5c8a6f1b2d3e4f5a60');
    expect(stored.name).toBe('王建国');
    expect(stored.phone).toBe('13805710086');
  });

  it.each(['user_agent', 'user_registered'])('reads and stores %s', (name) => {
    const user = UserModel.read(fixtureObject(name));
    const back = UserModel.read(decodeJson(encodeJson(UserModel.write?.(user))) as JsonObject);
    // toEqual treats an undefined key as absent, so this demands that the two renamed keys are
    // gone and all the others unchanged.
    expect(back).toEqual({ ...user, contant: undefined, mobile: undefined });
  });

  it('reads an agent', () => {
    expect(UserModel.read(fixtureObject('user_agent'))).toMatchObject({ is_agent: true, agent_level: 2 });
  });

  it('fails on an id beyond the safe integer range', () => {
    // 9007199254740993 is 2^53 + 1, which a number can't hold exactly; reading must fail rather
    // than round it to a neighbouring id.
    expect(() => UserModel.read(put(reply, 'id', decodeJson('9007199254740993')))).toThrow();
  });
});
