import { writeJson } from './json_writer';
import type { Member } from './state';
import type { Reply, StandinRequest } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';

export { real } from './json_writer';

export function json(value: unknown, status = 200): Reply {
  return { status, body: writeJson(value), contentType: JSON_TYPE };
}

/** Accepted; without a datum the reply carries no "datum" key. */
export function ok(datum?: unknown, message = '操作成功'): Reply {
  return json(datum === undefined ? { code: 1, message } : { code: 1, message, datum });
}

/** One page of a list; pages count from 1. */
export function okList<T>(
  items: readonly T[],
  pageNumber: unknown = 1,
  pageSize: unknown = 10,
  message = '查询成功',
): Reply {
  const size = Math.max(1, toInt(pageSize, 10));
  const page = Math.max(1, toInt(pageNumber, 1));
  const list = items.slice((page - 1) * size, page * size);
  return ok({ list, totalRow: items.length, totalPage: Math.ceil(items.length / size) }, message);
}

/** A refusal: no datum. */
export function refuse(message: string, code = 0): Reply {
  return json({ code, message });
}

export function loginExpired(message = '登录已失效，请重新登录'): Reply {
  return refuse(message, 422);
}

export function raw(
  status: number,
  body: string | Buffer = '',
  contentType = 'text/plain; charset=utf-8',
): Reply {
  return { status, body, contentType };
}

/** Thrown by handlers to answer at once with `reply`. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super('reply');
  }
}

/** The member of the request's token; answers 422 for an unknown or missing token. */
export function requireMember(req: StandinRequest): Member {
  if (!req.member) throw new ReplyError(loginExpired());
  return req.member;
}

/**
 * The member an order acts for: the agent's bound customer when "memberId" names one of theirs,
 * else the member themself.
 */
export function actingMember(req: StandinRequest): Member {
  const member = requireMember(req);
  const id = toInt(req.query.memberId, 0);
  if (!member.isAgent || id === 0) return member;
  const customer = member.customerIds.includes(id) ? req.state.memberById(id) : undefined;
  if (!customer) throw new ReplyError(refuse('该客户不存在'));
  return customer;
}

export function toInt(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}
