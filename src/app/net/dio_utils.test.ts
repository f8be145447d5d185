/*
 * Runs requests through `DioUtils` against a scripted local server and checks what the page's
 * callbacks receive and what goes over the wire. A case scripts the reply for `PATH`, calls `run`,
 * and compares the single outcome it returns. Replies are consumed in the order they were
 * scripted, so scripting has to come before the request. Transport cases point the configured
 * address at servers of their own and must put the shared one back, because the configuration
 * outlives a case. The last group checks the mapping of errors to codes directly, without a
 * request.
 */
import http from 'node:http';
import net from 'node:net';
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskToken } from '../../../standin/request_log';
import { setUpStandin } from '../../testing/kits/net_test_kit';
import { configure } from '../config';
import { eventBus } from '../event/event_bus';
import { LoginEvent } from '../event/login_event';
import { type JsonValue, toPlain } from '../model/base/json';
import { JSON_TYPE, TEXT_TYPE, type TypeName } from '../model/base/model_registry';
import { FakeNativeLog, getNativeLog, setNativeLog } from '../platform/native_log';
import { SpUtil } from '../utils/sp_util';
import { CancelToken } from './cancel_token';
import { DioUtils, Method, type PageInfo, type QueryParameters, READ_LATER_CHARS } from './dio_utils';
import { ExceptionHandle } from './exception_handle';
import { AdapterInterceptor } from './intercept';

/**
 * One callback call as a value: `onSuccess` gives the first form, `onError` the second. `pageInfo`
 * is set only by list requests.
 */
type Outcome =
  { ok: true; data: unknown; pageInfo?: PageInfo } | { ok: false; code: number; message: string };

/**
 * A long time-out keeps ordinary cases from ending in 1004; the time-out cases set a short one
 * themselves.
 */
const standin = setUpStandin({ requestTimeoutMs: 60_000 });
const PATH = 'test/x.jhtml';
const RAW = JSON_TYPE; // no record: the datum comes back as decoded

beforeEach(async () => {
  SpUtil.useMemory();
  await standin.control.clear();
});

/** Runs one request and checks that exactly one callback ran. */
async function run(
  kind: 'single' | 'list',
  type: TypeName,
  extra: {
    method?: Method;
    query?: QueryParameters;
    cancel?: CancelToken;
    form?: FormData;
  } = {},
): Promise<Outcome> {
  // Both callbacks push into this one array, so a success followed by an error shows up as two
  // entries instead of the later one hiding the earlier.
  const outcomes: Outcome[] = [];
  const common = {
    type,
    cancelToken: extra.cancel,
    queryParameters: extra.query,
    params: extra.form,
    onError: (code: number, message: string) => outcomes.push({ ok: false, code, message }),
  };
  const method = extra.method ?? Method.get;
  if (kind === 'single') {
    await DioUtils.instance.request(method, PATH, {
      ...common,
      onSuccess: (data) => outcomes.push({ ok: true, data }),
    });
  } else {
    await DioUtils.instance.requestList(method, PATH, {
      ...common,
      onSuccess: (data, pageInfo) => outcomes.push({ ok: true, data, pageInfo }),
    });
  }
  // a second call would come with a later request or reply
  await standin.quiet();
  // Fails on silence as well as on a double report: a request that calls neither callback leaves
  // the array empty.
  expect(outcomes).toHaveLength(1);
  return outcomes[0];
}

function reply(status: number, body: string): Promise<void> {
  return standin.control.script(PATH, { status, body });
}

/**
 * Makes a decoded datum comparable with plain literals, since its numbers arrive as objects that
 * keep their text. Failures pass through unchanged.
 */
const plain = (o: Outcome) => (o.ok ? { ok: true, data: toPlain(o.data as JsonValue) } : o);

