import type { Canvas } from '@napi-rs/canvas';
import { isJsonObject, type JsonObject, type JsonValue, toPlain } from '../src/app/model/base/json';
import { fixtureItems, fixtureJson, fixtureNames } from './fixtures';
import { drawGoods, drawParcelPhoto, type GoodsSubject } from './pictures/goods';
import { drawAvatar, drawScene, drawTile } from './pictures/icons';
import {
  type Company,
  drawCertificate,
  drawIdBack,
  drawIdFront,
  drawInvitation,
  drawInvitePoster,
  drawTransferReceipt,
} from './pictures/papers';
import {
  drawBanner,
  drawBrand,
  drawBrandZone,
  drawCouponGround,
  drawNewsCover,
  drawShopSign,
} from './pictures/places';

// The pictures of the demo records, served at "/standin-img/<name>.png". The name says what a
// picture is ("goods_danshen", "shop_qingnang", "banner_spring-750x320", "cert-10086-GSP-480x340");
// what it shows (the goods' name and pack size, the shop's name, a banner's headline) comes from
// the fixture records that point at it, so a name always draws the same picture.

/** A record that points at a picture, and the key it does so under. */
interface Reference {
  key: string;
  record: JsonObject;
}

const PICTURE = /\/standin-img\/([^"',\s]+?)\.png/g;

let index: Map<string, Reference[]> | undefined;

/** Picture name → the fixture records that point at it, in fixture order. */
function references(): Map<string, Reference[]> {
  if (index) return index;
  const found = new Map<string, Reference[]>();
  const walk = (v: JsonValue) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (isJsonObject(v)) {
      for (const [key, value] of Object.entries(v)) {
        if (typeof value === 'string')
          for (const m of value.matchAll(PICTURE)) {
            const list = found.get(m[1]) ?? [];
            list.push({ key, record: v });
            found.set(m[1], list);
          }
        else walk(value);
      }
    }
  };
  for (const name of fixtureNames()) walk(fixtureJson(name));
  index = found;
  return found;
}

function textOf(record: JsonObject | undefined, ...keys: string[]): string {
  for (const k of keys) {
    const v = record?.[k];
    if (typeof v === 'string' && v.trim()) return v.trim();
  }
  return '';
}

/** The first text under one of `keys` in the records that point at `name`. */
function told(name: string, keys: string[], refKeys?: string[]): string {
  for (const ref of references().get(name) ?? []) {
    if (refKeys && !refKeys.includes(ref.key)) continue;
    const t = textOf(ref.record, ...keys);
    if (t) return t;
  }
  return '';
}

function goodsSubject(o: JsonObject): GoodsSubject {
  return {
    name: textOf(o, 'name', 'common_name'),
    pack: textOf(o, 'specification_items', 'specifications'),
    maker: textOf(o, 'factory', 'factoryName'),
    brand: textOf(o, 'brand'),
    unit: textOf(o, 'unit'),
  };
}

const GOODS_KEYS = [
  'image',
  'otherImage',
  'product_images',
  'mdrImage',
  'mdpImage',
  'mainImage',
  'thumbnail',
];

/** The goods a picture shows and which view of them, or nothing when no record names it. */
function goodsOf(name: string): { goods: GoodsSubject; view: 1 | 2 | 'leaflet' } | undefined {
  const refs = (references().get(name) ?? []).filter(
    (r) => GOODS_KEYS.includes(r.key) && textOf(r.record, 'name'),
  );
  // the product's own record, which names its maker, before the lists that only point at its picture
  const own =
    refs.find((r) => r.key !== 'product_images' && textOf(r.record, 'factory', 'factoryName')) ??
    refs.find((r) => r.key !== 'product_images') ??
    refs[0];
  if (own) {
    // the detail pictures say which view they are: "goods_danshen_2-750x750", "goods_danshen_leaflet"
    const base = name.replace(/-\d{2,4}x\d{2,4}$/, '');
    const view =
      own.key === 'otherImage'
        ? 2
        : /^md/.test(own.key) || base.endsWith('_leaflet')
          ? 'leaflet'
          : /_\d+$/.test(base)
            ? 2
            : 1;
    return { goods: goodsSubject(own.record), view };
  }
  // Rows made up by test endpoints ("goods-7") show the catalogue's products in turn.
  const n = /^goods-(\d+)$/.exec(name);
  if (!n) return undefined;
  const list = fixtureItems('catalogue/products');
  return { goods: goodsSubject(list[Number(n[1]) % list.length]), view: 1 };
}

function goodsOfProduct(productId: number): GoodsSubject | undefined {
  const found = fixtureItems('catalogue/products').find((g) => Number(toPlain(g.product_id)) === productId);
  return found && goodsSubject(found);
}

function texts(): JsonObject {
  return fixtureJson<JsonObject>('home/picture_texts');
}

function company(): Company {
  return toPlain(texts().company ?? null) as unknown as Company;
}

function tagline(busType: string): string {
  const lines = (texts().taglines ?? {}) as JsonObject;
  return textOf(lines, busType, 'others');
}

function member(id: number): JsonObject | undefined {
  const list = fixtureItems('account/members').map((m) => m.user as JsonObject);
  return list.find((u) => Number(toPlain(u.id)) === id);
}

/** "cert-10086-businessLicenseImg-480x340": a member's qualification document. */
function memberDocument(width: number, height: number, memberId: number, field: string): Canvas {
  const user = member(memberId);
  const person = textOf(user, 'contant', 'nickname') || '王建国';
  if (field === 'corporation_top') return drawIdFront(width, height, person, `${memberId}`);
  if (field === 'corporation_foot') return drawIdBack(width, height, `${memberId}`);
  const types = fixtureJson<JsonObject>('account/document_types');
  const all = Object.values(types).flatMap((v) => (Array.isArray(v) ? v.filter(isJsonObject) : []));
  const title = textOf(
    all.find((t) => t.field === field),
    'name',
  );
  const holder = textOf(user, 'corp_name', 'nickname') || company().name;
  return drawCertificate(width, height, title || '资质证书', holder, company());
}

const DEFAULT_SIZE: Record<string, number> = { goods: 400, eva: 400, invite: 480 };

/** "banner-1-750x320" → 750 × 320; other names take their kind's square. */
export function sizeOf(name: string): [number, number] {
  const m = /-(\d{2,4})x(\d{2,4})$/.exec(name);
  if (m) return [Math.min(Number(m[1]), 1600), Math.min(Number(m[2]), 1600)];
  const side = DEFAULT_SIZE[kindOf(name)] ?? 240;
  return [side, side];
}

/** "goods_danshen_2" → "goods", "cert-10086-GSP" → "cert". */
export function kindOf(name: string): string {
  return /^[a-z]+/i.exec(name)?.[0].toLowerCase() ?? '';
}

/** What a picture shows, as read from its name and the records that point at it. */
export type Plan =
  | { kind: 'goods'; goods: GoodsSubject; view: 1 | 2 | 'leaflet' }
  | { kind: 'shop'; shopName: string }
  | { kind: 'brand'; brand: string; line: string }
  | { kind: 'tile'; subject: string }
  | { kind: 'document'; memberId: number; field: string }
  | { kind: 'certificate'; title: string; holder: string }
  | { kind: 'coupon' }
  | { kind: 'parcel'; goods: GoodsSubject; variant: number }
  | { kind: 'avatar'; who: string; person: boolean }
  | { kind: 'news'; title: string; column: string; caption: boolean }
  | { kind: 'invitation'; code: string }
  | { kind: 'voucher'; sn: string }
  | { kind: 'banner'; headline: string; subline: string }
  | { kind: 'scene' }
  | { kind: 'brandZone'; brand: string; line: string };

export function planOf(name: string): Plan {
  const base = name.replace(/-\d{2,4}x\d{2,4}$/, '');
  switch (kindOf(name)) {
    case 'goods': {
      const g = goodsOf(name);
      if (g) return { kind: 'goods', ...g };
      break;
    }
    case 'shop': {
      const shopName = told(name, ['shopName'], ['shopLogo', 'logo']);
      if (shopName) return { kind: 'shop', shopName };
      break;
    }
    case 'brand': {
      const brand = told(name, ['brandName', 'title']);
      if (brand) return { kind: 'brand', brand, line: told(name, ['introduce']) };
      break;
    }
    // the brand zone's wide banner ("brandzone_songlan-750x440")
    case 'brandzone': {
      const brand = told(name, ['brandName']);
      if (brand) return { kind: 'brandZone', brand, line: told(name, ['introduce']) };
      break;
    }
    case 'cat':
    case 'icon': {
      const subject = told(name, ['name', 'title']);
      if (subject) return { kind: 'tile', subject };
      break;
    }
    case 'board':
      return { kind: 'tile', subject: '公告通知' };
    case 'cert': {
      const doc = /^cert-(\d+)-(.+)$/.exec(base);
      if (doc) return { kind: 'document', memberId: Number(doc[1]), field: doc[2] };
      const title = told(name, ['title', 'name', 'columDes']);
      // a shop's certificate names its holder in a note
      if (title) return { kind: 'certificate', title, holder: told(name, ['_holder']) };
      break;
    }
    case 'coupon':
      return { kind: 'coupon' };
    case 'eva': {
      const ref = references().get(name)?.[0]?.record;
      const goods = goodsOfProduct(Number(toPlain(ref?.product_id ?? null)));
      if (goods) return { kind: 'parcel', goods, variant: Number(/(\d+)$/.exec(base)?.[1] ?? 1) };
      break;
    }
    case 'avatar': {
      const person = (references().get(name) ?? []).some((r) => r.record.is_agent === true);
      const who = person ? told(name, ['nickname']) : told(name, ['nickname', 'corp_name']);
      if (who) return { kind: 'avatar', who, person };
      break;
    }
    case 'news': {
      const title = told(name, ['title']);
      // a picture inside an article carries its headline; a list's cover leaves that to the row
      if (title)
        return { kind: 'news', title, column: told(name, ['name']), caption: base.endsWith('_body') };
      break;
    }
    case 'invite':
      return { kind: 'invitation', code: base.slice('invite-'.length) };
    case 'voucher':
      return { kind: 'voucher', sn: /^voucher_(OV\d+)/.exec(base)?.[1] ?? '' };
  }
  // Anything else a record gives a headline to is a promotion (banners, adverts); a category's
  // banner has its name for one.
  const headline = told(name, kindOf(name) === 'banner' ? ['title', 'name'] : ['title']);
  if (headline)
    return {
      kind: 'banner',
      headline,
      subline: told(name, ['subtitle']) || tagline(told(name, ['bus_type'])),
    };
  return { kind: 'scene' };
}

/** What the buyer of a seeded order pays (goods + freight − discount), so its voucher shows that sum. */
function seededOrderAmount(sn: string): number | undefined {
  const members = toPlain(fixtureJson('order/member_orders')) as Record<string, SeededOrder[]>;
  const order = Object.values(members)
    .flat()
    .find((o) => o.sn === sn);
  if (!order) return undefined;
  const cents = order.lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.quantity, 0);
  return (
    (cents + Math.round((order.freight ?? 0) * 100) - Math.round((order.couponDiscount ?? 0) * 100)) / 100
  );
}

