import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version as BUILD_VERSION } from '../../package.json';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

/**
 * Drops code and message, so a refused reply, which has no datum, gives undefined; a test of a
 * refusal has to read the whole reply itself.
 */
async function datum(path: string, method = 'GET') {
  const res = await fetch(`${s.baseUrl}${path}`, { method });
  return JSON.parse(await res.text()).datum;
}

const titles = (d: { list: { title: string }[] }) => d.list.map((a) => a.title);

describe('articles', () => {
  it('lists a category by page and by a keyword in the title; another category or none is empty', async () => {
    const page2 = await datum('article/list.jhtml?pageNumber=2&cateId=1&pageSize=5');
    // Seven articles at five a page make two pages, and the second holds the last two.
    expect([titles(page2), page2.totalRow, page2.totalPage]).toEqual([
      ['一季度医药工业营收同比增长4.8%', '多地试点药品追溯码扫码结算'],
      7,
      2,
    ]);
    const found = await datum(
      `article/list.jhtml?keyword=${encodeURIComponent('集采')}&pageNumber=1&cateId=1&pageSize=5`,
    );
    expect(titles(found)).toEqual(['第十批国家药品集采开标 平均降价超五成']);
    // "constructor" is a name plain objects inherit, so it would find something if the table were
    // not asked for its own keys. The empty text leaves cateId out of the query altogether.
    for (const q of ['cateId=99', 'cateId=constructor', ''])
      expect((await datum(`article/list.jhtml?pageNumber=1&${q}&pageSize=5`)).list).toEqual([]);
  });

  it('points every video at the clip the stand-in serves', async () => {
    const videos = (await datum('article/list.jhtml?pageNumber=1&cateId=5&pageSize=5')).list;
    expect(videos).toHaveLength(4);
    for (const v of videos) expect(v.vedio_address).toBe(`${s.url}/standin-media/training_clip.webm`);
  });
});

