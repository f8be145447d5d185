/*
 * Serves the account requests around qualification documents, counters, address, feedback and the
 * end of a session. What it remembers between requests sits in one `AccountArea`, obtained from
 * the state through `area`, which starts out with seeded documents for the demo accounts.
 * `noteDocumentUpload` is exported so that code storing a picture can leave its path in `pending`;
 * the submission and edit handlers later move it from there into `docs`. Member records, tokens
 * and fixtures are read from and changed in the `StandinState` itself.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/app/utils/json';
import { ok, okList, refuse, requireMember, toInt } from '../reply';
import type { Member, StandinState } from '../state';
import type { StandinRequest, StandinRouter } from '../types';

/** One document type an enterprise type asks for. */
interface DocType {
  ctcode: string;
  field: string;
  /**
   * Only the value 1 makes a picture compulsory in `register/addMemberCert.jhtml`.
   */
  need: number;
  name: string;
}

/** One document a member has on file. */
interface StoredDoc {
  id: number;
  field: string;
  name: string;
  need: number;
  /**
   * Null when a submission had no upload for the document, which is possible only where it was not
   * compulsory, or when a seeded row has no picture.
   */
  image: string | null;
}

interface MemberDocs {
  corp_type: number;
  corp_name: string;
  docs: StoredDoc[];
}

interface Feedback {
  memberId: number;
  content: string;
  phone: string;
}

/**
 * Shared by the handlers and the two test readers. Reach it through `area`, so that they work on
 * the same maps.
 */
interface AccountArea {
  /** member id → documents on file */
  docs: Map<number, MemberDocs>;
  /** "memberId:field" → the latest upload for that document, not yet submitted */
  pending: Map<string, string>;
  feedback: Feedback[];
  /**
   * Gives ids to submitted rows and starts at 900, while the rows seeded without an id of their
   * own count from 500.
   */
  nextDocId: number;
}

/**
 * The two sides of the card head each submission, whatever the enterprise type. They are
 * recognised by `field`, so these names must agree with those a type's list uses.
 */
const ID_FRONT: DocType = { ctcode: 'C90', field: 'corporation_top', need: 1, name: '法人身份证正面' };
const ID_BACK: DocType = { ctcode: 'C91', field: 'corporation_foot', need: 1, name: '法人身份证反面' };

/**
 * `satisfies` checks each entry against `DocType` yet keeps the keys known, so a misspelt `DOC.`
 * name fails to compile.
 */
const DOC = {
  licence: { ctcode: 'C01', field: 'businessLicenseImg', need: 1, name: '营业执照' },
  drugTrade: { ctcode: 'C02', field: 'drugTradingLicense', need: 1, name: '药品经营许可证' },
  gsp: { ctcode: 'C03', field: 'GSP', need: 1, name: 'GSP证书' },
  letter: { ctcode: 'C04', field: 'letterAuthorization', need: 1, name: '采购委托书' },
  devices: { ctcode: 'C05', field: 'medicalDevicesBusinessLicense', need: 0, name: '医疗器械经营许可证' },
  food: { ctcode: 'C06', field: 'foodCirculationPermit', need: 0, name: '食品经营许可证' },
  account: { ctcode: 'C07', field: 'supplierAccountOpeningPermit', need: 0, name: '开户许可证' },
  practice: {
    ctcode: 'C08',
    field: 'medicalInstitutionPracticingLicense',
    need: 1,
    name: '医疗机构执业许可证',
  },
  invoice: { ctcode: 'C09', field: 'invoiceInformation', need: 0, name: '开票资料' },
} satisfies Record<string, DocType>;

/**
 * Returns a copy, because the entries of `DOC` are shared: changing `need` in place would make the
 * document optional for the other types too.
 */
const optional = (d: DocType): DocType => ({ ...d, need: 0 });

/**
 * Document types per enterprise type (ids of "register/enterpriseType.jhtml"). The single pharmacy
 * uses the fixture list; clinics list the identity card among their rows, as the live server does.
 */
