/*
 * Tests the brand record both through the model factory, using fixture data, and directly from
 * small JSON texts.
 */
import { describe, expect, it } from 'vitest';
import { fixtureItems } from '../../../../standin/fixtures';
import { decodeJson, type JsonObject } from '../base/json';
import { ModelFactory } from '../base/model_factory';
import { ReadError } from '../base/reader';
import { BrandModel } from './brand_model';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('BrandModel', () => {
  it('reads the brand list fixture', () => {
    // The destructuring relies on the order of the fixture: its first two brands must stay in
    // place.
    const [songlan, qinghe] = fixtureItems('brand_list').map((b) =>
      ModelFactory.generateOBJ('BrandModel', b),
    );
    expect(songlan).toMatchObject({
      brandName: '松岚',
      brandImg: '{{origin}}/standin-img/brand_songlan-300x150.png',
    });
    expect(songlan.goodsList.map((s) => s.name)).toEqual(['复方丹参片']);
    // `introduce` is type-checked but not kept, so it must not appear on the record.
    expect(qinghe).not.toHaveProperty('introduce');
  });

  it.each([
    ['{}', { goodsList: [] }],
    ['{"brandId":1,"introduce":"x","brandName":"明川"}', { goodsList: [], brandName: '明川' }],
  ])('reads %s', (text, expected) => {
    expect(BrandModel.read(obj(text))).toEqual(expected);
  });

  // The first two cases break checked-only keys; the third shows that one bad product, with an
  // integer `minPrice`, fails the whole brand.
  it.each(['{"brandId":"1"}', '{"introduce":2}', '{"goodsList":[{"minPrice":1}]}', '{"goodsList":"x"}'])(
    'fails on %s',
    (text) => {
      expect(() => BrandModel.read(obj(text))).toThrow(ReadError);
    },
  );
});