describe('the demo clip', () => {
  const get = (headers: Record<string, string> = {}, name = 'training_clip.webm') =>
    fetch(`${s.url}/standin-media/${name}`, { headers });

  it('is a WebM file, served whole or by the range a player asks for', async () => {
    const whole = await get();
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // These four bytes are the EBML signature a WebM file opens with.
    expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    const part = await get({ range: 'bytes=4-9' });
    // Both ends of a byte range count, so 4-9 is six bytes, while the end given to subarray is
    // left out, hence 10.
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-9/${bytes.length}`]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(4, 10));

    // A range without a start asks for the last bytes, here three.
    const tail = await get({ range: 'bytes=-3' });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 3));
    // The last byte is at length - 1, so a range starting at length can't be satisfied and gets
    // 416.
    expect((await get({ range: `bytes=${bytes.length}-` })).status).toBe(416);
  });

  it('serves nothing else from its folder', async () => {
    // The URL parser resolves "../" before sending, so the first name asks for /media.ts at the
    // root. The encoded one stays a single path segment and reaches the server as written.
    for (const name of ['../media.ts', '%2e%2e%2fmedia.ts', 'other.webm'])
      expect((await get({}, name)).status).toBe(404);
  });
});

describe('the certificates', () => {
  it('come with the internet drug-information certificate first', async () => {
    const { list } = await datum('product/certdetail', 'POST');
    expect(list.map((c: { title: string }) => c.title)).toEqual([
      '互联网药品信息服务资格证书',
      '药品经营许可证',
      '营业执照',
    ]);
  });
});

describe('the app version and the flash sale', () => {
  it('announces the served build’s own version for android and ios; the control announces a newer one with its slow package', async () => {
    for (const platform of ['android', 'ios'])
      expect(await datum(`index/vision.jhtml?platform=${platform}`, 'POST')).toMatchObject({
        vision: BUILD_VERSION,
        platform,
      });
    // The refusal has no datum, so the whole reply is read here instead of through the helper.
    const refused = await fetch(`${s.baseUrl}index/vision.jhtml?platform=web`, { method: 'POST' });
    expect(JSON.parse(await refused.text())).toEqual({ code: 0, message: '不支持的平台' });
    await s.control.vision({ vision: '1.0.1' });
    expect(await datum('index/vision.jhtml?platform=android', 'POST')).toMatchObject({
      vision: '1.0.1',
      url: `${s.url}/standin-files/orvane-1.0.1.apk`,
    });
    const pkg = await fetch(`${s.url}/standin-files/orvane-1.0.1.apk`);
    // The body is read to its end, so the announced length is compared with the bytes that really
    // arrive.
    expect([pkg.headers.get('content-length'), (await pkg.arrayBuffer()).byteLength]).toEqual([
      String(512 * 1024),
      512 * 1024,
    ]);
    await s.control.vision({ vision: '1.2.0', url: 'https://dl.example/x.apk' });
    expect(await datum('index/vision.jhtml?platform=ios', 'POST')).toMatchObject({
      vision: '1.2.0',
      url: 'https://dl.example/x.apk',
    });
    await s.control.reset();
    expect((await datum('index/vision.jhtml?platform=ios', 'POST')).vision).toBe(BUILD_VERSION);
  });

  it("runs the home reply's flash sale by its own clock: begun an hour ago, ending in 27 hours", async () => {
    const before = Date.now();
    const home = await datum('index/index.jhtml', 'POST');
    const kill = home.homeMap.find((m: { moduleName: string }) => m.moduleName === 'kill');
    // With "T" for the blank and no zone, the text is parsed as local time.
    const at = (t: string) => new Date(t.replace(' ', 'T')).getTime();
    const now = at(kill.current_time);
    // The text stops at whole seconds, so it may lie up to a second before the true time; two
    // seconds leave room for that and the request.
    expect(Math.abs(now - before)).toBeLessThan(2000);
    // Both ends are measured from the reply's own current_time, so the differences are exact
    // however long the request took.
    expect([at(kill.begin_time) - now, at(kill.end_time) - now]).toEqual([-3600_000, 27 * 3600_000]);
    expect(kill.dataList.length).toBeGreaterThan(0);
  });
});

describe('the home reply', () => {
  const home = async (token?: string) => {
    const res = await fetch(`${s.baseUrl}index/index.jhtml`, {
      method: 'POST',
      headers: token ? { token } : {},
    });
    return JSON.parse(await res.text()).datum.homeMap as {
      moduleName: string;
      dataList: Record<string, unknown>[];
    }[];
  };
  // The cast hides a module that isn't found; reading its dataList then throws and fails the test.
  const moduleOf = (map: Awaited<ReturnType<typeof home>>, name: string) =>
    map.find((m) => m.moduleName === name) as { dataList: Record<string, unknown>[] };

  it("sends the goods modules as the catalogue's goods records, with the member's favourites", async () => {
    const guest = await home();
    // The order of the ids counts, and 5004 shows that goods no longer marketable stay in the
    // module.
    expect(moduleOf(guest, 'more').dataList.map((g) => [g.id, g.is_marketable])).toEqual([
      [5005, true],
      [5034, true],
      [5004, false],
      [5011, true],
      [5026, true],
      [5030, true],
    ]);
    expect(moduleOf(guest, 'spePrice').dataList).toHaveLength(7);
    // The same goods record is read for both callers: 0 for the guest, 1 for the member who has it
    // as a favourite.
    const favourite = (map: typeof guest) => moduleOf(map, 'good_drug').dataList[0].favorite;
    expect([favourite(guest), favourite(await home(s.tokenFor('customer')))]).toEqual([0, 1]);
  });

  it('points its pictures at the stand-in and carries every business type the app opens', async () => {
    const map = await home();
    const items = map.filter((m) => m.moduleName !== 'kill').flatMap((m) => m.dataList);
    // Records without a bus_type are passed over, as not every module's entries carry one.
    const types = new Set(items.map((i) => i.bus_type).filter((t) => t !== undefined));
    for (const t of [
      'goods',
      'goodsClass',
      'coupon',
      'couponList',
      'seckill',
      'news',
      'school',
      'cert',
      'train',
      'finance',
      'direct',
    ])
      expect(types).toContain(t);
    for (const i of items.filter((i) => typeof i.path === 'string'))
      expect(i.path).toMatch(new RegExp(`^${s.url}/standin-img/`));
  });

  it('serves the pages its "direct" pictures open', async () => {
    const direct = (await home()).flatMap((m) => m.dataList).filter((i) => i.bus_type === 'direct');
    // One for each activity page the home routes register.
    expect(direct).toHaveLength(2);
    for (const { url } of direct) {
      const res = await fetch(String(url));
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await res.text()).toContain('<title>');
    }
  });
});

describe('the server clock', () => {
  it('answers its current time, moved by the offset the control interface sets, until a reset', async () => {
    // Checks the form of the text on each call, then gives it in milliseconds for comparing.
    const at = async () => {
      const { current_time } = await datum('index/currentTime.jhtml', 'POST');
      expect(current_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      return new Date(current_time.replace(' ', 'T')).getTime();
    };
    expect(Math.abs((await at()) - Date.now())).toBeLessThan(2000);
    await s.control.clock(-90 * 60_000);
    // Rounding to minutes absorbs the dropped milliseconds and the time of the request.
    expect(Math.round(((await at()) - Date.now()) / 60_000)).toBe(-90);
    await s.control.clock(3_600_000);
    // The new offset replaces the earlier one: the result is 60 minutes, not 60 - 90 = -30.
    expect(Math.round(((await at()) - Date.now()) / 60_000)).toBe(60);
    await s.control.reset();
    expect(Math.abs((await at()) - Date.now())).toBeLessThan(2000);
  });
});
