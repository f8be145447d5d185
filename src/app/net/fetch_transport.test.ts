import { beforeEach, describe, expect, it } from 'vitest';
import { maskToken } from '../../../standin/request_log';
import { setUpStandin } from '../../testing/kits/net_test_kit';
import { type JsonValue, toPlain } from '../model/base/json';
import { JSON_TYPE } from '../model/base/model_registry';
import { SpUtil } from '../utils/sp_util';
import { CancelToken } from './cancel_token';
import { DioUtils, Method } from './dio_utils';
import { sendEarly } from './fetch_transport';

/**
 * A minute is far beyond the 2000 ms delay used below, so the idle time-out can't be mistaken for
 * the cancel.
 */
const standin = setUpStandin({ requestTimeoutMs: 60_000 });
const PATH = 'test/early.jhtml';

beforeEach(async () => {
  SpUtil.useMemory();
  await standin.control.clear();
});

type Outcome = { ok: true; data: unknown } | { ok: false; code: number; message: string };

/** The request layer's request of the path, as a page sends it. */
async function request(cancel?: CancelToken): Promise<Outcome> {
  const outcomes: Outcome[] = [];
  await DioUtils.instance.request(Method.post, PATH, {
    type: JSON_TYPE,
    cancelToken: cancel,
    onSuccess: (data) => outcomes.push({ ok: true, data: toPlain(data as JsonValue) }),
    onError: (code, message) => outcomes.push({ ok: false, code, message }),
  });
  // One request must end in exactly one callback; both kinds land in this array, so a second
  // outcome would show.
  expect(outcomes).toHaveLength(1);
  return outcomes[0];
}

const sent = async () => (await standin.control.requests(PATH)).length;

describe('a request sent early', () => {
  it('is taken by the layer’s first request of its path, with the log-in’s keys; the next sends its own', async () => {
    SpUtil.put('userToken', 'tok-1-5f4dcc3b5aa765d6');
    SpUtil.put('customerId', 42);
    await standin.control.script(PATH, { json: { code: 1, datum: { n: 1 } } });
    sendEarly('POST', PATH);
    // The early request must have reached the server before the script changes, or it could be
    // answered with n 2.
    await expect.poll(sent).toBe(1);
    expect((await standin.control.requests(PATH))[0]).toMatchObject({
      method: 'POST',
      token: maskToken('tok-1-5f4dcc3b5aa765d6'),
      query: { memberId: '42' },
    });
    await standin.control.script(PATH, { json: { code: 1, datum: { n: 2 } } });
    expect(await request()).toEqual({ ok: true, data: { n: 1 } });
    // Still 1: the reply came from the early request. Taking it removed the entry, so the next
    // request raises the count to 2.
    expect(await sent()).toBe(1);
    expect(await request()).toEqual({ ok: true, data: { n: 2 } });
    expect(await sent()).toBe(2);
  });

  it.each([
    ['an error status reads as the layer reads it', { status: 500, body: '{"message":"坏了"}' }, 500, '坏了'],
    ['a refusal', { json: { code: 0, message: '不行' } }, 201, '不行'],
    ['a dropped connection is a network failure', { drop: true }, 1002, '网络异常，请检查你的网络！'],
  ])('%s', async (_, reply, code, message) => {
    await standin.control.script(PATH, reply);
    sendEarly('POST', PATH);
    expect(await request()).toEqual({ ok: false, code, message });
    expect(await sent()).toBe(1);
  });

  it('is cancelled with the page that takes it', async () => {
    await standin.control.script(PATH, { delayMs: 2000, json: { code: 1, datum: {} } });
    sendEarly('POST', PATH);
    const cancel = new CancelToken();
    const outcome = request(cancel);
    // Waits until the request is under way, so the cancel ends a running transfer, not one still
    // to be sent.
    await expect.poll(sent).toBe(1);
    cancel.cancel();
    expect(await outcome).toEqual({ ok: false, code: 1005, message: '取消请求' });
  });
});