describe('single replies', () => {
  // With HTTP 200 the body's own code decides: 1 succeeds with or without a datum, 0 succeeds here
  // only when a datum is present, 422 keeps its code, and other refusals become 201. With an error
  // status the text comes from "message", then "msg", then a general text holding the status, so
  // `[1]` at 502 gives '服务器异常(502)'. An empty error body, or an error object with neither key,
  // ends as 1001, while 404 has a fixed text whatever its body.
  it.each<[string, number, string, Outcome]>([
    [
      'accepted with a datum',
      200,
      '{"code":1,"message":"好","datum":{"a":[1,"x"]}}',
      { ok: true, data: { a: [1, 'x'] } },
    ],
    [
      'inner code 0 with a datum still succeeds',
      200,
      '{"code":0,"message":"?","datum":{"a":1}}',
      { ok: true, data: { a: 1 } },
    ],
    [
      'accepted with a null datum',
      200,
      '{"code":1,"message":"","datum":null}',
      { ok: true, data: undefined },
    ],
    ['accepted without a datum', 200, '{"code":1,"message":"操作成功"}', { ok: true, data: undefined }],
    ['refused', 200, '{"code":0,"message":"库存不足"}', { ok: false, code: 201, message: '库存不足' }],
    ['refused with another code, no message', 200, '{"code":7}', { ok: false, code: 201, message: '' }],
    [
      'log-in expired',
      200,
      '{"code":422,"message":"请重新登录"}',
      { ok: false, code: 422, message: '请重新登录' },
    ],
    ['404', 404, '<html>gone</html>', { ok: false, code: 404, message: '未找到查询信息' }],
    ['204 without a body', 204, '', { ok: false, code: 1001, message: '数据解析错误' }],
    ['200 without a body', 200, '', { ok: false, code: 1001, message: '数据解析错误' }],
    [
      '200 with an HTML page',
      200,
      '<html><body>维护中</body></html>',
      { ok: false, code: 1001, message: '数据解析错误' },
    ],
    ['200 with a JSON text', 200, '"ok"', { ok: false, code: 1001, message: '数据解析错误' }],
    ['500 plain text', 500, 'Internal Server Error', { ok: false, code: 500, message: '服务器异常(500)' }],
    ['401 with "msg"', 401, '{"msg":"未授权"}', { ok: false, code: 401, message: '未授权' }],
    ['"message" wins over "msg"', 400, '{"msg":"b","message":"a"}', { ok: false, code: 400, message: 'a' }],
    [
      '400 wrapped in a JSON text',
      400,
      '"{\\"msg\\":\\"参数错误\\"}"',
      { ok: false, code: 400, message: '参数错误' },
    ],
    [
      'escaped message keeps its text',
      400,
      '{"message":"\\u8bf7\\u91cd\\u8bd5 \\"A\\\\B\\"\\n2"}',
      { ok: false, code: 400, message: '请重试 "A\\B"\n2' },
    ],
    [
      'error object without message or msg',
      500,
      '{"code":0}',
      { ok: false, code: 1001, message: '数据解析错误' },
    ],
    [
      'error message that is not a text',
      500,
      '{"message":5}',
      { ok: false, code: 500, message: '服务器异常(500)' },
    ],
    ['error body that is a JSON list', 502, '[1]', { ok: false, code: 502, message: '服务器异常(502)' }],
    ['503 without a body', 503, '', { ok: false, code: 1001, message: '数据解析错误' }],
    [
      'refusal message with quotes and backslashes',
      200,
      '{"code":0,"message":"说 \\"不\\" \\\\ {x}"}',
      { ok: false, code: 201, message: '说 "不" \\ {x}' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    await reply(status, body);
    expect(plain(await run('single', RAW))).toEqual(expected);
  });

  it('carries the datum exactly: numbers keep their text', async () => {
    // Each number here would change as a JavaScript number: 12.0 would print as 12, 1e3 as 1000,
    // and the twenty-digit one would lose its last digits. The plain 12 is the control beside
    // them.
    await reply(200, '{"code":1,"datum":{"price":12.0,"n":12,"big":12345678901234567890,"r":1e3}}');
    const o = await run('single', RAW);
    // The replacer writes each number object as '#' and its text, so a value that had already
    // become an ordinary number would appear without the mark.
    expect(o.ok && JSON.stringify(o.data, (_k, v) => (v?.isLosslessNumber ? `#${v.value}` : v))).toBe(
      '{"price":"#12.0","n":"#12","big":"#12345678901234567890","r":"#1e3"}',
    );
  });

  it('a text request gives the datum as text', async () => {
    // A datum that is no text is given as its JSON source, so 12.50 keeps its last zero and the
    // object keeps 1.0. A null datum and an absent one both become the text 'null', unlike the
    // JSON request, which gives undefined. Code 0 is a refusal here even with a datum.
    const cases: [string, Outcome][] = [
      ['{"code":1,"datum":"a.png"}', { ok: true, data: 'a.png' }],
      ['{"code":1,"datum":12.50}', { ok: true, data: '12.50' }],
      ['{"code":1,"datum":7}', { ok: true, data: '7' }],
      ['{"code":1,"datum":true}', { ok: true, data: 'true' }],
      ['{"code":1,"datum":null}', { ok: true, data: 'null' }],
      ['{"code":1}', { ok: true, data: 'null' }],
      ['{"code":1,"datum":{"a":1.0}}', { ok: true, data: '{"a":1.0}' }],
      ['{"code":0,"message":"不行","datum":"x"}', { ok: false, code: 201, message: '不行' }],
      ['{"code":422,"datum":"x"}', { ok: false, code: 422, message: '' }],
      ['{"code":1,"message":5,"datum":"x"}', { ok: false, code: 1001, message: '数据解析错误' }],
    ];
    // The body is passed as the assertion's message, so a failure names the case of the loop that
    // broke.
    for (const [body, expected] of cases) {
      await reply(200, body);
      expect(await run('single', 'String'), body).toEqual(expected);
    }
  });

  it('fires one LoginEvent per 422 reply, after the adaptation', async () => {
    let events = 0;
    const sub = eventBus.on(LoginEvent, () => events++);
    // Two replies carry 422 as their own code. The next two only contain the digits, once in an
    // HTML page and once inside the datum, so four requests must fire exactly two events.
    await standin.control.scriptN(PATH, { status: 200, body: '{"code":422,"message":"过期"}' }, 2);
    await reply(200, '<html>422</html>');
    await reply(200, '{"code":1,"datum":{"code":422}}');
    for (let i = 0; i < 4; i++) await run('single', RAW);
    // The bus is shared by the whole module, so the subscription is removed before the check; a
    // failed assertion then leaves no listener behind.
    eventBus.off(sub);
    expect(events).toBe(2);
  });

  it('sends the decode failure of an error body to the native log', async () => {
    const saved = getNativeLog();
    const fake = new FakeNativeLog();
    setNativeLog(fake);
    // 'oops' is not JSON, so decoding the error body fails and produces the one log entry expected
    // below.
    await reply(500, 'oops');
    await run('single', RAW);
    // The real log goes back before the assertions, so a failing one cannot leave the fake in
    // place for later cases.
    setNativeLog(saved);
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ channel: 'x_log', method: 'logD', args: { tag: 'X-LOG' } });
    // The final dot requires at least one character after the prefix without fixing the decoder's
    // own wording.
    expect(String(fake.calls[0].args.msg)).toMatch(/^异常信息：./);
  });
});