function docTypesOf(state: StandinState, corpType: number): DocType[] {
  switch (corpType) {
    case 1:
      return [DOC.licence, DOC.drugTrade, DOC.gsp, DOC.letter, DOC.account, DOC.invoice];
    case 2:
      return [DOC.licence, DOC.drugTrade, DOC.gsp, DOC.letter, DOC.food];
    case 3:
      // Non-objects are filtered out before the conversion, which expects an object.
      return state.fixture<JsonValue[]>('account/cert_types').filter(isJsonObject).map(docTypeOf);
    case 4:
      return [ID_FRONT, ID_BACK, DOC.practice, DOC.licence, DOC.letter];
    case 5:
      // The one type that relaxes a shared entry: its licence may be missing, though types 1, 2
      // and 4 require it.
      return [DOC.practice, DOC.letter, optional(DOC.licence)];
    default:
      // An unknown type has no documents. `certType` answers with the empty list, while
      // `addMemberCert` takes it as a sign that the type does not exist.
      return [];
  }
}

function docTypeOf(o: JsonObject): DocType {
  // A row without a readable `need` counts as optional.
  return { ctcode: String(o.ctcode), field: String(o.field), need: toInt(o.need, 0), name: String(o.name) };
}

/** The pictures of seeded documents: generated tiles at a certificate's proportions. */
function certPicture(memberId: number, field: string): string {
  // The `{{origin}}` mark is left in the text here. Member 10086 and field "GSP" give a path
  // ending in "cert-10086-GSP-480x340.png".
  return `{{origin}}/standin-img/cert-${memberId}-${field}-480x340.png`;
}

function seedDocs(state: StandinState): Map<number, MemberDocs> {
  const docs = new Map<number, MemberDocs>();
  // One counter runs through both seeded members, so the ids it hands out do not repeat.
  let id = 500;
  // The certified pharmacy: the fixture's documents, its pictures served by the stand-in.
  const fixture = state.fixture<JsonObject>('account/member_certs');
  const memberId = toInt(fixture.member_id, 10086);
  const rows = (Array.isArray(fixture.cert_types) ? fixture.cert_types : []).filter(isJsonObject);
  // The card's sides take 500 and 501. Each fixture row then moves the counter on, even if it has
  // an id of its own, because `id++` is evaluated as an argument either way: with three rows the
  // next free id is 505. A row without an image text stays without a picture.
  docs.set(memberId, {
    corp_type: toInt(fixture.corp_type, 3),
    corp_name: String(fixture.corp_name ?? ''),
    docs: [
      { id: id++, ...pick(ID_FRONT), image: certPicture(memberId, ID_FRONT.field) },
      { id: id++, ...pick(ID_BACK), image: certPicture(memberId, ID_BACK.field) },
      ...rows.map((r) => ({
        id: toInt(r.id, id++),
        field: String(r.field),
        name: String(r.name),
        need: toInt(r.need, 0),
        image: typeof r.image === 'string' && r.image ? certPicture(memberId, String(r.field)) : null,
      })),
    ],
  });
  // The account under audit: every document of a single pharmacy on file.
  const auditing = state.memberByName('auditing');
  // Without this demo member the seeding simply ends with the pharmacy.
  if (auditing) {
    docs.set(auditing.id, {
      corp_type: 3,
      corp_name: String(auditing.user.corp_name ?? ''),
      docs: [ID_FRONT, ID_BACK, ...docTypesOf(state, 3)].map((d) => ({
        id: id++,
        ...pick(d),
        image: certPicture(auditing.id, d.field),
      })),
    });
  }
  return docs;
}

function pick(d: DocType): Omit<StoredDoc, 'id' | 'image'> {
  return { field: d.field, name: d.name, need: d.need };
}

/**
 * The function passed on builds the starting values: seeded documents, nothing waiting, no
 * feedback.
 */
function area(state: StandinState): AccountArea {
  return state.area('accountCenter', (s) => ({
    docs: seedDocs(s),
    pending: new Map(),
    feedback: [],
    nextDocId: 900,
  }));
}

