/*
 * Tests the home page records with the complete reply that `homeReply` builds and with small JSON
 * texts written into the cases. The texts go through `home`, which reads them under the factory
 * name 'HomeModel', while `describeReads` takes rows for the item records on their own.
 * `console.log` is replaced for each test, because a failed item shows only as an empty entry and
 * a printed line. Those lines come out after the reading's task, so a test must wait for `printed`
 * before it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { fixtureJson } from '../../../../standin/fixtures';
import { homeReply } from '../../../../standin/routes/home';
import { StandinState } from '../../../../standin/state';
import { describeReads, obj } from '../../../testing/kits/read_cases_kit';
import { ModelFactory } from '../base/model_factory';
import { ReadError } from '../base/reader';
import { AdvPushModel } from './adv_push_model';
import { BannerModel } from './banner_model';
import { BrandDomainModel } from './brand_domain_model';
import { BulletinBoardModel } from './bulletin_board_model';
import { CurrentTime } from './current_time';
import { FuncDomainModel } from './func_domain_model';
import { QualCertModel } from './qual_cert_model';

const home = (text: string) => ModelFactory.generateOBJ('HomeModel', obj(text));

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// the records print after the reading's task: a timer set now fires after their lines are out
const printed = () => new Promise((resolve) => setTimeout(resolve, 0));
// Lines still queued must come out while the spy stands; restoring first would let them reach the
// real console or the next test's spy.
afterEach(async () => {
  await printed();
  log.mockRestore();
});
/**
 * An item that threw a ReadError prints under this prefix. The JSON lines of banners and bulletin
 * entries land in the same spy and are filtered out, so the count is that of failed items alone.
 */
const failureLines = async () => {
  await printed();
  return log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('匹配所有='));
};

describe('home records from the stand-in fixtures', () => {
  it('the server time reads from its fixture', () => {
    expect(ModelFactory.generateOBJ('CurrentTime', fixtureJson('current_time'))).toEqual({
      current_time: '2026-05-01 12:30:00',
    });
  });

  it("reads every module of the stand-in's home reply with its items and times", async () => {
    const { homeMap } = ModelFactory.generateOBJ('HomeModel', homeReply(new StandinState()));
    // The order is that of the reply. A name outside the module table would show up here as
    // undefined, since such a module is an empty entry.
    expect(homeMap.map((m) => m?.moduleName)).toEqual([
      'adv',
      'category',
      'kill',
      'new',
      'guide',
      'oneImage',
      'hotPic',
      'good_drug',
      'twoImage',
      'three1Image',
      'newGoodsPic',
      'new_drug',
      'three2Image',
      'three3Image',
      'spePricePic',
      'spePrice',
      'three4Image',
      'fourImage',
      'direct',
      'bulletin_board',
      'brand_domain',
      'optim_business',
      'quali_certificate',
      'hot_goods',
      'adv_push',
      'more',
    ]);
    // An item that did not read is an undefined entry, so this holds that the items of all modules
    // were read. A module that is itself undefined makes the callback give undefined, which fails
    // the check as well.
    expect(homeMap.every((m) => m?.dataList.every((item) => item !== undefined))).toBe(true);
    // `imageSid`, `subtitle` and `open_type` are checked without being kept, so they cannot appear
    // here. The `{{origin}}` mark is still in place, because neither `homeReply` nor the reader
    // replaces it.
    expect(homeMap[0]?.dataList[0]).toEqual({
      title: '春季健康节',
      path: '{{origin}}/standin-img/banner_spring-750x320.png',
      url: '{{origin}}/app/activity/spring.html',
      bus_type: 'direct',
      target_id: 0,
    });
    // `toMatchObject` ignores further fields of the module and its goods, but the list must have
    // exactly these six entries in this order.
    expect(homeMap[2]).toMatchObject({
      begin_time: '2026-05-01 10:00:00',
      end_time: '2026-05-01 22:00:00',
      current_time: '2026-05-01 12:30:00',
      dataList: [
        { goodsId: 5017, price: 11.9 },
        { goodsId: 5021, price: 9.9 },
        { goodsId: 5002, price: 8.5 },
        { goodsId: 5001, price: 12 },
        { goodsId: 5022, price: 10.5 },
        { goodsId: 5010, price: 10.4 },
      ],
    });
    // A failed item leaves two traces, an empty entry and a console line; this rules out the
    // second.
    expect(await failureLines()).toEqual([]);
  });
});