describe('list replies', () => {
  // A list request needs a "list" inside the datum. Without one, an accepted reply is still
  // reported as an error, with code 1 and either the server's message or '查询成功'. A null datum, a
  // "list" of another type, or a total written as 2.0 is a parse failure, whereas absent totals
  // simply count as 0.
  it.each<[string, number, string, Outcome]>([
    [
      'a page with totals',
      200,
      '{"code":1,"message":"","datum":{"list":[{"id":1},{"id":2}],"totalRow":25,"totalPage":3}}',
      { ok: true, data: [{ id: 1 }, { id: 2 }], pageInfo: { totalPage: 3, totalNumber: 25 } },
    ],
    [
      'an empty list without totals',
      200,
      '{"code":1,"datum":{"list":[]}}',
      { ok: true, data: [], pageInfo: { totalPage: 0, totalNumber: 0 } },
    ],
    [
      'accepted without "list"',
      200,
      '{"code":1,"message":"","datum":{}}',
      { ok: false, code: 1, message: '查询成功' },
    ],
    [
      'accepted without "list", with a message',
      200,
      '{"code":1,"message":"无","datum":{}}',
      { ok: false, code: 1, message: '无' },
    ],
    [
      'accepted with a null datum',
      200,
      '{"code":1,"datum":null}',
      { ok: false, code: 1001, message: '数据解析错误' },
    ],
    [
      'refused with an empty message',
      200,
      '{"code":0,"message":""}',
      { ok: false, code: 201, message: '查询成功' },
    ],
    ['refused with a message', 200, '{"code":3,"message":"不可"}', { ok: false, code: 201, message: '不可' }],
    ['log-in expired', 200, '{"code":422,"message":"请登录"}', { ok: false, code: 422, message: '请登录' }],
    [
      '"list" that is no list',
      200,
      '{"code":1,"datum":{"list":{}}}',
      { ok: false, code: 1001, message: '数据解析错误' },
    ],
    [
      'a real total',
      200,
      '{"code":1,"datum":{"list":[],"totalRow":2.0}}',
      { ok: false, code: 1001, message: '数据解析错误' },
    ],
    ['404', 404, '', { ok: false, code: 404, message: '未找到查询信息' }],
    ['500 with "message"', 500, '{"message":"忙"}', { ok: false, code: 500, message: '忙' }],
  ])('%s', async (_name, status, body, expected) => {
    await reply(status, body);
    const o = await run('list', RAW);
    // Only `data` is converted and the rest is spread, because `plain` would drop the `pageInfo`
    // these rows compare.
    expect(o.ok ? { ...o, data: toPlain(o.data as JsonValue) } : o).toEqual(expected);
  });

  // Items are not converted: the 3 fails the whole list, although a single text request would turn
  // a numeric datum into text.
  it('a list of texts fails on one item that is no text', async () => {
    await reply(200, '{"code":1,"datum":{"list":["a.png","b.png"]}}');
    expect(await run('list', 'String')).toMatchObject({ ok: true, data: ['a.png', 'b.png'] });
    await reply(200, '{"code":1,"datum":{"list":["a.png",3]}}');
    expect(await run('list', 'String')).toEqual({ ok: false, code: 1001, message: '数据解析错误' });
  });
});