/** The member a registration request names by "member_id", else the member of its token. */
function registeringMember(req: StandinRequest): Member | undefined {
  // Someone still registering may have no token, so an explicit id goes first. If it is positive
  // and matches nobody, the token's member does not step in.
  const id = toInt(req.query.member_id ?? req.fields.member_id, 0);
  return id > 0 ? req.state.memberById(id) : req.member;
}

/** Remembers a document picture by member and field until the documents are submitted. */
export function noteDocumentUpload(req: StandinRequest, path: string): void {
  const field = req.fields.field;
  const member = registeringMember(req);
  // An upload with no field name, or for no known member, is left unrecorded without an error.
  if (!field || !member) return;
  // A second upload for the same member and field replaces the first, for instance under
  // "10101:GSP".
  area(req.state).pending.set(`${member.id}:${field}`, path);
}

/**
 * Hands over one member's waiting uploads by field and removes them in the same pass. Deleting the
 * current entry while iterating a `Map` is well defined, so no copy is needed.
 */
function takePending(a: AccountArea, memberId: number): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, path] of a.pending) {
    // Cuts at the first colon, so a field name that holds a colon itself would stay whole:
    // "10101:GSP" gives "10101" and "GSP".
    const [id, field] = [key.slice(0, key.indexOf(':')), key.slice(key.indexOf(':') + 1)];
    if (Number(id) === memberId) {
      out.set(field, path);
      a.pending.delete(key);
    }
  }
  return out;
}

// Counters of the demo accounts; others count nothing yet.
const CENTER_NUMBERS: Record<string, Record<string, number> | 'fixture'> = {
  customer: 'fixture',
  jiankang: {
    historyNumber: 128,
    collectionNumber: 99,
    hasUsedNumber: 14,
    notUsedNumber: 100,
    overdueNumber: 6,
  },
  agent2: { historyNumber: 21, collectionNumber: 8, hasUsedNumber: 2, notUsedNumber: 5, overdueNumber: 0 },
  agent1: { historyNumber: 9, collectionNumber: 3, hasUsedNumber: 0, notUsedNumber: 2, overdueNumber: 1 },
};

/**
 * Keyed by username. The word 'fixture' sends the handler to a fixture instead; a name not listed
 * here, such as agent1, gets the zeros of `NO_ORDERS`.
 */
const ORDER_NUMBERS: Record<string, Record<string, number> | 'fixture'> = {
  customer: 'fixture',
  jiankang: {
    allOrderTotalNumber: 318,
    paymentTotalNumber: 100,
    deliverGoodsTotalNumber: 99,
    closedGoodsTotalNumber: 0,
    evaluateTotalNumber: 117,
    returnTotalNumber: 1,
  },
  agent2: {
    allOrderTotalNumber: 12,
    paymentTotalNumber: 1,
    deliverGoodsTotalNumber: 2,
    closedGoodsTotalNumber: 0,
    evaluateTotalNumber: 4,
    returnTotalNumber: 0,
  },
};

/**
 * Carries the same five keys as the filled entries, so the reply keeps its shape for a member who
 * has no counters.
 */
const NO_CENTER = {
  historyNumber: 0,
  collectionNumber: 0,
  hasUsedNumber: 0,
  notUsedNumber: 0,
  overdueNumber: 0,
};
const NO_ORDERS = {
  allOrderTotalNumber: 0,
  paymentTotalNumber: 0,
  deliverGoodsTotalNumber: 0,
  closedGoodsTotalNumber: 0,
  evaluateTotalNumber: 0,
  returnTotalNumber: 0,
};

/** "浙江省温州市鹿城区人民中路236号" → region and street. */
function splitAddress(full: string): { area_name: string; address: string } {
  // Each part stops at the earliest possible character. In "广东省广州市天河区体育西路1号" the middle part
  // already ends at 广州 and the last one takes 市天河区, which still gives the region "广东省广州市天河区". Text
  // without this pattern stays whole, with an empty region.
  const m = /^(.*?[省市].*?[市州].*?[区县])(.*)$/.exec(full);
  return m ? { area_name: m[1], address: m[2] } : { area_name: '', address: full };
}