interface SeededOrder {
  sn: string;
  freight?: number;
  couponDiscount?: number;
  lines: { price: number; quantity: number }[];
}

function draw(name: string): Canvas {
  const [w, h] = sizeOf(name);
  const plan = planOf(name);
  switch (plan.kind) {
    case 'goods':
      return drawGoods(w, h, plan.goods, plan.view);
    case 'shop':
      return drawShopSign(w, h, plan.shopName);
    case 'brand':
      return drawBrand(w, h, plan.brand, plan.line);
    case 'brandZone':
      return drawBrandZone(w, h, plan.brand, plan.line);
    case 'tile':
      return drawTile(w, h, plan.subject);
    case 'document':
      return memberDocument(w, h, plan.memberId, plan.field);
    case 'certificate':
      return drawCertificate(w, h, plan.title, plan.holder || company().name, company());
    case 'coupon':
      return drawCouponGround(w, h);
    case 'parcel':
      return drawParcelPhoto(w, h, plan.goods, plan.variant);
    case 'avatar':
      return drawAvatar(w, h, plan.who, plan.person);
    case 'news':
      return drawNewsCover(w, h, plan.title, plan.column, plan.caption);
    case 'invitation': {
      const invitation = texts().invitation as JsonObject;
      return drawInvitation(w, h, plan.code, textOf(invitation, 'link'));
    }
    case 'voucher': {
      const seeded = seededOrderAmount(plan.sn);
      if (seeded !== undefined) return drawTransferReceipt(w, h, seeded.toFixed(2), plan.sn, company());
      const order = fixtureJson<JsonObject>('cart/order_create');
      const amount = Number(toPlain(order.amount ?? null)).toFixed(2);
      return drawTransferReceipt(w, h, amount, textOf(order, 'sn'), company());
    }
    case 'banner':
      return drawBanner(w, h, plan.headline, plan.subline, textOf(texts(), 'button'));
    case 'scene':
      return drawScene(w, h, name);
  }
}

