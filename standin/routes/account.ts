import { randomBytes } from 'node:crypto';
import { isJsonObject, type JsonObject, jsonInt } from '../../src/app/utils/json';
import { ok, okList, refuse } from '../reply';
import type { Member, StandinState } from '../state';
import type { StandinRequest, StandinRouter } from '../types';

const MOBILE = /^1\d{10}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The staff member of the demo data (employees log in with phone and code only). */
function staffPhone(state: StandinState): string {
  const fixture = state.fixture('account/staff_login');
  return isJsonObject(fixture) && typeof fixture.phone === 'string' ? fixture.phone : '';
}

/**
 * The typed password behind the app's prepared form: Base64 of UTF-8 of the password followed
 * by six random characters. Undefined when the text is not of that form.
 */
export function typedPassword(prepared: string | undefined): string | undefined {
  if (!prepared || prepared.length % 4 !== 0 || !BASE64.test(prepared)) return undefined;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(prepared, 'base64'));
  } catch {
    return undefined;
  }
  const chars = [...text];
  return chars.length > 6 ? chars.slice(0, -6).join('') : undefined;
}

function newMember(state: StandinState, username: string, mobile: string, password: string): Member {
  const id = Math.max(10000, ...state.members.map((m) => m.id)) + 1;
  const user: JsonObject = {
    id: jsonInt(id),
    username,
    nickname: null,
    is_agent: false,
    is_full_time: false,
    agent_level: null,
    password: null,
    avatar: null,
    status: jsonInt(0),
    safe_key_value: null,
    corp_type: null,
    contant: null,
    userStatus: '0',
    address: null,
    shopSid: null,
    corp_name: null,
    checkStatus: '0',
    mobile,
    agent_name: null,
    invitation: null,
    invitationImage: null,
  };
  const member: Member = {
    id,
    username,
    password,
    isAgent: false,
    agentLevel: 0,
    status: 0,
    customerIds: [],
    user,
  };
  state.members.push(member);
  return member;
}

function q(req: StandinRequest, key: string): string {
  return req.query[key] ?? '';
}

export function register(r: StandinRouter): void {
  r.post('account/login.jhtml', (req) => {
    const password = typedPassword(q(req, 'password'));
    const session = password === undefined ? undefined : req.state.logIn(q(req, 'username'), password);
    if (!session) return refuse('用户名或密码错误');
    return ok(req.state.userRecord(session.member, session.token), '登录成功');
  });

  // Registration and the staff log-in both ask here ("mobile" and "phone"); the code itself
  // only ever goes out by text message, never in the reply.
  r.post('register/sendRegisterCode.jhtml', (req) => {
    const phone = req.query.mobile ?? req.query.phone ?? '';
    if (!MOBILE.test(phone)) return refuse('手机号码格式不正确');
    return ok({ phone }, '验证码已发送');
  });

  r.post('register/memberRegister.jhtml', (req) => {
    const username = q(req, 'username');
    const mobile = q(req, 'mobile');
    const invitation = q(req, 'invitation');
    const password = typedPassword(q(req, 'password'));
    if (username === '' || [...username].length > 20) return refuse('账号格式不正确');
    if (password === undefined || password.length < 6) return refuse('密码格式不正确');
    if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
    if (!req.state.checkCode(q(req, 'code'))) return refuse('验证码错误');
    if (req.state.members.some((m) => m.username === username)) return refuse('该账号已被注册');
    if (invitation !== '' && !req.state.members.some((m) => m.user.invitation === invitation))
      return refuse('邀请码不存在');
    const member = newMember(req.state, username, mobile, password);
    return ok(req.state.userRecord(member), '注册成功');
  });

  r.post('register/enterpriseType.jhtml', (req) => {
    const types = req.state.fixture('account/enterprise_types');
    const list = Array.isArray(types) ? types : [];
    return okList(list, 1, Math.max(1, list.length));
  });

  r.post('account/updatePasswordCode.jhtml', (req) => {
    if (!req.state.members.some((m) => m.username === q(req, 'username'))) return refuse('该账号不存在');
    return ok(undefined, '验证码已发送');
  });

  r.post('account/updatePasswordSubmit.jhtml', (req) => {
    const member = req.state.members.find((m) => m.username === q(req, 'username'));
    if (!member) return refuse('该账号不存在');
    if (!req.state.checkCode(q(req, 'code'))) return refuse('验证码错误');
    const password = typedPassword(q(req, 'password'));
    if (password === undefined || password.length < 6) return refuse('密码格式不正确');
    member.password = password;
    return ok('修改成功', '修改成功');
  });

  r.post('user/employeelogin', (req) => {
    const phone = q(req, 'phone');
    if (phone === '' || phone !== staffPhone(req.state)) return refuse('该手机号不是员工账号');
    if (!req.state.checkCode(q(req, 'pCode'))) return refuse('验证码错误');
    return ok({ phone, token: `st-${randomBytes(16).toString('hex')}` }, '登录成功');
  });
}