function addressOf(state: StandinState, member: Member): JsonObject | undefined {
  // The order matters: agents have no address at all, the fixture customer has a ready one, and
  // others get theirs from the text in their user record.
  if (member.isAgent) return undefined;
  if (member.username === 'customer') return state.fixture<JsonObject>('account/address');
  const full = typeof member.user.address === 'string' ? member.user.address : '';
  if (!full) return undefined;
  return {
    ...splitAddress(full),
    consignee: typeof member.user.contant === 'string' ? member.user.contant : null,
    phone: typeof member.user.mobile === 'string' ? member.user.mobile : null,
    create_time: '2023-08-21 10:12:45',
    modify_date: '2024-09-30 14:36:08',
  };
}

export const AGREEMENT_HTML = `<div class="agreement">
<p><strong>Orvane医药用户服务协议</strong></p>
<p>欢迎您使用Orvane医药采购平台。本协议是您与Orvane医药之间就平台服务所订立的协议，请您在注册前仔细阅读。</p>
<p>一、<b>服务内容</b></p>
<p>平台为取得合法药品经营资质的企业提供药品及健康产品的在线采购服务。您须如实提交企业资质文件，经平台审核通过后方可下单。</p>
<p>二、账号使用</p>
<p>您应妥善保管账号及密码，因保管不善造成的损失由您自行承担。如发现账号被盗用，请立即联系客服。</p>
<p>三、订单与配送</p>
<p>订单以平台确认为准；配送地址以您在平台登记的收货地址为准。</p>
<p>更多说明请查看<a href="https://www.orvane.example/help">帮助中心</a>。</p>
</div>`;

export const PRIVACY_HTML = `<section>
<p><strong>Orvane隐私政策</strong></p>
<p>本政策说明我们如何收集、使用和保护您的个人信息。</p>
<p>一、我们收集的信息：企业名称、联系人、联系电话、收货地址及资质文件图片，仅用于资质审核、订单处理和配送。</p>
<p>二、信息的保护：我们采用加密传输和访问控制保护您的信息，不会向无关第三方出售您的个人信息。</p>
<p>三、您的权利：您可以在“设置”中注销账号，注销后我们将删除或匿名化处理您的个人信息。</p>
<ul><li>客服电话：400-880-6688</li></ul>
</section>`;

/** Markup that must stay inert when shown: scripts, script links and event attributes. */
export const HOSTILE_HTML = `<p>协议正文</p>
<script>window.__hostile = 'script';</script>
<p><img src="//x.invalid/none.png" width="40" height="40" onerror="window.__hostile='onerror'"></p>
<p><a href="javascript:window.__hostile='link'">点击领取</a></p>
<p onclick="window.__hostile='click'">请勿点击</p>
<iframe src="javascript:parent.__hostile='iframe'"></iframe>
<p>结束</p>`;

