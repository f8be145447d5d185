import { isJsonInt, isJsonObject, type JsonObject, type JsonValue, jsonInt } from '../model/base/json';
import type { WritableRecordDef } from '../model/base/reader';
import { SplashModel } from '../model/home/splash_model';
import { NewsItemModel } from '../model/news/news_item_model';
import { OrderEvaluateModel } from '../model/order/order_evaluate_model';
import { OrderListItemModel } from '../model/order/order_list_model';
import { OrderSubResultModel } from '../model/order/order_sub_result_model';
import { UserModel } from '../model/user/user_model';
import { AppVision } from '../model/vision/app_vision';

/** A value as the store keeps it: its kind tag beside it, so an integer never reads back as a text. */
export interface Stored {
  k: 's' | 'i' | 'b' | 'o';
  v: JsonValue;
}

/** How the values of one key are written and read back; a value of another kind reads as absent. */
export interface KeyKind<T> {
  encode(value: T): Stored;
  decode(stored: Stored, key: string): T | undefined;
}

const text: KeyKind<string> = {
  encode: (v) => ({ k: 's', v }),
  decode: (s) => (s.k === 's' && typeof s.v === 'string' ? s.v : undefined),
};

const int: KeyKind<number> = {
  encode: (v) => {
    if (!Number.isSafeInteger(v)) throw new Error(`not a whole number: ${v}`);
    return { k: 'i', v: jsonInt(v) };
  },
  decode: (s) => (s.k === 'i' && isJsonInt(s.v) ? Number(s.v.value) : undefined),
};

const flag: KeyKind<boolean> = {
  encode: (v) => ({ k: 'b', v }),
  decode: (s) => (s.k === 'b' && typeof s.v === 'boolean' ? s.v : undefined),
};

/** A JSON object, as decoded (numbers keep their kind). */
const json: KeyKind<JsonObject> = {
  encode: (v) => ({ k: 'o', v }),
  decode: (s) => (s.k === 'o' && isJsonObject(s.v) ? s.v : undefined),
};

/** A whole number or a text, each read back as written. */
const intOrText: KeyKind<number | string> = {
  encode: (v) => (typeof v === 'number' ? int.encode(v) : text.encode(v)),
  decode: (s, key) => int.decode(s, key) ?? text.decode(s, key),
};

/** A record, kept as its writer's object; one that no longer reads is absent (and logged). */
function record<T>(def: WritableRecordDef<T>): KeyKind<T> {
  return {
    encode: (v) => json.encode(def.write(v)),
    decode: (s, key) => {
      const obj = json.decode(s, key);
      if (obj === undefined) return undefined;
      try {
        return def.read(obj);
      } catch (e) {
        console.log('stored record unreadable', key, (e as Error).message);
        return undefined;
      }
    },
  };
}

/** A value or the JSON null, which reads back as absent (the splash record after an empty picture). */
function orNull<T>(kind: KeyKind<T>): KeyKind<T | null> {
  return {
    encode: (v) => (v === null ? { k: 'o', v: null } : kind.encode(v)),
    decode: (s, key) => (s.v === null ? undefined : kind.decode(s, key)),
  };
}

/**
 * What ends with the account on this device: "login" are the log-in keys that log-out removes,
 * "handOff" the objects one page leaves for the next. `Utils.cleanUserInfo` removes both (log-out,
 * account cancellation, a reply saying the log-in is no longer valid), so that a page opened again
 * from its address never shows what the previous account left.
 */
type Ends = 'login' | 'handOff';

interface KeyEntry<T> {
  kind: KeyKind<T>;
  ends?: Ends;
}

const key = <T>(kind: KeyKind<T>, ends?: Ends): KeyEntry<T> => ({ kind, ends });

/** Every key of the key-value store with the kind of its value. */
export const SP_KEYS = {
  // log-in keys, in the order log-out removes them
  userInfo: key(record(UserModel), 'login'),
  userSid: key(int, 'login'),
  userStatus: key(text, 'login'),
  customerId: key(int, 'login'),
  customerName: key(text, 'login'),
  userToken: key(text, 'login'),
  // log-in writes an integer, registration the text "0" or "1"; both outlive the log-in
  status: key(intOrText),
  corp_name: key(text),
  cartCount: key(int),
  // hand-offs from one page to the next
  cardMap: key(json, 'handOff'),
  subResult: key(record(OrderSubResultModel), 'handOff'),
  evaluateObj: key(record(OrderEvaluateModel), 'handOff'),
  orderDetailObj: key(record(OrderListItemModel), 'handOff'),
  orderIndex: key(int, 'handOff'),
  orderSid: key(int, 'handOff'),
  newsDetail: key(record(NewsItemModel), 'handOff'),
  videoDetail: key(record(NewsItemModel), 'handOff'),
  busTitle: key(text, 'handOff'),
  cateList: key(text, 'handOff'),
  // the order submission's own cart flag
  isCart: key(flag),
  appVision: key(record(AppVision)),
  newAppVision: key(text),
  newAppUrl: key(text),
  key_guide: key(flag),
  key_splash_models: key(orNull(record(SplashModel))),
  // the search history: the JSON text of one object, kept as text so its members keep their order
  hkey: key(text),
  regProtocol: key(text),
  regProtocolAgree: key(flag),
};

export type SpKey = keyof typeof SP_KEYS;

/** The type of the value kept under a key. */
export type SpValue<K extends SpKey> = (typeof SP_KEYS)[K] extends KeyEntry<infer T> ? T : never;

/** The keys that end with the account: the log-in keys, then the hand-offs, in table order. */
export const ACCOUNT_KEYS = (Object.keys(SP_KEYS) as SpKey[]).filter((k) => SP_KEYS[k].ends !== undefined);
