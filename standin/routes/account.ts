import { randomBytes } from 'node:crypto';
import { isJsonObject, type JsonObject, type JsonValue, jsonInt } from '../../src/app/model/base/json';
import { fixtureText } from '../fixtures';
import { ok, okList, refuse, requireMember, toInt } from '../reply';
import type { DocumentsOnFile, Feedback, Member, StandinState, StoredDocument } from '../state';
import type { StandinRequest, StandinRouter } from '../types';
import { storeUpload } from '../uploads';

// Log-in, registration with its qualification documents, password reset, the staff log-in, and
// the member's own records: avatar, address, feedback, agreement texts, log-out and cancellation.

const MOBILE = /^1\d{10}$/;
/**
 * Checks only the alphabet and the closing padding, so the empty string matches too.
 * `typedPassword` adds the tests for length and emptiness.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const AGREEMENT_HTML = fixtureText('account/agreement.html');
export const PRIVACY_HTML = fixtureText('account/privacy.html');
/** Markup that must stay inert when shown: scripts, script links and event attributes. */
export const HOSTILE_HTML = fixtureText('account/hostile_agreement.html');

/** The stamps of an address the member gave at registration (the fixture customer has its own). */
const ADDRESS_DATES = { create_time: '2023-08-21 10:12:45', modify_date: '2024-09-30 14:36:08' };

/** One document type an enterprise type asks for. */
interface DocType {
  ctcode: string;
  field: string;
  /**
   * A value of 1 stops a submission that has no picture for this document; with another value the
   * row is stored with a null image.
   */
  need: number;
  name: string;
}

/**
 * An absent parameter and an empty one both come out as '', so handlers need just one test for
 * either.
 */
function q(req: StandinRequest, key: string): string {
  return req.query[key] ?? '';
}

/** The staff member of the demo data (employees log in with phone and code only). */
function staffPhone(state: StandinState): string {
  const fixture = state.fixture('account/staff_login');
  // A fixture without a textual phone gives '', which the staff log-in has to rule out before it
  // compares.
  return isJsonObject(fixture) && typeof fixture.phone === 'string' ? fixture.phone : '';
}

/**
 * The typed password behind the app's prepared form: Base64 of UTF-8 of the password followed
 * by six random characters. Undefined when the text is not of that form.
 */
export function typedPassword(prepared: string | undefined): string | undefined {
  // `Buffer.from` skips characters outside the Base64 alphabet instead of failing, so the form
  // must be tested before decoding. For example, "secret" plus "abcdef" is 12 bytes, hence 16
  // Base64 characters; dropping the last six decoded characters leaves "secret".
  if (!prepared || prepared.length % 4 !== 0 || !BASE64.test(prepared)) return undefined;
  let text: string;
  try {
    // With `fatal` set, bytes that are not valid UTF-8 throw; without it they would turn into
    // replacement characters and pass for a password.
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(prepared, 'base64'));
  } catch {
    return undefined;
  }
  // Spreading splits by code point, so a character stored as a surrogate pair counts as one of the
  // six. Text of six characters or fewer holds no password and gives undefined.
  const chars = [...text];
  return chars.length > 6 ? chars.slice(0, -6).join('') : undefined;
}

