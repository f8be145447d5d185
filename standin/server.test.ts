import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Image } from '@napi-rs/canvas';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../src/app/model/base/json';
import { appPolicy, MAKER_HOSTS } from './csp';
import { ok, okList, real, refuse, requireMember } from './reply';
import { MASKED_PASSWORD, maskToken } from './request_log';
import { chooseEncoding, LONG_CACHE } from './static_files';
import { type RunningStandin, samplePicture, startStandin } from './testing';
import { NOT_A_PICTURE } from './uploads';

const root = mkdtempSync(join(tmpdir(), 'standin-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
// Lies beside dist, one level above the served folder, as the target of the test that tries to
// climb out of it.
writeFileSync(join(root, 'secret.txt'), 'secret');
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvane医药</title>');
// Fourteen bytes, few enough to be sent uncompressed, under a name without a hash, which gets the
// one-hour cache time.
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
/**
 * Four hundred near-identical entries, so that either compression brings the file below half its
 * size.
 */
const bundle = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'商品${i}'`).join(',')}];`;
writeFileSync(join(dist, 'assets', 'index-B7x_Qa9z.js'), bundle);

let s: RunningStandin;
beforeEach(async () => {
  // `??=` starts the server at the first test and keeps it for the later ones, so the routes below
  // are registered once while the reset after it runs each time.
  s ??= await startStandin({
    distDir: dist,
    register(r) {
      // `real(12)` has to go out as 12.0, and decodeJson has to keep 5.0 apart from 7, a
      // difference JSON.parse would lose.
      r.get('t/reals.jhtml', () => ok({ price: real(12), count: 3, kept: decodeJson('{"a":5.0,"b":7}') }));
      // The items are 0 to 22, so page 3 of ten and page 2 of twenty both hold 20, 21 and 22.
      r.any('t/page.jhtml', (req) => okList([...Array(23).keys()], req.query.pageNumber, req.query.pageSize));
      r.post('t/refuse.jhtml', () => refuse('库存不足，不能下单'));
      r.get('t/mine.jhtml', (req) => ok({ name: requireMember(req).username }));
      r.get('t/long.jhtml', () =>
        okList(
          Array.from({ length: 200 }, (_, i) => ({ id: i, name: `商品${i}` })),
          1,
          200,
        ),
      );
    },
  });
  await s.control.reset();
});
afterAll(() => s?.close());

/**
 * Takes a path without a leading slash, since baseUrl ends in one. `raw` and `send` want the whole
 * path instead, so the same route starts with /app/ there.
 */
const get = (path: string, init?: RequestInit) => fetch(s.baseUrl + path, init);
const BOUNDARY = 'XyZ';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/** The raw reply of a path, undecoded; a string of headers is the Accept-Encoding. */
const raw = (path: string, headers: string | Record<string, string> = {}) =>
  new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    // fetch would decompress the body and add an Accept-Encoding of its own, so node:http is used
    // to control what is sent and see the bytes as they arrive.
    const url = new URL(s.url);
    const sent = typeof headers === 'string' ? { 'accept-encoding': headers } : headers;
    request({ host: url.hostname, port: url.port, path, headers: sent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });

describe('replies', () => {
  it('writes reals with a fraction part and keeps integers whole', async () => {
    // Compared as text, because parsing would turn 12.0 into 12 and hide what is being tested.
    const text = await (await get('t/reals.jhtml')).text();
    expect(text).toBe(
      '{"code":1,"message":"操作成功","datum":{"price":12.0,"count":3,"kept":{"a":5.0,"b":7}}}',
    );
  });

  it.each([
    ['pageNumber=1&pageSize=10', [0, 9], 3],
    ['pageNumber=3&pageSize=10', [20, 22], 3],
    ['pageNumber=4&pageSize=10', [], 3],
    ['pageNumber=2&pageSize=20', [20, 22], 2],
  ])('slices the page %s', async (q, bounds, totalPage) => {
    const body = JSON.parse(await (await get(`t/page.jhtml?${q}`, { method: 'POST' })).text());
    const list: number[] = body.datum.list;
    // The bounds are the first and last item of the page. Empty bounds, as for page 4, mean the
    // list itself must be empty, while the totals below still count all 23 items.
    expect(bounds.length ? [list[0], list.at(-1)] : list).toEqual(bounds);
    expect(body.datum).toMatchObject({ totalRow: 23, totalPage });
  });

  it('refuses without a datum', async () => {
    const body = JSON.parse(await (await get('t/refuse.jhtml', { method: 'POST' })).text());
    expect(body).toEqual({ code: 0, message: '库存不足，不能下单' });
  });

  it('answers 422 in the envelope for a token it does not know, and the member for its own', async () => {
    // A missing token and an unknown one are treated alike: the HTTP status stays 200 and the 422
    // is in the envelope, so a client has to look at the code.
    for (const token of [undefined, 'not-a-token']) {
      const res = await get('t/mine.jhtml', { headers: token ? { token } : {} });
      expect(res.status).toBe(200);
      expect(JSON.parse(await res.text())).toEqual({ code: 422, message: '登录已失效，请重新登录' });
    }
    const res = await get('t/mine.jhtml', { headers: { token: s.tokenFor('agent2') } });
    expect(JSON.parse(await res.text()).datum).toEqual({ name: 'agent2' });
  });

  it('answers an unknown endpoint with HTTP 404', async () => {
    expect((await get('no/such.jhtml')).status).toBe(404);
  });
});

describe('requests', () => {
  it('logs the query text as sent beside its first values', async () => {
    // One key without an equals sign, one with an empty value and one given twice. The raw text
    // keeps all of it; the parsed query holds an empty text for the first two and 商, the first of
    // the two values, for `c`.
    await get('t/reals.jhtml?serialId&b=&c=%E5%95%86&c=2');
    const [logged] = await s.control.requests('t/reals.jhtml');
    expect([logged.rawQuery, logged.query]).toEqual([
      'serialId&b=&c=%E5%95%86&c=2',
      { serialId: '', b: '', c: '商' },
    ]);
  });

  it('reads keys from the query for POST, first value wins, and logs multipart parts in order', async () => {
    const jpeg = Buffer.from(samplePicture('jpeg'));
    // The pieces are joined as buffers because JPEG bytes would be damaged by a trip through a
    // string. The inner join supplies the line break that has to stand between one part's value
    // and the next boundary.
    const body = Buffer.concat([
      Buffer.from(
        [
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="field"\r\n\r\nbusinessLicenseImg`,
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="member_id"\r\n\r\n0`,
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="Ab3dE6gH9k.JPG"\r\nContent-Type: image/JPG\r\n\r\n`,
        ].join('\r\n'),
      ),
      jpeg,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
    const res = await get('register/uploadFile.jhtml?a=1&a=2&b=', {
      method: 'POST',
      headers: { 'content-type': MULTIPART, token: 'tk' },
      body,
    });
    const reply = JSON.parse(await res.text());
    expect(reply.code).toBe(1);
    const [logged] = await s.control.requests('register/uploadFile.jhtml');
    expect(logged).toMatchObject({ method: 'POST', query: { a: '1', b: '' }, token: maskToken('tk') });
    // A plain field is logged with its value, a file only with its size. The file name and content
    // type are expected exactly as sent, capitals included.
    expect(logged.parts).toEqual([
      { name: 'field', value: 'businessLicenseImg' },
      { name: 'member_id', value: '0' },
      { name: 'file', filename: 'Ab3dE6gH9k.JPG', contentType: 'image/JPG', size: jpeg.length },
    ]);
    // Stored under a name of its own and served back as the picture it is.
    expect(reply.datum).toMatch(/\/standin-upload\/[a-z0-9]+\.jpg$/);
    expect(reply.datum).not.toContain('Ab3dE6gH9k');
    const back = await fetch(reply.datum);
    expect([back.headers.get('content-type'), back.headers.get('x-content-type-options')]).toEqual([
      'image/jpeg',
      'nosniff',
    ]);
    expect(Buffer.from(await back.arrayBuffer())).toEqual(jpeg);
  });

  it('keeps tokens and passwords masked, enough of a token to tell two apart', async () => {
    // Two tokens of the same member. Their masks keep the last four characters, which is what the
    // later comparison of the two log entries relies on.
    const [one, two] = [s.tokenFor('customer'), s.tokenFor('customer')];
    await get(`t/reals.jhtml?password=pw1&token=${one}&keep=1`, { headers: { token: one } });
    await get('t/reals.jhtml', {
      method: 'POST',
      headers: { token: two, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=u&newPassword=pw2',
    });
    const [first, second] = await s.control.requests('t/reals.jhtml');
    expect(first).toMatchObject({
      token: `…${one.slice(-4)}`,
      headers: { token: `…${one.slice(-4)}` },
      query: { password: MASKED_PASSWORD, token: `…${one.slice(-4)}`, keep: '1' },
      rawQuery: `password=${encodeURIComponent(MASKED_PASSWORD)}&token=${encodeURIComponent(`…${one.slice(-4)}`)}&keep=1`,
    });
    expect(second.token).not.toBe(first.token);
    expect(second.body).toBe(`username=u&newPassword=${encodeURIComponent(MASKED_PASSWORD)}`);
    // Sweeps both entries as a whole, so a password or token left readable in a field not named
    // above is caught too.
    expect(JSON.stringify([first, second])).not.toMatch(new RegExp(`pw1|pw2|${one}|${two}`));
  });
});

describe('control', () => {
  it('scripts the next replies of a path, then the real handler answers again', async () => {
    await s.control.scriptN('t/refuse.jhtml', { status: 500, body: 'boom' }, 2);
    const statuses = [];
    // The requests run one after another, as each uses up one scripted reply: two get the 500 and
    // the third reaches the handler registered above.
    for (let i = 0; i < 3; i++) statuses.push((await get('t/refuse.jhtml', { method: 'POST' })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('sends scripted JSON with its number kinds and raw bodies unchanged', async () => {
    // Three scripts wait for one path and are used in the order they were added. The last contains
    // `{{origin}}`, the placeholder found in stored records, which has to come through a raw body
    // unreplaced.
    await s.control.script('t/reals.jhtml', { json: decodeJson('{"code":1,"datum":{"p":2.0}}') });
    await s.control.script('t/reals.jhtml', { status: 204, body: '' });
    await s.control.script('t/reals.jhtml', { body: '{{origin}}', contentType: 'text/html' });
    expect(await (await get('t/reals.jhtml')).text()).toBe('{"code":1,"datum":{"p":2.0}}');
    expect((await get('t/reals.jhtml')).status).toBe(204);
    const html = await get('t/reals.jhtml');
    expect([html.headers.get('content-type'), await html.text()]).toEqual(['text/html', '{{origin}}']);
  });

  it('drops the connection', async () => {
    await s.control.script('t/reals.jhtml', { drop: true });
    await expect(get('t/reals.jhtml')).rejects.toThrow();
    // The dropped request has used up its script, so this one gets the real reply.
    expect((await get('t/reals.jhtml')).status).toBe(200);
  });

  it('delays a reply, real or scripted', async () => {
    // The script gives only a delay, with no status or body, so the real handler still answers
    // once the wait is over.
    await s.control.script('t/reals.jhtml', { delayMs: 300 });
    const t0 = Date.now();
    const text = await (await get('t/reals.jhtml')).text();
    // Ten milliseconds of slack, since a timer and the clock need not agree to the millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(text).code).toBe(1);
  });

  it('holds a reply until its path is released, then lets it and the later ones go', async () => {
    // The first hold is taken by the request below. The second is still waiting when the path is
    // released, and the later request must get its answer without a release of its own.
    await s.control.scriptN('t/reals.jhtml', { hold: true }, 2);
    let answered = false;
    const held = get('t/reals.jhtml').then((r) => {
      answered = true;
      return r;
    });
    // A held request is already in the log, so polling the log shows that it has arrived. Without
    // this wait the release could come before there was anything to release.
    while ((await s.control.requests('t/reals.jhtml')).length < 1);
    // another path is answered meanwhile; the held one waits for its release alone
    expect((await get('t/refuse.jhtml', { method: 'POST' })).status).toBe(200);
    expect(answered).toBe(false);
    await s.control.release('t/reals.jhtml');
    expect(JSON.parse(await (await held).text()).code).toBe(1);
    expect((await get('t/reals.jhtml')).status).toBe(200);
    // /order/list is one of the app's pages and not an API path, so there is nothing to release
    // and the call is turned down.
    const bad = await fetch(`${s.url}/__standin/release`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/order/list' }),
    });
    expect(bad.status).toBe(400);
  });

  it('reset forgets scripts, the log, tokens and uploads', async () => {
    const token = s.tokenFor('customer');
    await s.control.script('t/reals.jhtml', { status: 503 });
    // Puts an entry in the log, so that finding it empty after the reset means something. The same
    // token is tried again at the end and must then be unknown.
    await get('t/mine.jhtml', { headers: { token } });
    await s.control.reset();
    expect(await s.control.requests()).toEqual([]);
    expect((await get('t/reals.jhtml')).status).toBe(200);
    expect(JSON.parse(await (await get('t/mine.jhtml', { headers: { token } })).text()).code).toBe(422);
  });

  it('comes to a quiet point only once every request has its reply, here or over the control interface', async () => {
    await s.control.scriptN('t/reals.jhtml', { delayMs: 200 }, 2);
    const answered: string[] = [];
    for (const who of ['handle', 'control']) {
      const slow = get('t/reals.jhtml').then(() => answered.push(who));
      // Waits until the slow request is logged; otherwise the server could be found quiet before
      // the request reached it. The log is not reset between rounds, so the first needs one entry
      // and the second two.
      while ((await s.control.requests('t/reals.jhtml')).length < answered.length + 1);
      await (who === 'handle' ? s.quiet(20) : s.control.quiet(20));
      // Checked before `slow` is awaited, so it is the quiet call alone that must have outlasted
      // the 200 ms delay.
      expect(answered).toContain(who);
      await slow;
    }
    const bad = await fetch(`${s.url}/__standin/quiet?idleMs=soon`);
    expect([bad.status, (await bad.json()).error]).toEqual([
      400,
      '"idleMs" must be a whole number from 0 to 10000',
    ]);
  });

  it('counts the moment of quiet from the wait at the earliest: a request about to be sent has its time', async () => {
    // After this call the server is already idle. The second wait must still take its own 60 ms
    // instead of counting idle time from before it was asked; 55 leaves a little room for the
    // timer.
    await s.quiet(0);
    const asked = performance.now();
    await s.quiet(60);
    expect(performance.now() - asked).toBeGreaterThanOrEqual(55);
  });

  it('streams the slow download with its length', async () => {
    const res = await fetch(`${s.url}/__standin/download?size=3000&chunk=1000&delayMs=10`);
    expect(res.headers.get('content-length')).toBe('3000');
    expect((await res.arrayBuffer()).byteLength).toBe(3000);
  });
});

describe('files', () => {
  // /login has no file in dist and gets the index page, so the app can open at any of its own
  // addresses. A missing file under assets must be a 404 instead, or a script tag would be handed
  // HTML.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/login', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/standin-img/goods-3.png', 200, 'image/png'],
  ])('GET %s → %i', async (path, status, type) => {
    const res = await fetch(s.url + path);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });

  it('serves nothing outside the built app', async () => {
    const status = await new Promise<number>((done, fail) => {
      const url = new URL(s.url);
      // The escaped slash keeps `..` from being a path segment of its own, so the path arrives as
      // written and becomes `../secret.txt` only when decoded. Seen from dist, that is the file
      // written at the top.
      request({ host: url.hostname, port: url.port, path: '/..%2fsecret.txt' }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      })
        .on('error', fail)
        .end();
    });
    expect(status).toBe(404);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('sends a built file for Accept-Encoding %j as %s, with its length', async (accept, encoding, decode) => {
    // The second pass repeats the request, so a file asked for again must come with the same
    // encoding, a matching length and the same content.
    for (let i = 0; i < 2; i++) {
      const { headers, body } = await raw('/assets/index-B7x_Qa9z.js', accept === undefined ? {} : accept);
      expect(headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed reply as well: a cache in between has to know that the reply
      // depends on this header before it reuses one for another client.
      expect(headers.vary).toBe('Accept-Encoding');
      expect(Number(headers['content-length'])).toBe(body.length);
      expect(decode(body).toString('utf8')).toBe(bundle);
      if (encoding) expect(body.length).toBeLessThan(Buffer.byteLength(bundle) / 2);
    }
  });

  // A name with a hash changes along with its content, so it can be cached for long. The index
  // page keeps its name from build to build and must be checked again, also when it is served for
  // a page address such as /order/list.
  it.each([
    ['/assets/index-B7x_Qa9z.js', LONG_CACHE],
    ['/assets/app.js', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/order/list', 'no-cache'],
  ])('caches %s with %s', async (path, cache) => {
    expect((await raw(path, 'gzip')).headers['cache-control']).toBe(cache);
  });

  it('leaves a small file uncompressed', async () => {
    const { headers, body } = await raw('/assets/app.js', 'br, gzip');
    expect([headers['content-encoding'], body.toString()]).toEqual([undefined, 'console.log(1)']);
  });

  it('draws the same picture for the same name and another for another', async () => {
    const bytes = async (n: string) =>
      Buffer.from(await (await fetch(`${s.url}/standin-img/${n}.png`)).arrayBuffer());
    // Compares whole files, so nothing that changes between two requests, such as the time or a
    // random number, may enter the drawing.
    expect((await bytes('a')).equals(await bytes('a'))).toBe(true);
    expect((await bytes('a')).equals(await bytes('b'))).toBe(false);
  });

  it('points records at its own pictures', async () => {
    const member = s.state.memberByName('customer')!;
    // In the state the address begins with a placeholder instead of a host; the replies carry a
    // full address that can be fetched.
    expect(member.user.avatar).toBe('{{origin}}/standin-img/avatar-customer.png');
    const res = await fetch(`${s.baseUrl}account/headEdit.jhtml`, {
      method: 'POST',
      headers: { token: s.tokenFor('customer') },
    });
    expect(JSON.parse(await res.text())).toEqual({ code: 0, message: '请选择上传文件' });
  });
});

/**
 * A request written as it comes: `body` in chunks (no Content-Length unless given), answered by
 * its status and text. The server may answer before the body is through.
 */
const send = (
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: (string | Buffer)[] } = {},
) =>
  new Promise<{ status: number; text: string; headers: IncomingHttpHeaders }>((done, fail) => {
    const url = new URL(s.url);
    const req = request(
      { host: url.hostname, port: url.port, path, method: opts.method ?? 'POST', headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString(), headers: res.headers }),
        );
      },
    );
    // Once the reply has been read to its end the promise is settled, and a later write error
    // changes nothing. That matters when the server answers and closes while chunks are still
    // being written.
    req.on('error', fail);
    for (const c of opts.body ?? []) req.write(c);
    req.end();
  });

const MiB = 1024 * 1024;
/**
 * Builds only the head of a part; a file name adds the file's content type. The content and the
 * closing boundary are left to the caller, which lets a case send a body that breaks off.
 */
const part = (name: string, file?: string, type = 'image/png') =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: ${type}` : ''}\r\n\r\n`;

describe('bad requests', () => {
  const upload = 'register/uploadFile.jhtml';
  // The oversized cases go just past their limits: 21 MiB against 20, 11 MiB against 10 and 21
  // files against 20. The 11 MiB file stays below the limit for a whole body, so its 413 has to
  // come from the limit for a single file.
  it.each([
    ['a truncated multipart body', upload, MULTIPART, [part('file', 'a.png'), 'abc'], 400],
    ['multipart without its boundary', upload, 'multipart/form-data', ['x'], 400],
    ['a body over 20 MiB', 't/reals.jhtml', 'text/plain', Array(21).fill(Buffer.alloc(MiB)), 413],
    [
      'a file over 10 MiB',
      upload,
      MULTIPART,
      [part('file', 'a.png'), ...Array(11).fill(Buffer.alloc(MiB)), `\r\n--${BOUNDARY}--\r\n`],
      413,
    ],
    [
      'more than 20 files',
      upload,
      MULTIPART,
      [...Array.from({ length: 21 }, (_, i) => `${part('file', `${i}.png`)}x\r\n`), `--${BOUNDARY}--\r\n`],
      413,
    ],
  ])('answers %s with %i, and the next request', async (_, path, type, body, status) => {
    const res = await send(`/app/${path}`, { headers: { 'content-type': type }, body });
    expect([res.status, res.text]).toEqual([status, expect.stringMatching(/\w/)]);
    expect((await get('t/reals.jhtml')).status).toBe(200);
  });

  it('refuses a body whose declared length is over the limit before reading it', async () => {
    // Declares 200 MiB and sends none of it, so a server that waited for the body would not get as
    // far as answering. A connection that fails without a reply becomes status 0 and shows up as a
    // plain mismatch with 413.
    const res = await send('/app/t/reals.jhtml', {
      headers: { 'content-length': String(200 * MiB), 'content-type': 'text/plain' },
    }).catch(() => ({ status: 0 }));
    expect(res.status).toBe(413);
    expect((await get('t/reals.jhtml')).status).toBe(200);
  });

  it.each([
    [
      'an SVG',
      'face.svg',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['a page named as a picture', 'face.png', 'image/png', '<html><script>alert(1)</script></html>'],
  ])('refuses %s at upload and keeps nothing', async (_, file, type, content) => {
    // Both cases send a script inside the file. The first is open about being an SVG, while the
    // second claims a PNG name and type, so the refusal has to come from the bytes.
    const res = await send(`/app/${'account/headEdit.jhtml'}`, {
      headers: { 'content-type': MULTIPART, token: s.tokenFor('customer') },
      body: [part('file', file, type), content, `\r\n--${BOUNDARY}--\r\n`],
    });
    expect(JSON.parse(res.text)).toEqual({ code: 0, message: NOT_A_PICTURE });
    expect(s.state.uploads.size).toBe(0);
    expect(s.state.memberByName('customer')?.user.avatar).toBe('{{origin}}/standin-img/avatar-customer.png');
  });

  it('keeps a picture sent under another name as what its bytes are', async () => {
    const res = await send('/app/account/headEdit.jhtml', {
      headers: { 'content-type': MULTIPART, token: s.tokenFor('customer') },
      body: [
        part('file', 'face.svg', 'image/svg+xml'),
        Buffer.from(samplePicture('png')),
        `\r\n--${BOUNDARY}--\r\n`,
      ],
    });
    // The extension follows the PNG bytes, although both the file name and the declared type said
    // SVG.
    const avatar: string = JSON.parse(res.text).datum.avatar;
    expect(avatar).toMatch(/\.png$/);
    expect((await fetch(avatar)).headers.get('content-type')).toBe('image/png');
  });
});

describe('the control interface', () => {
  // A text body is sent as it stands, which lets a case post broken JSON; anything else is
  // serialised. The caller's headers are spread last and can therefore replace the content type.
  const control = (name: string, body: unknown, headers: Record<string, string> = {}) =>
    send(`/__standin/${name}`, {
      headers: { 'content-type': 'application/json', ...headers },
      body: [typeof body === 'string' ? body : JSON.stringify(body)],
    });
  const script = (input: unknown) => control('script', input);

  // Each input has one fault, and the pattern makes the error name the key concerned. The misspelt
  // `stauts` must be reported rather than ignored, or a script with a typing error would quietly
  // do nothing.
  it.each([
    ['times as a text', { path: 't/reals.jhtml', reply: { status: 503 }, times: 'Infinity' }, /times/],
    ['times 0', { path: 't/reals.jhtml', reply: { status: 503 }, times: 0 }, /times/],
    ['times past the limit', { path: 't/reals.jhtml', reply: { status: 503 }, times: 1e9 }, /times/],
    ['a broken status', { path: 't/reals.jhtml', reply: { status: 'abc' } }, /status/],
    ['status 600', { path: 't/reals.jhtml', reply: { status: 600 } }, /status/],
    ['a negative delay', { path: 't/reals.jhtml', reply: { delayMs: -1 } }, /delayMs/],
    ['a delay of days', { path: 't/reals.jhtml', reply: { delayMs: 1e9 } }, /delayMs/],
    ['a hold as a text', { path: 't/reals.jhtml', reply: { hold: 'yes' } }, /hold/],
    [
      'a content type with a header in it',
      { path: 't/reals.jhtml', reply: { contentType: 'text/html\r\nx: y' } },
      /contentType/,
    ],
    ['an unknown reply key', { path: 't/reals.jhtml', reply: { stauts: 503 } }, /stauts/],
    ['one of the app’s pages', { path: '/order/list', reply: { body: '<script>1</script>' } }, /path/],
    ['the app itself', { path: '/', reply: { body: 'x' } }, /path/],
    ['no reply', { path: 't/reals.jhtml' }, /reply/],
  ])('refuses a script with %s', async (_, input, reason) => {
    const res = await script(input);
    expect([res.status, JSON.parse(res.text).error]).toEqual([400, expect.stringMatching(reason)]);
    // A refused script must not stay queued: it would be used up here, and a 503 would come back
    // instead of the 200.
    expect((await get('t/reals.jhtml')).status).toBe(200);
    expect((await fetch(`${s.url}/`)).status).toBe(200);
  });

  it.each([
    ['clock', { offsetMs: 'soon' }],
    ['clock', { offsetMs: 1e15 }],
    ['vision', { vision: 102 }],
    ['paid', {}],
    ['cart', { member: 'customer', lines: -1 }],
    ['cart', { member: 'nobody', lines: 3 }],
    ['clear', '{"unclosed'],
  ])('refuses %s %j with the reason', async (name, input) => {
    const res = await control(name, input);
    expect([res.status, JSON.parse(res.text).error]).toEqual([400, expect.stringMatching(/\w/)]);
    expect((await get('t/reals.jhtml')).status).toBe(200);
  });

  it('refuses a download whose type could split its headers', async () => {
    // `%0d%0a` decodes to a line break, so the type would continue as a second header line, `x:
    // y`.
    expect((await fetch(`${s.url}/__standin/download?size=10&type=text/html%0d%0ax:y`)).status).toBe(400);
  });

  // Each case replaces one header of an otherwise valid script. text/plain is a type that a page
  // may post to another site without a preflight, and gets 415; a foreign Origin or Host gets 403.
  // The local server differs from this one by its port alone, which is enough.
  it.each([
    ['a form’s text body', { 'content-type': 'text/plain' }, 415],
    ['another site', { origin: 'http://evil.example' }, 403],
    ['another local server', { origin: 'http://127.0.0.1:1' }, 403],
    ['a sandboxed frame', { origin: 'null' }, 403],
    ['a name that only resolves here', { host: 'rebind.evil.example' }, 403],
  ])('refuses a script from %s', async (_, headers, status) => {
    const res = await control('script', { path: 't/reals.jhtml', reply: { status: 503 } }, headers);
    expect(res.status).toBe(status);
    expect((await get('t/reals.jhtml')).status).toBe(200);
  });

  it('lets no other name read the log, and answers its own page', async () => {
    const port = new URL(s.url).port;
    const read = (headers: Record<string, string>) => send('/__standin/requests', { method: 'GET', headers });
    // The right port does not help a foreign host name, whereas localhost with a matching origin
    // is accepted although `s.url` may spell the host differently.
    expect((await read({ host: `evil.example:${port}` })).status).toBe(403);
    expect((await read({ host: `localhost:${port}`, origin: `http://localhost:${port}` })).status).toBe(200);
    // The same kind of script as in the refused cases, now with the server's own origin. The 503
    // at the end shows that it was not only accepted but stored.
    const res = await control(
      'script',
      { path: 't/reals.jhtml', reply: { status: 503 } },
      {
        origin: s.url,
      },
    );
    expect(res.status).toBe(200);
    expect((await get('t/reals.jhtml')).status).toBe(503);
  });
});

describe('the Content-Security-Policy', () => {
  // The paths mix app pages, a script, an API reply, a picture, an upload that was not made and
  // the control interface. They all have to carry the same policy, built with no configured
  // servers.
  it.each([
    '/',
    '/order/list',
    '/assets/app.js',
    '/app/t/reals.jhtml',
    '/standin-img/goods-3.png',
    '/standin-upload/none.png',
    '/__standin/requests',
  ])('comes with %s, and nosniff', async (path) => {
    const { headers } = await raw(path);
    expect(headers['content-security-policy']).toBe(appPolicy([]));
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it('lets a scripted page of the API run no script, and a record page only its own', async () => {
    await s.control.script('t/reals.jhtml', { body: '<script>1</script>', contentType: 'text/html' });
    expect((await raw('/app/t/reals.jhtml')).headers['content-security-policy']).toMatch(/script-src 'none'/);
    const sample = (await raw('/app/webview_sample/page1.html')).headers['content-security-policy'];
    // A sha256 source admits only an inline script whose text has that hash. The pattern wants a
    // single hash directly followed by the end of the directive, so a further source beside it
    // would fail the test.
    expect(sample).toMatch(/script-src 'sha256-[\w+/=]+'$|script-src 'sha256-[\w+/=]+';/);
  });

  it('names the configured servers beside its own', () => {
    const policy = appPolicy(['https://api.example.com/', 'https://web.example/static/', 'not an address']);
    // Takes one directive up to the next semicolon and drops its name, leaving the list of
    // sources.
    const sources = (d: string) => new RegExp(`${d} [^;]*`).exec(policy)?.[0].split(' ').slice(1);
    expect(sources('connect-src')).toEqual([
      "'self'",
      MAKER_HOSTS,
      'https://api.example.com',
      'https://web.example',
    ]);
    expect(sources('img-src')).toContain('https://web.example');
    // Configured servers may be connected to and may supply pictures, but they do not become a
    // source of scripts.
    expect(sources('script-src')).toEqual(["'self'"]);
  });
});

describe('pictures', () => {
  const CHROME_IMG = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  // Reads the size from the decoded picture, so the check rests on what was drawn and not on the
  // name.
  const sizeOf = (bytes: Buffer) => {
    const image = new Image();
    image.src = bytes;
    return [image.width, image.height];
  };

  it.each([
    [CHROME_IMG, 'image/webp', 'RIFF'],
    ['image/webp;q=0, image/png', 'image/png', '\x89PNG'],
    ['*/*', 'image/png', '\x89PNG'],
    [undefined, 'image/png', '\x89PNG'],
  ])('answers Accept %j with %s at the size the name asks', async (accept, type, magic) => {
    const { headers, body } = await raw('/standin-img/banner_spring-750x320.png', accept ? { accept } : {});
    // The first four bytes are read as latin1, where each byte is one character, so that the 0x89
    // opening a PNG can be compared as text.
    expect([headers['content-type'], headers.vary, body.subarray(0, 4).toString('latin1')]).toEqual([
      type,
      'Accept',
      magic,
    ]);
    expect(sizeOf(body)).toEqual([750, 320]);
  });

  it('draws the web server’s fixed pictures too', async () => {
    const { status, headers } = await raw('/upload/image/shop/default_logo.png', { accept: CHROME_IMG });
    expect([status, headers['content-type']]).toEqual([200, 'image/webp']);
  });

  it('answers an API request while a burst of new pictures is being drawn', async () => {
    let drawn = 0;
    // The names occur nowhere else in these tests, so the pictures cannot have been drawn for an
    // earlier one.
    const burst = Array.from({ length: 20 }, (_, i) =>
      raw(`/standin-img/goods_burst${i}-1600x1600.png`, { accept: CHROME_IMG }).then((r) => {
        drawn++;
        return r.status;
      }),
    );
    const api = await get('t/reals.jhtml');
    // The API request goes out after the twenty picture requests, yet none of those may have
    // finished when it is answered. Drawing that blocked the server would make it wait its turn.
    expect([api.status, drawn]).toEqual([200, 0]);
    expect(await Promise.all(burst)).toEqual(Array(20).fill(200));
  });

  // `%E0%A4%A` ends in an incomplete escape and cannot be decoded, hence 400. Three hundred
  // letters decode well enough but are not accepted as a name, hence 404.
  it.each([
    ['%E0%A4%A', 400],
    ['x'.repeat(300), 404],
  ])('refuses the picture name %s with %i', async (name, status) => {
    expect((await raw(`/standin-img/${name}.png`)).status).toBe(status);
  });
});

describe('API replies', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('go out for Accept-Encoding %j as %s', async (accept, encoding, decode) => {
    const { headers, body } = await raw('/app/t/long.jhtml', accept);
    // The length has to count the bytes after compression, and Vary is expected even where nothing
    // was compressed.
    expect([headers['content-encoding'], headers.vary, Number(headers['content-length'])]).toEqual([
      encoding,
      'Accept-Encoding',
      body.length,
    ]);
    expect(JSON.parse(decode(body).toString('utf8')).datum.totalRow).toBe(200);
  });

  it('leave a short reply as it is', async () => {
    // This reply is under a hundred bytes, so it goes out plain even though the client takes both
    // encodings.
    const { headers, body } = await raw('/app/t/reals.jhtml', 'br, gzip');
    expect([headers['content-encoding'], JSON.parse(body.toString()).code]).toEqual([undefined, 1]);
  });
});

describe('the encoding a browser takes', () => {
  // With equal weights br wins over gzip, and a higher weight turns that round: gzip at 0.8 beats
  // br at 0.5. `*` covers encodings not named, so alone it allows br, while `*;q=0` leaves just
  // the gzip named beside it. Encoding names ignore case, zstd is passed over, and undefined means
  // the body is sent as it is.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