describe('what a request carries', () => {
  // Reads the newest request the server recorded for `PATH`, so it has to be called after `run`.
  const last = async () => (await standin.control.requests(PATH)).at(-1)!;

  it('sends no token and no memberId when none is stored or the customer is 0', async () => {
    await reply(200, '{"code":1}');
    await run('single', RAW, { query: { a: 1 } });
    expect((await last()).token).toBeUndefined();
    // The number 1 comes back as '1' because a query travels as text.
    expect((await last()).query).toEqual({ a: '1' });
    SpUtil.put('userToken', '');
    // A stored customer of 0 counts as no customer, so `memberId` must stay out of the query.
    SpUtil.put('customerId', 0);
    await reply(200, '{"code":1}');
    await run('single', RAW);
    expect((await last()).token).toBeUndefined();
    expect((await last()).query).toEqual({});
  });

  it('sends the stored token and the bound customer beside the caller’s query, for every method', async () => {
    SpUtil.put('userToken', 'tok-1-5f4dcc3b5aa765d6');
    SpUtil.put('customerId', 42);
    // The loop includes the methods that usually carry a body, since for them too the parameters
    // and `memberId` belong in the query.
    for (const method of [Method.get, Method.post, Method.put, Method.patch, Method.delete]) {
      await reply(200, '{"code":1}');
      await run('single', RAW, { method, query: { username: '张三', flag: 'true' } });
      // The server records the token in masked form, so the expected value goes through the same
      // `maskToken`.
      expect(await last()).toMatchObject({
        method,
        path: PATH,
        token: maskToken('tok-1-5f4dcc3b5aa765d6'),
        query: { username: '张三', flag: 'true', memberId: '42' },
      });
    }
  });

  it('writes a null value as the bare key and leaves an undefined one out, for every method', async () => {
    SpUtil.put('customerId', 42);
    for (const method of [Method.get, Method.post]) {
      await reply(200, '{"code":1}');
      await run('single', RAW, {
        method,
        query: { productId: 701, serialId: null, note: undefined, quantity: 3 },
      });
      // Compares the raw text because the difference lies in the syntax: null leaves `serialId`
      // with no equals sign, undefined removes `note` altogether, and `memberId` follows the
      // caller's own parameters.
      expect((await last()).rawQuery).toBe('productId=701&serialId&quantity=3&memberId=42');
    }
  });

  it('sends a multipart body', async () => {
    const form = new FormData();
    form.append('name', '凭证');
    // Three bytes under an explicit file name, which the recorded size of 3 and name are checked
    // against below.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await reply(200, '{"code":1,"datum":"up/a.png"}');
    expect(await run('single', 'String', { method: Method.post, form })).toEqual({
      ok: true,
      data: 'up/a.png',
    });
    expect((await last()).fields).toEqual({ name: '凭证' });
    expect((await last()).files).toMatchObject([{ field: 'file', filename: 'a.png', size: 3 }]);
  });

  it('logs method and path only, never the query or the token', async () => {
    // All five console methods are captured, so a leak through any of them is caught; the empty
    // implementations also keep the test output quiet.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    SpUtil.put('userToken', 'secret-token');
    // The reply repeats the token in a body that is not JSON, so the path that handles undecodable
    // errors is checked for leaks as well.
    await reply(500, 'not json secret-token');
    await run('single', RAW, { method: Method.post, query: { password: 'secret-pw', code: '123456' } });
    // The calls are flattened into strings before the spies are restored, so the assertions no
    // longer depend on them.
    const written = spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')));
    for (const s of spies) s.mockRestore();
    expect(written).toContain(`POST ${PATH}`);
    expect(written.join('\n')).not.toMatch(/secret-pw|123456|secret-token|password/);
  });
});