/** The maker's web server's fixed pictures, by path. */
const WEB_PICTURES: Record<string, () => Canvas> = {
  '/upload/image/wxapp/invite.png': () => drawInvitePoster(750, 934),
  '/upload/image/shop/default_logo.png': () => drawShopSign(240, 240, '药店'),
};

export function isWebPicture(pathname: string): boolean {
  return Object.hasOwn(WEB_PICTURES, pathname);
}

export type PictureFormat = 'png' | 'webp';

/** A picture of the demo records by name ("goods_danshen-750x750"), or one of the web server's by path. */
export type PictureSource = { name: string } | { webPath: string };

export const PICTURE_TYPES: Record<PictureFormat, string> = { png: 'image/png', webp: 'image/webp' };

/** Lossy at this quality the drawn texts stay sharp, in a third of the PNG's bytes or less. */
const WEBP_QUALITY = 90;

/** Draws and encodes a picture, every time anew: callers keep what they serve. */
export function encodePicture(source: PictureSource, format: PictureFormat): Buffer {
  const c = 'name' in source ? draw(source.name) : WEB_PICTURES[source.webPath]();
  return format === 'webp' ? c.toBuffer('image/webp', WEBP_QUALITY) : c.toBuffer('image/png');
}

/** The PNG of a name, the same for the same name (tests upload these as the user's photos). */
export function pictureOf(name: string): Buffer {
  return encodePicture({ name }, 'png');
}
