import { randomBytes } from 'node:crypto';
import { LRUCache } from 'lru-cache';
import { isJsonObject, type JsonObject, type JsonValue } from '../src/app/model/base/json';
import { fixtureJson } from './fixtures';

/** Every verification code the stand-in issues. */
export const VERIFY_CODE = '123456';

export interface Member {
  id: number;
  username: string;
  password: string;
  isAgent: boolean;
  /** 1 provincial manager, 2 regional manager; 0 for customers. */
  agentLevel: number;
  /** Account status: 0 registered, 1 under audit, 2 certified. */
  status: number;
  /** The companies an agent looks after (member ids). */
  customerIds: number[];
  /** The user record as the log-in reply sends it (without the token). */
  user: JsonObject;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** One line of a cart: a product of the catalogue and how many. */
export interface CartLine {
  /** The line's own id ("cart_item_id"). */
  id: number;
  goodsId: number;
  productId: number;
  quantity: number;
  /** Among the lines the member's last totals named: the selection a checkout takes. */
  selected: boolean;
}

/** One goods line of an order, with the product as it was when ordered. */
export interface OrderLine {
  /** The line's own id. */
  id: number;
  goodsId: number;
  productId: number;
  quantity: number;
  /** Unit price when ordered. */
  price: number;
  marketPrice: number;
  name: string;
  specifications: string;
  factoryName: string;
  approvalNumberRegistrationNumber: string;
  brand: string;
  unit: string;
  /** Picture addresses, "{{origin}}/standin-img/goods_<name>.png"; empty when the goods has none. */
  thumbnail: string;
  mainImage: string;
}

export interface Order {
  id: number;
  sn: string;
  /** The order status code (0 awaiting payment … 13 evaluated). */
  status: number;
  /** 1 online payment, 2 bank transfer. */
  paymentMethodId: number;
  createdAt: string;
  /** When the payment platform reported the order paid; empty while unpaid. */
  paidAt: string;
  lines: OrderLine[];
  freight: number;
  couponDiscount: number;
  /** The buyer's remark; empty when none was given. */
  memo: string;
  /** The return the member asked for, once asked. */
  refund?: RefundRequest;
  /** A bank transfer's stored voucher: picture paths on the server joined with ","; empty while none. */
  voucher: string;
}

/** A member's request to return an order and have it refunded. */
export interface RefundRequest {
  /** 1 goods not received, 2 received. */
  returnType: number;
  reason: string;
  memo: string;
  /** Addresses of the uploaded photos. */
  images: string[];
  /** The amount refunded: what the buyer paid. */
  amount: number;
  at: string;
}

/** A coupon the member holds. */
export interface HeldCoupon {
  /** This copy's own id ("sid" of the member's coupon rows). */
  sid: number;
  /** The coupon's "id" in the coupon fixtures. */
  couponId: number;
  /** The code of this copy. */
  code: string;
  /** 1 not yet used, 2 used, 3 expired. */
  state: number;
  receivedAt: string;
}

/** A checkout given to the member: its cart lines as they were then, until an order is made of it. */
export interface Checkout {
  lines: CartLine[];
}

export interface ViewedGoods {
  goodsId: number;
  viewedAt: string;
}

/** One qualification document on file. */
export interface StoredDocument {
  id: number;
  field: string;
  name: string;
  need: number;
  image: string | null;
}

export interface DocumentsOnFile {
  corp_type: number;
  corp_name: string;
  docs: StoredDocument[];
}

/** Everything the server keeps for one member. */
export interface MemberStore {
  cart: CartLine[];
  /** Goods ids, newest first. */
  favourites: number[];
  /** Shop ids, newest first. */
  follows: number[];
  /** Newest first. */
  orders: Order[];
  coupons: HeldCoupon[];
  /** The platform's coupons the member holds ("couponId" in cart/platform_coupons). */
  platformCoupons: HeldCoupon[];
  /** Open checkouts by their cart token; an order made of one closes them all. */
  checkouts: Map<string, Checkout>;
  /** The cart line ids of the last checkout, which "order/submit" totals again. */
  lastCheckout: number[];
  /** Newest first. */
  history: ViewedGoods[];
  /** The qualification documents submitted; none before registration step 3. */
  documents: DocumentsOnFile | undefined;
  /** Document field → the latest upload for it, not yet submitted. */
  pendingDocuments: Map<string, string>;
}

export interface Feedback {
  memberId: number;
  content: string;
  phone: string;
}

function num(v: JsonValue | undefined, fallback = 0): number {
  return v !== null && typeof v === 'object' && 'value' in v
    ? Number((v as { value: string }).value)
    : fallback;
}

function text(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : '';
}

function entry(v: JsonValue): JsonObject {
  if (!isJsonObject(v)) throw new Error(`seed entry ${JSON.stringify(v)} is not an object`);
  return v;
}

/** A per-member seed fixture: username → that member's entries. */
function seed<T>(name: string, read: (v: JsonValue) => T): Map<string, T[]> {
  const out = new Map<string, T[]>();
  const table = fixtureJson(name);
  if (!isJsonObject(table)) throw new Error(`fixture ${name} is not a table of members`);
  for (const [username, list] of Object.entries(table)) {
    if (!Array.isArray(list)) throw new Error(`fixture ${name}: ${username} is not a list`);
    out.set(
      username,
      list.map((v) => read(v)),
    );
  }
  return out;
}

const readId = (v: JsonValue) => num(v);

const readCartLine = (v: JsonValue, o = entry(v)): CartLine => ({
  id: num(o.id),
  goodsId: num(o.goodsId),
  productId: num(o.productId),
  quantity: num(o.quantity),
  selected: o.selected === true,
});

const readOrder = (v: JsonValue, o = entry(v)): Order => ({
  id: num(o.id),
  sn: text(o.sn),
  status: num(o.status),
  paymentMethodId: num(o.paymentMethodId, 1),
  createdAt: text(o.createdAt),
  paidAt: text(o.paidAt),
  lines: (Array.isArray(o.lines) ? o.lines : []).filter(isJsonObject).map((l) => ({
    id: num(l.id),
    goodsId: num(l.goodsId),
    productId: num(l.productId),
    quantity: num(l.quantity),
    price: num(l.price),
    marketPrice: num(l.marketPrice),
    name: text(l.name),
    specifications: text(l.specifications),
    factoryName: text(l.factoryName),
    approvalNumberRegistrationNumber: text(l.approvalNumberRegistrationNumber),
    brand: text(l.brand),
    unit: text(l.unit),
    thumbnail: text(l.thumbnail),
    mainImage: text(l.mainImage),
  })),
  freight: num(o.freight),
  couponDiscount: num(o.couponDiscount),
  memo: text(o.memo),
  voucher: text(o.voucher),
});

const readCoupon = (v: JsonValue, o = entry(v)): HeldCoupon => ({
  sid: num(o.sid),
  couponId: num(o.couponId),
  code: text(o.code),
  state: num(o.state, 1),
  receivedAt: text(o.receivedAt),
});

const readViewed = (v: JsonValue, o = entry(v)): ViewedGoods => ({
  goodsId: num(o.goodsId),
  viewedAt: text(o.viewedAt),
});

function readDocuments(table: JsonObject, username: string): DocumentsOnFile | undefined {
  const o = table[username];
  if (!isJsonObject(o)) return undefined;
  return {
    corp_type: num(o.corp_type),
    corp_name: text(o.corp_name),
    docs: (Array.isArray(o.documents) ? o.documents : []).filter(isJsonObject).map((d) => ({
      id: num(d.id),
      field: text(d.field),
      name: text(d.name),
      need: num(d.need),
      image: typeof d.image === 'string' ? d.image : null,
    })),
  };
}

function emptyStore(): MemberStore {
  return {
    cart: [],
    favourites: [],
    follows: [],
    orders: [],
    coupons: [],
    platformCoupons: [],
    checkouts: new Map(),
    lastCheckout: [],
    history: [],
    documents: undefined,
    pendingDocuments: new Map(),
  };
}

export class StandinState {
  members: Member[] = [];
  /** token → member id */
  tokens = new Map<string, number>();
  /** Uploaded files by the name the stand-in gave them; the oldest go past 256 MiB in all. */
  uploads = new LRUCache<string, StoredFile>({
    maxSize: 256 * 1024 * 1024,
    sizeCalculation: (f) => f.data.length || 1,
  });
  /** Feedback received (any member, or none). */
  feedback: Feedback[] = [];
  /** The id the next submitted qualification document gets. */
  nextDocumentId = 900;
  /** How far the server's clock runs ahead of the machine's (behind when negative), in ms. */
  clockOffsetMs = 0;
  /** member id → what the server keeps for that member */
  private stores = new Map<number, MemberStore>();
  private fixtures = new Map<string, JsonValue>();