describe('HomeModel containment', () => {
  const banner = '{"title":"春季","path":"/standin-img/a.png"}';

  // The last column tells for each item whether it is present after the reading. In the first row
  // the middle banner has the text "5" where `target_id` needs an integer, which gives `[true,
  // false, true]`. In the flash-sale row `12.0` reads and `12` fails, so a real number needs its
  // decimal point in the JSON text.
  it.each([
    [
      'a banner item of a wrong kind among good ones',
      `{"moduleName":"adv","dataList":[${banner},{"target_id":"5"},${banner}]}`,
      [true, false, true],
    ],
    ['a banner item that is a text', `{"moduleName":"oneImage","dataList":["x",${banner}]}`, [false, true]],
    ['a null item', `{"moduleName":"guide","dataList":[null]}`, [false]],
    [
      'a flash-sale goods with an integer price and no promotion',
      '{"moduleName":"kill","dataList":[{"price":12.0},{"price":12},{"price":9.5}]}',
      [true, false, true],
    ],
    [
      'a business row without "goodsList"',
      '{"moduleName":"optim_business","dataList":[{"shopSid":1},{"goodsList":[]}]}',
      [false, true],
    ],
  ])('%s becomes an empty entry, the rest stands', async (_, module, present) => {
    // The empty 'category' module after the tested one shows that a bad item does not stop the
    // modules behind it from being read.
    const { homeMap } = home(`{"homeMap":[${module},{"moduleName":"category","dataList":[]}]}`);
    expect(homeMap[0]?.dataList.map((item) => item !== undefined)).toEqual(present);
    expect(homeMap[1]).toMatchObject({ moduleName: 'category', dataList: [] });
    // Each failed item prints one line: for `[true, false, true]` one false is left by the filter,
    // so one line is expected.
    expect(await failureLines()).toHaveLength(present.filter((p) => !p).length);
  });

  // The name is looked up before `dataList` is read, so under an unknown name neither a list
  // holding `1` nor a missing list raises an error. Names are compared exactly, which makes "Adv"
  // unknown although "adv" is in the table.
  it.each([
    ['an unknown module name', '{"moduleName":"seckill","dataList":[1]}'],
    ['no module name', '{"dataList":[]}'],
    ['an unknown name without "dataList"', '{"moduleName":"Adv"}'],
  ])('%s is an empty entry at its place', (_, module) => {
    const { homeMap } = home(
      `{"homeMap":[{"moduleName":"hotPic","dataList":[]},${module},{"moduleName":"more","dataList":[]}]}`,
    );
    // The unknown module keeps its place. Dropping it instead would give a length of 2 and move
    // 'more' to index 1.
    expect(homeMap).toHaveLength(3);
    expect(homeMap[1]).toBeUndefined();
    expect([homeMap[0]?.moduleName, homeMap[2]?.moduleName]).toEqual(['hotPic', 'more']);
  });

  it('keeps the times of a module of any name, absent ones empty', () => {
    const { homeMap } = home(
      '{"homeMap":[{"moduleName":"new","dataList":[],"end_time":"2026-05-01 22:00:00"}]}',
    );
    // `toEqual` treats an undefined field like an absent one, so the check holds whether or not
    // `begin_time` and `current_time` exist as keys.
    expect(homeMap[0]).toEqual({ moduleName: 'new', dataList: [], end_time: '2026-05-01 22:00:00' });
  });

  it('reads an empty "homeMap"', () => {
    expect(home('{"homeMap":[]}')).toEqual({ homeMap: [] });
  });

  // Faults in a module itself are not contained the way faults in its items are: the error leaves
  // the whole reading and no module is returned. A missing `dataList` counts only once the name is
  // found in the table, which is why the same gap under "Adv" passes in the cases above.
  it.each([
    ['a known module without "dataList"', '{"homeMap":[{"moduleName":"adv"}]}'],
    ['a known module whose "dataList" is no list', '{"homeMap":[{"moduleName":"kill","dataList":{}}]}'],
    ['no "homeMap"', '{}'],
    ['a "homeMap" that is no list', '{"homeMap":{}}'],
    ['a module that is no object', '{"homeMap":["adv"]}'],
    ['a null module', '{"homeMap":[null]}'],
    ['a module name that is no text', '{"homeMap":[{"moduleName":1,"dataList":[]}]}'],
    ['a time that is no text', '{"homeMap":[{"moduleName":"adv","dataList":[],"begin_time":1}]}'],
  ])('%s fails the whole reply', (_, text) => {
    expect(() => home(text)).toThrow(ReadError);
  });
});

