import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../src/app/utils/utils';
import { type RunningStandin, startStandin } from '../testing';
import { typedPassword } from './account';

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not in a describe body or an
 * it.each table, which run earlier.
 */
let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
// Several tests register the same username, and one changes the password of "customer"; without
// the reset, later ones would be refused.
beforeEach(() => s.control.reset());
afterAll(() => s.close());

async function post(path: string, query: Record<string, string>) {
  // The fields travel in the query string, not in a body. URLSearchParams escapes the "+" and "="
  // that Base64 can contain.
  const res = await fetch(`${s.baseUrl}${path}?${new URLSearchParams(query)}`, { method: 'POST' });
  const text = await res.text();
  return { text, body: JSON.parse(text) };
}

const login = (username: string, password: string) =>
  post('account/login.jhtml', { username, password: Utils.encodeBase64(password) });

describe('the prepared password', () => {
  // The second text mixes characters of one to four UTF-8 bytes, so a decoder that works byte by
  // byte would fail on it.
  it.each(['123456', '密码ü€𝄞x', ''])('reads back the typed text %j', (typed) => {
    expect(typedPassword(Utils.encodeBase64(typed))).toBe(typed === '' ? undefined : typed);
  });

  // Bad input gives undefined, not an exception. The invalid UTF-8 sample is nine bytes long, so
  // it isn't refused for being short like "abc".
  it.each([
    ['not base64', '@@@@'],
    ['too short to carry the six', btoa('abc')],
    ['invalid UTF-8', Buffer.from([0xff, 0xfe, 0x41, 0x41, 0x41, 0x41, 0x41, 0x41, 0x41]).toString('base64')],
    ['absent', undefined],
  ])('refuses %s', (_, text) => {
    expect(typedPassword(text)).toBeUndefined();
  });
});

describe('log-in', () => {
  it('issues a new token per log-in that names the member', async () => {
    const a = await login('customer', '123456');
    const b = await login('customer', '123456');
    expect(a.body).toMatchObject({ code: 1, datum: { username: 'customer', status: 2 } });
    const token = a.body.datum.safe_key_value;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(b.body.datum.safe_key_value).not.toBe(token);
    // Looked up after the second log-in, so this also shows that a new token leaves the earlier
    // one valid.
    expect(s.state.memberOfToken(token)?.username).toBe('customer');
  });

  // An unknown account gets the same message as a wrong password, so the answer doesn't tell which
  // names exist.
  it.each([
    ['a wrong password', 'customer', Utils.encodeBase64('654321')],
    ['the password sent in the clear', 'customer', '123456'],
    ['an unknown account', 'nobody', Utils.encodeBase64('123456')],
  ])('refuses %s with a message', async (_, username, password) => {
    const { body } = await post('account/login.jhtml', { username, password });
    expect(body).toEqual({ code: 0, message: '用户名或密码错误' });
  });
});

describe('registration', () => {
  const form = {
    username: 'xinyao',
    password: Utils.encodeBase64('abcdef'),
    mobile: '13900001234',
    code: '123456',
    invitation: '',
  };

  it('sends codes without ever showing them', async () => {
    const { text, body } = await post('register/sendRegisterCode.jhtml', { mobile: '13900001234' });
    expect(body.code).toBe(1);
    // The raw text is searched, so the code would be found under any key.
    expect(text).not.toContain('123456');
    expect(text).not.toContain('pCode');
    const bad = await post('register/sendRegisterCode.jhtml', { mobile: '13900' });
    expect(bad.body).toEqual({ code: 0, message: '手机号码格式不正确' });
  });

  it('creates a member of status 0 who can then log in', async () => {
    const { body } = await post('register/memberRegister.jhtml', form);
    expect(body).toMatchObject({ code: 1, datum: { username: 'xinyao', status: 0, safe_key_value: null } });
    expect(body.datum.id).toBeGreaterThan(20031);
    expect((await login('xinyao', 'abcdef')).body.datum.status).toBe(0);
    // The same form a second time is refused by its username, which shows that the first one was
    // stored.
    expect((await post('register/memberRegister.jhtml', form)).body.message).toBe('该账号已被注册');
  });

  // Each patch spoils one field of a valid form, so the message must come from that field. "12345"
  // and "0123456" are a part of the right code and the code with a digit in front: it has to match
  // whole.
  it.each([
    [{ code: '12345' }, '验证码错误'],
    [{ code: '0123456' }, '验证码错误'],
    [{ invitation: 'NOPE' }, '邀请码不存在'],
    [{ mobile: '1390000123' }, '手机号码格式不正确'],
  ])('refuses %j', async (patch, message) => {
    const { body } = await post('register/memberRegister.jhtml', { ...form, ...patch });
    expect(body).toEqual({ code: 0, message });
  });

  it('accepts a regional manager’s invitation code', async () => {
    const { body } = await post('register/memberRegister.jhtml', { ...form, invitation: 'OV8K2Q' });
    expect(body.code).toBe(1);
  });

  it('lists the enterprise types of the fixture', async () => {
    const { text, body } = await post('register/enterpriseType.jhtml', {});
    expect(body.datum.list.map((t: { name: string }) => t.name)).toEqual([
      '医药批发企业',
      '连锁药店',
      '单体药店',
      '诊所',
      '医院',
    ]);
    // Checked on the raw text because parsing would hide the difference between 1 and 1.0.
    expect(text).toContain('"id":1,');
  });
});

describe('password reset', () => {
  it('sets the new password with the code; the old one stops working', async () => {
    expect((await post('account/updatePasswordCode.jhtml', { username: 'customer' })).body.code).toBe(1);
    const { body } = await post('account/updatePasswordSubmit.jhtml', {
      username: 'customer',
      password: Utils.encodeBase64('newpass1'),
      code: '123456',
    });
    expect(body).toMatchObject({ code: 1, datum: '修改成功' });
    // Both log-ins are needed: the first shows the old password is gone, the second that the new
    // one was stored.
    expect((await login('customer', '123456')).body.code).toBe(0);
    expect((await login('customer', 'newpass1')).body.code).toBe(1);
  });

  // The patch is spread last and so replaces the valid value; the unknown account is sent with the
  // right code.
  it.each([
    [{ username: 'nobody' }, '该账号不存在'],
    [{ code: '000000' }, '验证码错误'],
  ])('refuses %j', async (patch, message) => {
    const { body } = await post('account/updatePasswordSubmit.jhtml', {
      username: 'customer',
      password: Utils.encodeBase64('newpass1'),
      code: '123456',
      ...patch,
    });
    expect(body).toEqual({ code: 0, message });
  });
});

describe('staff log-in', () => {
  it('answers a token for the staff phone and the code', async () => {
    const { body } = await post('user/employeelogin', { phone: '13700001111', pCode: '123456' });
    expect(body.code).toBe(1);
    // Staff tokens carry a prefix, unlike the 32 hex digits a member gets.
    expect(body.datum.token).toMatch(/^st-/);
    expect(body.datum.pCode).toBeUndefined();
  });

  // The second phone comes with the right code, so the refusal rests on the number alone.
  it.each([
    [{ pCode: '1234' }, '验证码错误'],
    [{ phone: '13805710086' }, '该手机号不是员工账号'],
  ])('refuses %j', async (patch, message) => {
    const { body } = await post('user/employeelogin', { phone: '13700001111', pCode: '123456', ...patch });
    expect(body).toEqual({ code: 0, message });
  });
});