  constructor() {
    this.reset();
  }

  /** Back to the seeded data: members, their stores, no sessions, uploads or feedback. */
  reset(): void {
    this.fixtures.clear();
    this.tokens.clear();
    this.uploads.clear();
    this.feedback = [];
    this.nextDocumentId = 900;
    this.clockOffsetMs = 0;
    this.members = this.readMembers();
    this.stores = this.readStores();
  }

  /** The server's clock: the machine's, moved by the offset the control interface set. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /**
   * A fixture decoded ("account/address", see fixtures.ts), kept until the next reset so that a
   * handler's changes to it last until then.
   */
  fixture<T extends JsonValue = JsonValue>(name: string): T {
    if (!this.fixtures.has(name)) this.fixtures.set(name, fixtureJson(name));
    return this.fixtures.get(name) as T;
  }

  /**
   * The entry under `key` of a fixture that is a table ("coupon/member_counters" by username,
   * "account/document_types" by enterprise type), else its "others" entry; an entry that is a
   * text names the fixture of the same area that holds it.
   */
  entryOf<T extends JsonValue = JsonValue>(name: string, key: string): T | undefined {
    const table = this.fixture(name);
    if (!isJsonObject(table)) throw new Error(`fixture ${name} is not a table`);
    const entry = Object.hasOwn(table, key) ? table[key] : table.others;
    if (typeof entry !== 'string') return entry as T | undefined;
    return this.fixture<T>(`${name.slice(0, name.lastIndexOf('/') + 1)}${entry}`);
  }

