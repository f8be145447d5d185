import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  toPlain,
} from '../../src/app/model/base/json';
import { goodsRecord, offers, shopOf } from '../catalogue';
import { okList, requireMember } from '../reply';
import type { Member, StandinState } from '../state';
import type { StandinRequest, StandinRouter } from '../types';

// The flagship shops ("旗舰店", shop/flagship_shops) and the shops a member follows, each as a
// shop row: the shop's own keys with a sample of its goods under "goodsList". A listed shop of
// the catalogue is named by its id alone and shows its goods on sale; a listed shop outside the
// catalogue carries its keys itself and names its goods ("_goods", goods ids of the catalogue).

const num = (v: JsonValue | undefined): number => Number(toPlain(v ?? null));

function listed(state: StandinState): JsonObject[] {
  const rows = state.fixture('shop/flagship_shops');
  if (!Array.isArray(rows)) throw new Error('fixture shop/flagship_shops is not a list');
  return rows.filter(isJsonObject);
}

/** A shop row as the server sends it, or nothing for a shop it does not know. */
function shopRow(state: StandinState, entry: JsonObject, member?: Member): JsonObject | undefined {
  const shopSid = num(entry.shopSid);
  const own = Array.isArray(entry._goods);
  const shop = own ? entry : shopOf(state, shopSid);
  if (!shop) return undefined;
  const ids = own
    ? (entry._goods as JsonValue[]).map(num)
    : offers(state)
        .filter((o) => num(o.shopSid) === shopSid && o.is_marketable === true)
        .map((o) => num(o.id));
  const row: JsonObject = {};
  for (const [key, value] of Object.entries(shop)) if (!key.startsWith('_')) row[key] = value;
  row.goodsList = ids.map((id) => goodsRecord(state, id, member)).filter((g) => g !== undefined);
  return row;
}

const rowsOf = (state: StandinState, entries: JsonObject[], member?: Member) =>
  entries.map((e) => shopRow(state, e, member)).filter((r) => r !== undefined);

export function register(r: StandinRouter): void {
  // The flagship shops, in the platform's order; "shopName" keeps those whose name holds it.
  r.post('product/shop/searchShopList', (req: StandinRequest) => {
    const name = (req.query.shopName ?? '').trim();
    const rows = rowsOf(req.state, listed(req.state), req.member).filter((row) =>
      String(toPlain(row.shopName ?? null)).includes(name),
    );
    return okList(rows, req.query.pageNumber, req.query.pageSize);
  });

  // The shops the member follows, the latest followed first (the follow state of the shop page).
  r.get('center/attention/shop', (req) => {
    const member = requireMember(req);
    const entries = listed(req.state);
    const followed = req.state
      .storeOf(member)
      .follows.map((sid) => entries.find((e) => num(e.shopSid) === sid) ?? { shopSid: jsonInt(sid) });
    return okList(rowsOf(req.state, followed, member), req.query.pageNumber, req.query.pageSize);
  });
}
