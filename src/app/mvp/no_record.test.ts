/*
 * Checks how each reason for a missing record turns into a placeholder's picture and text. The
 * rows cover the loading state, failures from the request layer and from HTTP, refusals by the
 * server, and a reply without the record.
 */
import { describe, expect, it } from 'vitest';
import { StateType } from '../res/state_type';
import { LOADING, NONE, type NoRecord, placeholderOf } from './no_record';

describe('the placeholder of a page without its record', () => {
  it.each<[string, NoRecord, StateType, string]>([
    ['still loading', LOADING, StateType.loading, ''],
    [
      'no connection',
      { kind: 'failed', code: 1002, reason: '网络异常，请检查你的网络！' },
      StateType.network,
      '网络异常，请检查你的网络！',
    ],
    ['a time-out', { kind: 'failed', code: 1004, reason: '连接超时！' }, StateType.network, '连接超时！'],
    [
      'an unreadable reply',
      { kind: 'failed', code: 1001, reason: '数据解析错误' },
      StateType.network,
      '数据解析错误',
    ],
    [
      'a server fault',
      { kind: 'failed', code: 502, reason: '服务器异常(502)' },
      StateType.network,
      '服务器异常(502)',
    ],
    [
      'an endpoint not found',
      { kind: 'failed', code: 404, reason: '未找到查询信息' },
      StateType.network,
      '未找到查询信息',
    ],
    [
      'a lost log-in',
      { kind: 'failed', code: 422, reason: '登录已失效，请重新登录' },
      StateType.order,
      '登录已失效，请重新登录',
    ],
    [
      'the server refusing',
      { kind: 'failed', code: 201, reason: '订单不存在' },
      StateType.order,
      '订单不存在',
    ],
    ['a reply without it', NONE, StateType.order, '未找到该订单'],
  ])('%s', (_, why, type, reason) => {
    // The same empty kind and fallback text go into every row, so a row shows which input wins:
    // codes 201 and 422 take the empty kind but keep their own reason, and only `NONE` uses the
    // fallback.
    expect(placeholderOf(why, StateType.order, '未找到该订单')).toEqual({ type, reason });
  });
});