function newMember(state: StandinState, username: string, mobile: string, password: string): Member {
  // Takes the highest id in use, but at least 10000, and adds one: an empty member list gives
  // 10001, and a highest id of 10101 gives 10102.
  const id = Math.max(10000, ...state.members.map((m) => m.id)) + 1;
  // The JSON side of the member. Its `password` stays null; the typed one is kept on the `Member`
  // object, where the reset handler replaces it.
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

/**
 * An entry that is not an object is read as an empty one, so a malformed list does not throw here.
 */
function docTypeOf(v: JsonValue): DocType {
  const o = isJsonObject(v) ? v : {};
  return { ctcode: String(o.ctcode), field: String(o.field), need: toInt(o.need, 0), name: String(o.name) };
}

/** The documents an enterprise type (an id of "register/enterpriseType.jhtml") asks for. */
function docTypesOf(state: StandinState, corpType: number): DocType[] {
  // The same fixture also holds the "idCard" entry, which is reached through `idCardTypes` and not
  // through a numeric type.
  if (corpType <= 0) return [];
  const list = state.entryOf('account/document_types', String(corpType));
  return Array.isArray(list) ? list.map(docTypeOf) : [];
}

/** The identity card's two sides, which every registration lists first. */
function idCardTypes(state: StandinState): DocType[] {
  return (state.entryOf<JsonValue[]>('account/document_types', 'idCard') ?? []).map(docTypeOf);
}

/**
 * Drops `ctcode`, which is not kept on file. The caller adds the id and the image.
 */
function pick(d: DocType): Omit<StoredDocument, 'id' | 'image'> {
  return { field: d.field, name: d.name, need: d.need };
}

/** The member a registration request names by "member_id", else the member of its token. */
function registeringMember(req: StandinRequest): Member | undefined {
  // The query goes before the form field, since uploads carry `member_id` in the form. A positive
  // id decides alone: if it finds nobody, the token's member is not used instead.
  const id = toInt(req.query.member_id ?? req.fields.member_id, 0);
  return id > 0 ? req.state.memberById(id) : req.member;
}

/** "浙江省温州市鹿城区人民中路236号" → region and street. */
function splitAddress(full: string): { area_name: string; address: string } {
  // The lazy parts end the region at the first 区 or 县 that follows a province and a city. The
  // example above gives "浙江省温州市鹿城区" and "人民中路236号". "北京市朝阳区建国路1号" has no second 市 or 州, so it does
  // not match and stays whole in `address` with an empty region.
  const m = /^(.*?[省市].*?[市州].*?[区县])(.*)$/.exec(full);
  return m ? { area_name: m[1], address: m[2] } : { area_name: '', address: full };
}

export function addressOf(state: StandinState, member: Member): JsonObject | undefined {
  if (member.isAgent) return undefined;
  if (member.username === 'customer') return state.fixture<JsonObject>('account/address');
  const full = typeof member.user.address === 'string' ? member.user.address : '';
  if (!full) return undefined;
  return {
    ...splitAddress(full),
    consignee: typeof member.user.contant === 'string' ? member.user.contant : null,
    phone: typeof member.user.mobile === 'string' ? member.user.mobile : null,
    ...ADDRESS_DATES,
  };
}

/**
 * None of these handlers asks for a logged-in member; they work from the query alone.
 */
function registration(r: StandinRouter): void {
  r.post('account/login.jhtml', (req) => {
    const password = typedPassword(q(req, 'password'));
    // A password that cannot be unpacked skips the log-in and gets the same refusal as a wrong
    // one.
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
    // The name's limit of 20 counts code points, while the password's minimum of 6 below counts
    // UTF-16 units. The order of these checks decides which message a request with several
    // mistakes gets.
    if (username === '' || [...username].length > 20) return refuse('账号格式不正确');
    if (password === undefined || password.length < 6) return refuse('密码格式不正确');
    if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
    if (!req.state.checkCode(q(req, 'code'))) return refuse('验证码错误');
    if (req.state.members.some((m) => m.username === username)) return refuse('该账号已被注册');
    // An invitation is optional. When given, it must equal the code of an existing member; new
    // members hold null there, which equals no text.
    if (invitation !== '' && !req.state.members.some((m) => m.user.invitation === invitation))
      return refuse('邀请码不存在');
    const member = newMember(req.state, username, mobile, password);
    return ok(req.state.userRecord(member), '注册成功');
  });

  r.post('register/enterpriseType.jhtml', (req) => {
    const types = req.state.fixture('account/enterprise_types');
    const list = Array.isArray(types) ? types : [];
    // The last argument follows the list's own length, and is raised to 1 when the list is empty.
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
    // The test for '' is needed because `staffPhone` also gives '' when the fixture has no phone,
    // and the two would then count as equal.
    if (phone === '' || phone !== staffPhone(req.state)) return refuse('该手机号不是员工账号');
    if (!req.state.checkCode(q(req, 'pCode'))) return refuse('验证码错误');
    // Sixteen random bytes make 32 hex digits, so the token is 35 characters long with its prefix.
    return ok({ phone, token: `st-${randomBytes(16).toString('hex')}` }, '登录成功');
  });
}

/** The qualification documents: types per enterprise, uploads, submission and later edits. */
function documents(r: StandinRouter): void {
  r.post('register/certType.jhtml', (req) => {
    const id = toInt(req.query.id, 0);
    if (id <= 0) return refuse('企业类型不能为空');
    return okList(docTypesOf(req.state, id), 1, 100);
  });

  // One document while registering: the member may not be logged in yet. The upload waits for
  // the documents' submission under its member and field.
  r.post('register/uploadFile.jhtml', (req) => {
    const file = req.files.find((f) => f.field === 'file');
    if (!file) return refuse('请选择上传文件');
    // The picture is stored before the field and member are looked at, so the caller gets its path
    // even when nothing is noted for a later submission.
    const path = storeUpload(req, file);
    const field = req.fields.field;
    const member = registeringMember(req);
    if (field && member) req.state.storeOf(member).pendingDocuments.set(field, path);
    return ok(path, '上传成功');
  });

  r.post('register/addMemberCert.jhtml', (req) => {
    const member = registeringMember(req);
    if (!member) return refuse('会员不存在');
    // Trimming serves only the test for emptiness; the name is stored below as it was sent.
    const name = (req.query.corp_name ?? '').trim();
    if (!name) return refuse('企业名称不能为空');
    const corpType = toInt(req.query.corp_type, 0);
    const types = docTypesOf(req.state, corpType);
    if (types.length === 0) return refuse('企业类型不存在');
    const store = req.state.storeOf(member);
    const uploaded = store.pendingDocuments;
    const idCard = idCardTypes(req.state);
    // The identity card comes first, and a type that lists the same fields itself does not get
    // them twice.
    const rows = [...idCard, ...types.filter((t) => !idCard.some((c) => c.field === t.field))];
    // Names the first missing document in row order. Nothing has changed up to here, so after a
    // refusal the earlier uploads still wait and only the missing one has to be sent.
    const missing = rows.find((t) => t.need === 1 && !uploaded.get(t.field));
    if (missing) return refuse(`请上传${missing.name}`);
    // Replaces whatever was on file, with fresh ids. Images come only from waiting uploads, so a
    // second full submission needs its required pictures again.
    store.documents = {
      corp_type: corpType,
      corp_name: req.query.corp_name ?? '',
      docs: rows.map((t) => ({
        id: req.state.nextDocumentId++,
        ...pick(t),
        image: uploaded.get(t.field) ?? null,
      })),
    };
    // Must follow the building of the rows, which read their images from the old map.
    store.pendingDocuments = new Map();
    // The status is held both on the member and in its JSON record, so the two have to change
    // together.
    member.status = 1;
    Object.assign(member.user, {
      status: 1,
      corp_name: req.query.corp_name ?? '',
      corp_type: String(corpType),
      checkStatus: '1',
    });
    return ok('资料已提交，请等待审核', '提交成功');
  });

  r.post('register/updateMemberCert.jhtml', (req) => {
    const member = registeringMember(req);
    if (!member) return refuse('会员不存在');
    const docs = req.state.storeOf(member).documents;
    // Having nothing on file is a success with an empty list, not a refusal.
    if (!docs) return ok({ cert_types: [], member_id: member.id, corp_type: null, corp_name: null });
    return ok({
      cert_types: docs.docs.map((d) => ({
        image: d.image,
        field: d.field,
        name: d.name,
        id: d.id,
        need: d.need,
      })),
      member_id: member.id,
      corp_type: docs.corp_type,
      corp_name: docs.corp_name,
    });
  });

  r.post('register/updateMemberCertCommit.jhtml', (req) => {
    const member = registeringMember(req);
    if (!member) return refuse('会员不存在');
    if (!(req.query.corp_name ?? '').trim()) return refuse('企业名称不能为空');
    const store = req.state.storeOf(member);
    const docs = store.documents;
    if (!docs) return refuse('尚未提交资质信息');
    // Rows without a new upload keep their picture. An upload whose field has no row is dropped
    // when the map is renewed below.
    for (const [field, path] of store.pendingDocuments) {
      const row = docs.docs.find((d) => d.field === field);
      if (row) row.image = path;
    }
    store.pendingDocuments = new Map();
    docs.corp_name = req.query.corp_name ?? '';
    docs.corp_type = toInt(req.query.corp_type, docs.corp_type);
    member.user.corp_name = docs.corp_name;
    return ok('资质信息已更新', '修改成功');
  });
}

function ownRecords(r: StandinRouter): void {
  r.post('account/headEdit.jhtml', (req) => {
    const member = requireMember(req);
    const file = req.files.find((f) => f.field === 'file');
    if (!file) return refuse('请选择上传文件');
    member.user.avatar = storeUpload(req, file);
    return ok(req.state.userRecord(member, req.token), '修改成功');
  });

  r.get('member/myAddress.jhtml', (req) => {
    const address = addressOf(req.state, requireMember(req));
    return address ? ok(address) : ok(undefined, '暂无收货地址');
  });

  r.post('account/advice.jhtml', (req) => {
    const content = req.query.content ?? '';
    const phone = req.query.phone ?? '';
    if (!content) return refuse('请填写反馈内容');
    if (!phone) return refuse('请留下联系电话');
    // Feedback needs no log-in; 0 stands for a sender without a member.
    req.state.feedback.push({ memberId: req.member?.id ?? 0, content, phone });
    return ok(undefined, '提交成功');
  });

  r.post('account/agreement.jhtml', () => ok(AGREEMENT_HTML, '查询成功'));
  r.post('account/privacyPolicies.jhtml', () => ok(PRIVACY_HTML, '查询成功'));

  r.post('account/logout.jhtml', (req) => {
    // The query's token and the request's own may differ, so both are revoked. A request with
    // neither still succeeds.
    if (req.query.token) req.state.revokeToken(req.query.token);
    if (req.token) req.state.revokeToken(req.token);
    return ok('已退出', '退出成功');
  });

  // A cancelled account can no longer log in; its sessions end with it.
  r.post('account/cancel.jhtml', (req) => {
    req.state.removeMember(requireMember(req));
    return ok(req.state.fixture('account/cancel_account'), '注销成功');
  });
}

export function register(r: StandinRouter): void {
  registration(r);
  documents(r);
  ownRecords(r);
}

/** Feedback received since the last reset (tests). */
export function feedbackOf(state: StandinState): readonly Feedback[] {
  // Hands out the state's own list, not a copy; `readonly` holds only for the type checker.
  return state.feedback;
}

/** The documents on file for a member (tests). */
export function documentsOf(state: StandinState, memberId: number): DocumentsOnFile | undefined {
  return state.storeOf(memberId).documents;
}
