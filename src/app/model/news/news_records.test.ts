/*
 * Checks the news, certificate, app version and splash records with fixtures and short JSON texts,
 * in both directions where a record is stored. `stored` takes a value through the whole trip to
 * storage and back, and comparing its result with the value shows what a stored copy keeps. The
 * order of the written keys and the nulls among them are compared as well. The table at the end
 * lists texts that read as an empty record and kinds that must fail.
 */
import { describe, expect, it } from 'vitest';
import { fixtureItems, fixtureJson } from '../../../../standin/fixtures';
import { describeReads, obj } from '../../../testing/kits/read_cases_kit';
import { encodeJson, type JsonObject } from '../base/json';
import { ModelFactory } from '../base/model_factory';
import type { RecordDef } from '../base/reader';
import { CertModel } from '../home/cert_model';
import { SplashModel, splashModelText } from '../home/splash_model';
import { AppVision } from '../vision/app_vision';
import { NewsItemModel } from './news_item_model';
import { NewsTypeModel } from './news_type_model';

/** The stored copy: written, turned into text, decoded and read back. */
const stored = <T>(def: RecordDef<T>, value: T) => def.read(obj(encodeJson(def.write!(value))));

describe('content records from the stand-in fixtures', () => {
  it('reads articles and stores them whole', () => {
    const table = fixtureJson<JsonObject>('news_list');
    // The fixture is an object whose lists are joined into one; a value that is no list adds no
    // article.
    const articles = Object.values(table)
      .flatMap((list) => (Array.isArray(list) ? list : []))
      .map((a) => ModelFactory.generateOBJ('NewsItemModel', a));
    // a video without picture or date
    expect(articles.find((a) => a.id === 504)).toEqual({
      id: 504,
      name: '商学院视频',
      title: '冷链药品收货验收规范',
      content:
        '<p>课程演示冷藏药品到货验收的完整流程：核对随货温度记录、检查包装与温控设备、填写验收记录。</p>',
      seo_keywords: '培训,视频',
      seo_description: '冷藏药品到货时的温度核查、记录与异常处理。',
      author: '质量管理部',
      vedio_address: '{{origin}}/standin-media/training_clip.webm',
      hits: 97,
    });
    // Empty fields are written as null and read back as undefined. Article 504, for example, has
    // no `image` before or after, so the copies still compare equal.
    for (const a of articles) expect(stored(NewsItemModel, a)).toEqual(a);
    // The eleven keys are written whether or not the first article fills them, and the comparison
    // fixes their order too.
    expect(Object.keys(NewsItemModel.write!(articles[0]))).toEqual([
      'id',
      'name',
      'title',
      'image',
      'content',
      'seo_keywords',
      'create_date',
      'seo_description',
      'author',
      'vedio_address',
      'hits',
    ]);
  });

  it('reads categories, certificates and the app version', () => {
    const types = fixtureItems('news_categories').map((t) => ModelFactory.generateOBJ('NewsTypeModel', t));
    expect(types.map((t) => t.name)).toEqual([
      '行业资讯',
      '政策法规',
      '用药指南',
      '企业动态',
      '商学院视频',
      '健康科普',
    ]);
    expect(types[4].id).toBe(5);
    // `advSid` and `title` are checked but not kept, so each certificate comes down to its picture
    // address.
    expect(fixtureItems('certificates').map((c) => ModelFactory.generateOBJ('CertModel', c))).toEqual([
      { himg: '{{origin}}/standin-img/cert_internet-690x600.png' },
      { himg: '{{origin}}/standin-img/cert_licence-600x800.png' },
      { himg: '{{origin}}/standin-img/cert_business-600x800.png' },
    ]);
    // the stand-in fills in the version it announces
    const version = ModelFactory.generateOBJ('AppVision', {
      ...fixtureJson<JsonObject>('app_version'),
      vision: '1.0.1',
    });
    expect(version).toEqual({
      app_name: 'Orvane医药',
      platform: 'android',
      vision: '1.0.1',
      updateTime: '2026-04-28 18:00:00',
      url: '{{origin}}/standin-files/orvane-1.0.1.apk',
    });
    // the stored form names the app "appName", which the reader does not look at
    expect(stored(AppVision, version)).toEqual({ ...version, app_name: undefined });
    expect(Object.keys(AppVision.write!(version))).toEqual([
      'appName',
      'vision',
      'url',
      'platform',
      'updateTime',
    ]);
  });
});

describe('stored copies', () => {
  // The last column names the keys written as null, in the order they are written. A splash advert
  // read without `content` gives `['content']`. For the empty article the column is the writer's
  // whole key list, since nothing in it has a value.
  it.each([
    [
      'a version stored without platform and address',
      AppVision,
      '{"vision":"2.3.1","updateTime":"2026-05-01 12:30:00.123"}',
      ['appName', 'url', 'platform'],
    ],
    ['a news category', NewsTypeModel, '{"id":2,"name":"用药指南"}', []],
    [
      'a splash advert',
      SplashModel,
      '{"title":"春季","url":"u","imgUrl":"/standin-img/splash.png"}',
      ['content'],
    ],
    ['an empty article', NewsItemModel, '{}', Object.keys(NewsItemModel.write!(NewsItemModel.read({})))],
  ])('%s reads back as it was, empty fields written as null', (_, def, text, nulls) => {
    // The rows hold records of different types, so the record is cast to one common type. That
    // works because a row's value goes back only into the record that read it.
    const d = def as RecordDef<object>;
    const value = d.read(obj(text));
    expect(stored(d, value)).toEqual(value);
    const written = d.write!(value);
    expect(Object.keys(written).filter((k) => written[k] === null)).toEqual(nulls);
  });
});

describe('splashModelText', () => {
  // In the second case the three absent fields become the word null inside quotes, and the quote
  // within `a"b` goes in as it is.
  it.each([
    [
      '{"title":"春季","content":"c","url":"u","imgUrl":"i"}',
      '{"title":"春季","content":"c","url":"u","imgUrl":"i"}',
    ],
    ['{"content":"a\\"b"}', '{"title":"null","content":"a"b","url":"null","imgUrl":"null"}'],
  ])('%s → %s', (text, expected) => {
    expect(splashModelText(SplashModel.read(obj(text)))).toBe(expected);
  });
});

// The `{}` rows hold that articles, categories, app versions and splash adverts have no required
// key. Kinds are strict here as well: `12.0` is no integer for `hits`, and the number 231 is no
// text for `vision`.
describeReads([
  {
    name: 'NewsItemModel',
    def: NewsItemModel,
    reads: [['{}', {}]],
    fails: ['{"hits":12.0}', '{"id":"3"}', '{"content":["<p>"]}'],
  },
  {
    name: 'NewsTypeModel',
    def: NewsTypeModel,
    reads: [['{}', {}]],
    fails: ['{"name":1}'],
  },
  {
    name: 'CertModel',
    def: CertModel,
    reads: [['{"advSid":1,"title":"t"}', {}]],
    fails: ['{"advSid":"1"}', '{"title":2}', '{"himg":{}}'],
  },
  { name: 'AppVision', def: AppVision, reads: [['{}', {}]], fails: ['{"vision":231}'] },
  {
    name: 'SplashModel',
    def: SplashModel,
    reads: [['{}', {}]],
    fails: ['{"imgUrl":false}'],
  },
]);