describe('transport failures', () => {
  // Puts back the long time-out after the cases that shorten it, so a short one cannot leak into
  // later requests.
  afterEach(() => configure({ requestTimeoutMs: 60_000 }));

  it('a dropped connection is a network failure', async () => {
    await standin.control.script(PATH, { drop: true });
    expect(await run('single', RAW)).toEqual({
      ok: false,
      code: 1002,
      message: '网络异常，请检查你的网络！',
    });
  });

  it('a refused connection is a network failure', async () => {
    // Listening on port 0 makes the system pick a free port; closing the server again leaves a
    // port that was just free, where a connection is refused.
    const server = net.createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as net.AddressInfo).port;
    await new Promise((r) => server.close(r));
    configure({ serverAddress: `http://127.0.0.1:${port}/` });
    try {
      expect(await run('list', RAW)).toEqual({
        ok: false,
        code: 1002,
        message: '网络异常，请检查你的网络！',
      });
    } finally {
      // Runs even when the assertion fails, because later cases need the shared server's address
      // again.
      configure({ serverAddress: `${standin.url}/` });
    }
  });

  it('a reply that is not HTTP is a protocol failure', async () => {
    // A bare TCP server whose answer has no HTTP status line: the connection succeeds and only the
    // parsing of the reply fails, hence 1003 and not 1002.
    const server = net.createServer((s) => s.end('HELLO\r\n\r\n'));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    configure({ serverAddress: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/` });
    try {
      expect(await run('single', RAW)).toEqual({ ok: false, code: 1003, message: '服务器异常！' });
    } finally {
      configure({ serverAddress: `${standin.url}/` });
      server.close();
    }
  });

  it('a server that does not answer in time is a time-out', async () => {
    configure({ requestTimeoutMs: 150 });
    // The reply is held back for 1000 ms against a time-out of 150 ms, so nothing arrives before
    // the limit.
    await standin.control.script(PATH, { status: 200, body: '{"code":1}', delayMs: 1000 });
    expect(await run('single', RAW)).toEqual({ ok: false, code: 1004, message: '连接超时！' });
  });

  describe('the time-out counts only while nothing moves', () => {
    // Eight gaps of 150 ms make a reply of about 1200 ms, twice this limit, while each single gap
    // is only a quarter of it. A clock that ran from the start would fail the first case below.
    const TIMEOUT = 600;
    const GAP = 150; // progress events come at most three times a second
    const piece = 'x'.repeat(200);
    let server: http.Server;
    // How many pieces are sent before the server falls silent; infinity means that it never does.
    // Each case sets it before its request, as the handler reads it while replying.
    let stallAfter = Number.POSITIVE_INFINITY;

    beforeAll(async () => {
      // the reply arrives in pieces, one every GAP ms, for about twice the time-out
      server = http.createServer(async (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":1,"datum":"');
        for (let i = 0; i < 8; i++) {
          await new Promise((r) => setTimeout(r, GAP));
          if (i >= stallAfter) return; // stays open, silent
          res.write(piece);
        }
        res.end('"}');
      });
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    });
    // Set before each case, not once, because the `afterEach` hooks restore both the address and
    // the time-out.
    beforeEach(() => {
      configure({
        requestTimeoutMs: TIMEOUT,
        serverAddress: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}/`,
      });
    });
    afterEach(() => {
      configure({ serverAddress: `${standin.url}/` });
      // A stalled reply never ends its connection, and `server.close` waits for open ones, so they
      // are cut here.
      server.closeAllConnections();
    });
    afterAll(() => server.close());

    it('a reply still arriving after the time-out is read to its end', async () => {
      stallAfter = Number.POSITIVE_INFINITY;
      const started = Date.now();
      expect(await run('single', TEXT_TYPE)).toEqual({ ok: true, data: piece.repeat(8) });
      // Shows that the reply really outlasted the limit; otherwise the success above would prove
      // nothing.
      expect(Date.now() - started).toBeGreaterThan(TIMEOUT);
    });

    it('a reply that stops half-way is a time-out', async () => {
      // Two pieces arrive, at about 150 and 300 ms, and then the connection stays open without
      // data, so only the idle limit can end the request.
      stallAfter = 2;
      expect(await run('single', TEXT_TYPE)).toEqual({ ok: false, code: 1004, message: '连接超时！' });
    });

    it('a reply cancelled while it arrives is a cancel, not a time-out', async () => {
      stallAfter = Number.POSITIVE_INFINITY;
      const token = new CancelToken();
      // Cancels at about 300 ms, after data has begun to arrive but well before the 600 ms limit
      // and the end of the reply.
      setTimeout(() => token.cancel(), GAP * 2);
      expect(await run('single', TEXT_TYPE, { cancel: token })).toEqual({
        ok: false,
        code: 1005,
        message: '取消请求',
      });
    });
  });

  it('a cancelled request reports 1005, before or while it waits', async () => {
    const token = new CancelToken();
    await standin.control.script(PATH, { status: 200, body: '{"code":1}', delayMs: 1000 });
    // Fires at 50 ms, while the reply is still held back for 1000 ms, so the cancel hits a waiting
    // request.
    setTimeout(() => token.cancel(), 50);
    expect(await run('single', RAW, { cancel: token })).toEqual({
      ok: false,
      code: 1005,
      message: '取消请求',
    });
    expect(token.isCancelled).toBe(true);
    // The same token again: an aborted signal stays aborted, so this request is cancelled from the
    // start and needs no scripted reply.
    expect(await run('list', RAW, { cancel: token })).toEqual({ ok: false, code: 1005, message: '取消请求' });
  });

  describe('a long reply, read in the task after its decoding', () => {
    // The text alone has `READ_LATER_CHARS` characters, so the body around it is longer than that
    // limit.
    const long = 'x'.repeat(READ_LATER_CHARS);

    it('reads as a short one does', async () => {
      await reply(200, `{"code":1,"datum":{"text":"${long}","n":12.0}}`);
      expect(plain(await run('single', RAW))).toEqual({ ok: true, data: { text: long, n: 12 } });
    });

    // the page ends just as its reply has been decoded
    it.each<[string, string, Outcome]>([
      ['a short reply still reaches the page', 'x', { ok: true, data: 'x' }],
      ['a long reply is a cancel', long, { ok: false, code: 1005, message: '取消请求' }],
    ])('%s', async (_, text, expected) => {
      const token = new CancelToken();
      // Keeps the real method before the spy replaces it; calling through the prototype inside the
      // mock would call the mock again.
      const adapt = AdapterInterceptor.prototype.adapt;
      // Decodes as usual and then cancels, which places the cancel exactly between decoding and
      // reading. A `function` is needed here, since an arrow would not receive the interceptor as
      // `this`.
      const spy = vi.spyOn(AdapterInterceptor.prototype, 'adapt').mockImplementation(function (
        this: AdapterInterceptor,
        status,
        content,
      ) {
        const adapted = adapt.call(this, status, content);
        token.cancel();
        return adapted;
      });
      try {
        await reply(200, `{"code":1,"datum":"${text}"}`);
        // The short reply still succeeds despite the cancel, while the long one is read in a later
        // task and by then counts as cancelled.
        expect(await run('single', RAW, { cancel: token })).toEqual(expected);
      } finally {
        // The spy sits on the shared prototype, so leaving it would affect every later request.
        spy.mockRestore();
      }
    });
  });

  it('a failing callback is not reported as a second outcome and the call still resolves', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await reply(200, '{"code":1}');
    const onError = vi.fn();
    // Calls `DioUtils` directly because `run` has callbacks of its own that never throw. The
    // promise must resolve even so, and the page's error must not come back through `onError`.
    await expect(
      DioUtils.instance.request(Method.get, PATH, {
        type: RAW,
        onSuccess: () => {
          throw new Error('page bug');
        },
        onError,
      }),
    ).resolves.toBeUndefined();
    error.mockRestore();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('ExceptionHandle.handleException', () => {
  // The mapping goes by the error's code, not its message. Both time-out codes give 1004, and both
  // kinds of unknown error give 9999, told apart by their text: '未知异常1' for an Axios error with
  // another code, '未知异常2' for anything that is not an Axios error.
  it.each<[string, unknown, number, string]>([
    ['not the client’s', new TypeError('x'), 9999, '未知异常2'],
    ['time-out', new AxiosError('t', 'ECONNABORTED'), 1004, '连接超时！'],
    ['clarified time-out', new AxiosError('t', 'ETIMEDOUT'), 1004, '连接超时！'],
    ['cancel', new AxiosError('c', 'ERR_CANCELED'), 1005, '取消请求'],
    ['name not resolved', new AxiosError('n', 'ENOTFOUND'), 1002, '网络异常，请检查你的网络！'],
    ['browser network error', new AxiosError('n', 'ERR_NETWORK'), 1002, '网络异常，请检查你的网络！'],
    ['bad response', new AxiosError('b', 'ERR_BAD_RESPONSE'), 1003, '服务器异常！'],
    ['too many redirects', new AxiosError('r', 'ERR_FR_TOO_MANY_REDIRECTS'), 1003, '服务器异常！'],
    ['anything else of the client', new AxiosError('o', 'ERR_BAD_OPTION'), 9999, '未知异常1'],
  ])('%s', (_name, error, code, msg) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The result names its text `msg`, whereas the callbacks above receive the text as their
    // second argument.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
    log.mockRestore();
  });
});