  /** What the server keeps for a member; empty for a member the seed does not name. */
  storeOf(member: Member | number): MemberStore {
    const id = typeof member === 'number' ? member : member.id;
    let store = this.stores.get(id);
    if (!store) {
      store = emptyStore();
      this.stores.set(id, store);
    }
    return store;
  }

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }

  memberByName(username: string): Member | undefined {
    return this.members.find((m) => m.username === username || m.user.mobile === username);
  }

  /** Checks the password and issues a fresh token. */
  logIn(username: string, password: string): { member: Member; token: string } | undefined {
    const member = this.memberByName(username);
    if (!member || member.password !== password) return undefined;
    return { member, token: this.issueToken(member) };
  }

  issueToken(member: Member): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, member.id);
    return token;
  }

  memberOfToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.memberById(id);
  }

  /** Ends every session of a token (log-out). */
  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Removes a member with its sessions and everything kept for it (account cancellation). */
  removeMember(member: Member): void {
    for (const [token, id] of this.tokens) if (id === member.id) this.tokens.delete(token);
    this.members = this.members.filter((m) => m.id !== member.id);
    this.stores.delete(member.id);
  }

  /** The user record a reply sends, with the session's token in "safe_key_value". */
  userRecord(member: Member, token?: string): JsonObject {
    return { ...member.user, safe_key_value: token ?? null };
  }

  checkCode(code: string | undefined): boolean {
    return code === VERIFY_CODE;
  }

  private readMembers(): Member[] {
    const list = this.fixture('account/members');
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonObject).map((m) => {
      const user = m.user as JsonObject;
      return {
        id: num(user.id),
        username: String(user.username),
        password: String(m.password),
        isAgent: user.is_agent === true,
        agentLevel: num(user.agent_level),
        status: num(user.status),
        customerIds: Array.isArray(m.customerIds) ? m.customerIds.map((v) => num(v)) : [],
        user,
      };
    });
  }

  private readStores(): Map<number, MemberStore> {
    const cart = seed('cart/member_cart', readCartLine);
    const favourites = seed('catalogue/member_favourites', readId);
    const history = seed('catalogue/member_history', readViewed);
    const follows = seed('shop/member_follows', readId);
    const orders = seed('order/member_orders', readOrder);
    const coupons = seed('coupon/member_coupons', readCoupon);
    const platformCoupons = seed('cart/member_platform_coupons', readCoupon);
    const documents = fixtureJson<JsonObject>('account/member_documents');
    const known = new Set(this.members.map((m) => m.username));
    for (const table of [
      cart,
      favourites,
      history,
      follows,
      orders,
      coupons,
      platformCoupons,
      new Map(Object.entries(documents)),
    ])
      for (const username of table.keys())
        if (!known.has(username)) throw new Error(`seed names ${username}, who is no member`);
    const stores = new Map<number, MemberStore>();
    for (const m of this.members) {
      stores.set(m.id, {
        cart: cart.get(m.username) ?? [],
        favourites: favourites.get(m.username) ?? [],
        follows: follows.get(m.username) ?? [],
        orders: orders.get(m.username) ?? [],
        coupons: coupons.get(m.username) ?? [],
        platformCoupons: platformCoupons.get(m.username) ?? [],
        checkouts: new Map(),
        lastCheckout: [],
        history: history.get(m.username) ?? [],
        documents: readDocuments(documents, m.username),
        pendingDocuments: new Map(),
      });
    }
    return stores;
  }
}