// `reads` pairs a JSON text with the expected value, and `fails` lists texts that must be refused.
// A checked key shows in both: `imageSid` 1 is accepted yet missing from the result, while "1" is
// refused. `1.0` and `1.5` are no integers either.
describeReads([
  {
    name: 'BannerModel',
    def: BannerModel,
    reads: [
      ['{}', {}],
      ['{"imageSid":1,"subtitle":"s","open_type":2,"title":"t","target_id":3}', { title: 't', target_id: 3 }],
    ],
    fails: ['{"imageSid":"1"}', '{"open_type":1.0}', '{"bus_type":2}'],
  },
  {
    name: 'FuncDomainModel',
    def: FuncDomainModel,
    reads: [['{"id":1,"site":2,"path":"/standin-img/i.png"}', { path: '/standin-img/i.png' }]],
    fails: ['{"site":"2"}', '{"target_id":1.5}'],
  },
  {
    name: 'BrandDomainModel',
    def: BrandDomainModel,
    reads: [['{"imageSid":1,"title":"t","himg":"h","openType":1,"site":2,"targetSid":3}', {}]],
    fails: ['{"targetSid":"3"}', '{"link":1}'],
  },
  ...[BulletinBoardModel, QualCertModel, AdvPushModel].map((def, i) => ({
    name: ['BulletinBoardModel', 'QualCertModel', 'AdvPushModel'][i],
    def,
    reads: [
      ['{"imageSid":1,"title":"t","subtitle":"s","himg":"h","link":"l","openType":1}', {}] as [
        string,
        object,
      ],
    ],
    fails: ['{"openType":true}', '{"himg":1}'],
  })),
  {
    name: 'CurrentTime',
    def: CurrentTime,
    reads: [['{"current_time":"2026-05-01 12:30:00"}', { current_time: '2026-05-01 12:30:00' }]],
    fails: ['{"current_time":1714537800}'],
  },
]);

describe('console lines', () => {
  // Three sources write here: the banner's own JSON line, the failure line of the null item, and
  // the bulletin entry's JSON line. The null item adds no JSON line of its own.
  it('banners and bulletin entries print their decoded object after the reading, in its order', async () => {
    BannerModel.read(obj('{"title":"春季","target_id":5}'));
    home('{"homeMap":[{"moduleName":"guide","dataList":[null]}]}');
    BulletinBoardModel.read(obj('{"title":"通知"}'));
    // The readings are done at this point but their lines are only queued, so the console must
    // still be untouched.
    expect(log).not.toHaveBeenCalled();
    await printed();
    const lines = log.mock.calls.map((c) => String(c[0]));
    // The failure line goes on with the error's text, so it is cut down to its prefix and only its
    // place among the lines is compared.
    expect(lines.map((l) => (l.startsWith('匹配所有=') ? '匹配所有=' : l))).toEqual([
      '{"title":"春季","target_id":5}',
      '匹配所有=',
      '{"title":"通知"}',
    ]);
  });
});