export function register(r: StandinRouter): void {
  r.post('register/certType.jhtml', (req) => {
    const id = toInt(req.query.id, 0);
    if (id <= 0) return refuse('企业类型不能为空');
    return okList(docTypesOf(req.state, id), 1, 100);
  });

  r.post('register/addMemberCert.jhtml', (req) => {
    const member = registeringMember(req);
    if (!member) return refuse('会员不存在');
    const name = (req.query.corp_name ?? '').trim();
    if (!name) return refuse('企业名称不能为空');
    const corpType = toInt(req.query.corp_type, 0);
    const types = docTypesOf(req.state, corpType);
    if (types.length === 0) return refuse('企业类型不存在');
    const a = area(req.state);
    // A copy of the member's waiting uploads, taken without removing them, so that a refusal below
    // does not lose them. The colon in the prefix keeps member 1010 from matching keys of 10101.
    const uploaded = new Map(
      [...a.pending]
        .filter(([k]) => k.startsWith(`${member.id}:`))
        .map(([k, v]) => [k.slice(k.indexOf(':') + 1), v]),
    );
    const rows = [
      ID_FRONT,
      ID_BACK,
      ...types.filter((t) => t.field !== ID_FRONT.field && t.field !== ID_BACK.field),
    ];
    // Looks at the card and the type's own rows alike and names the first one lacking a picture.
    const missing = rows.find((t) => t.need === 1 && !uploaded.get(t.field));
    if (missing) return refuse(`请上传${missing.name}`);
    // Called only to clear the waiting entries, now that nothing can be refused any more; the
    // pictures themselves are already in `uploaded`.
    takePending(a, member.id);
    a.docs.set(member.id, {
      corp_type: corpType,
      corp_name: req.query.corp_name ?? '',
      docs: rows.map((t) => ({ id: a.nextDocId++, ...pick(t), image: uploaded.get(t.field) ?? null })),
    });
    // Set here as well as in the JSON record below, because the member carries both.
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
    const docs = area(req.state).docs.get(member.id);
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
    const a = area(req.state);
    const docs = a.docs.get(member.id);
    if (!docs) return refuse('尚未提交资质信息');
    // The uploads are used up even if no row on file has their field; such a picture is then not
    // kept.
    for (const [field, path] of takePending(a, member.id)) {
      const row = docs.docs.find((d) => d.field === field);
      if (row) row.image = path;
    }
    docs.corp_name = req.query.corp_name ?? '';
    // A missing or unreadable type leaves the one on file as it was.
    docs.corp_type = toInt(req.query.corp_type, docs.corp_type);
    member.user.corp_name = docs.corp_name;
    return ok('资质信息已更新', '修改成功');
  });

  r.get('coupon/number.jhtml', (req) => {
    const member = requireMember(req);
    const own = CENTER_NUMBERS[member.username];
    // Three cases: the fixture for 'fixture', the member's own counters, or zeros when the name
    // has no entry.
    return ok(own === 'fixture' ? req.state.fixture('account/center_number') : (own ?? NO_CENTER));
  });

  r.get('member/order/number.jhtml', (req) => {
    const member = requireMember(req);
    const own = ORDER_NUMBERS[member.username];
    return ok(own === 'fixture' ? req.state.fixture('account/order_number') : (own ?? NO_ORDERS));
  });

  r.get('member/myAddress.jhtml', (req) => {
    const address = addressOf(req.state, requireMember(req));
    // A member without an address gets a success with no content, not a refusal.
    return address ? ok(address) : ok(undefined, '暂无收货地址');
  });

  r.post('account/advice.jhtml', (req) => {
    const content = req.query.content ?? '';
    const phone = req.query.phone ?? '';
    if (!content) return refuse('请填写反馈内容');
    if (!phone) return refuse('请留下联系电话');
    // The sender may be logged out, in which case the entry is kept under member 0.
    area(req.state).feedback.push({ memberId: req.member?.id ?? 0, content, phone });
    return ok(undefined, '提交成功');
  });

  r.post('account/agreement.jhtml', () => ok(AGREEMENT_HTML, '查询成功'));
  r.post('account/privacyPolicies.jhtml', () => ok(PRIVACY_HTML, '查询成功'));

  r.post('account/logout.jhtml', (req) => {
    if (req.query.token) req.state.revokeToken(req.query.token);
    if (req.token) req.state.revokeToken(req.token);
    return ok('已退出', '退出成功');
  });

  // A cancelled account can no longer log in; its sessions end with it.
  r.post('account/cancel.jhtml', (req) => {
    const member = requireMember(req);
    // Tokens map to member ids, and one member may hold several, so the whole map is searched.
    // Removing entries during the loop is allowed for a `Map`.
    for (const [token, id] of req.state.tokens) if (id === member.id) req.state.tokens.delete(token);
    // Assigns a new array, so a reference to `members` taken earlier would still show the removed
    // member.
    req.state.members = req.state.members.filter((m) => m.id !== member.id);
    return ok(req.state.fixture('account/cancel_account'), '注销成功');
  });
}

/** Feedback received since the last reset (tests). */
export function feedbackOf(state: StandinState): readonly Feedback[] {
  return area(state).feedback;
}

/** The documents on file for a member (tests). */
export function documentsOf(state: StandinState, memberId: number): MemberDocs | undefined {
  return area(state).docs.get(memberId);
}
