/*
 * Checks the form rules for log-in, staff log-in, registration and password reset. The log-in
 * rules answer true or false to enable a button, while the other two return the message of the
 * first failed check, or an empty string when all pass. Many cases sit right at a length limit,
 * and G shows how characters outside the basic plane count.
 */
import { describe, expect, it } from 'vitest';
import {
  loginEnabled,
  registerCheckMessage,
  staffLoginEnabled,
  updatePasswordCheckMessage,
} from './account_forms';

// '𝄞' is two UTF-16 code units: lengths count units as typed, untrimmed.
const G = '𝄞';

describe('form lengths in UTF-16 code units', () => {
  // Ten G make 20 units and pass, and one more letter makes 21 and fails. Three spaces count as a
  // name, because nothing is trimmed.
  it.each([
    ['a'.repeat(20), '123456', true],
    ['a'.repeat(21), '123456', false],
    ['', '123456', false],
    ['   ', '123456', true],
    ['user', '12345', false],
    ['user', `${G}${G}${G}`, true],
    [G.repeat(10), '123456', true],
    [`${G.repeat(10)}a`, '123456', false],
  ])('log-in %j / %j → %s', (name, pwd, enabled) => {
    expect(loginEnabled(name, pwd)).toBe(enabled);
  });

  // The mobile needs 11 characters, so 10 fail. Three units of code are too few, while two G make
  // four and are enough.
  it.each([
    ['1380000000', '12345678', false],
    ['13800000000', '12345678', true],
    ['13800000000', '123', false],
    ['13800000000', `${G}${G}`, true],
  ])('staff log-in %j / %j → %s', (mobile, code, enabled) => {
    expect(staffLoginEnabled(mobile, code)).toBe(enabled);
  });
});

describe('registration checks, first failure wins', () => {
  // Passes every check, so each patch below breaks only the fields it names. Where it breaks two,
  // the expected message shows which is checked first: username, mobile, code, then password.
  const valid = { username: 'xinyao', mobile: '13900001234', code: '012345', password: 'abcdef' };
  it.each([
    [{}, ''],
    [{ username: 'a'.repeat(21) }, '账户不能为空或大于20位'],
    [{ username: G.repeat(10) }, ''],
    [{ username: '', password: '1' }, '账户不能为空或大于20位'],
    [{ mobile: '1390000123' }, '手机号码不正确'],
    [{ mobile: '139000012345' }, '手机号码不正确'],
    [{ mobile: '1', code: '1' }, '手机号码不正确'],
    [{ code: '12345' }, '验证码不正确'],
    [{ code: '1', password: '1' }, '验证码不正确'],
    [{ password: '12345' }, '密码不能小于6位'],
    [{ password: `${G}${G}${G}` }, ''],
  ])('%j → %j', (patch, message) => {
    expect(registerCheckMessage({ ...valid, ...patch })).toBe(message);
  });
});

// Blank input counts as empty here, unlike at log-in, and all three blank checks come before the
// lengths. Lengths still use the raw text: five G and a letter make 11 units, over the limit of
// 10.
describe('password reset checks, first failure wins', () => {
  it.each([
    ['', '', '', '账号不能为空!'],
    ['  ', '1', 'abcdef', '账号不能为空!'],
    ['abc', ' ', 'abcdef', '验证码不能为空!'],
    ['abc', '1', '   ', '密码不能为空!'],
    ['ab', '1', '12', '账户不能小于3位或大于10位'],
    ['a'.repeat(11), '1', 'abcdef', '账户不能小于3位或大于10位'],
    ['abc', '1', '12345', '密码不能小于6位'],
    [' abc', '000123', 'abcdef', ''],
    ['a'.repeat(10), '1', 'abcdef', ''],
    [`${G.repeat(5)}a`, '1', 'abcdef', '账户不能小于3位或大于10位'],
  ])('%j / %j / %j → %j', (name, code, pwd, message) => {
    expect(updatePasswordCheckMessage(name, code, pwd)).toBe(message);
  });
});
