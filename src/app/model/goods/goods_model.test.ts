import { describe, expect, it } from 'vitest';
import { detailReply } from '../../../../standin/catalogue';
import { fixtureItems } from '../../../../standin/fixtures';
import { StandinState } from '../../../../standin/state';
import { decodeJson, type JsonObject } from '../base/json';
import { ModelFactory } from '../base/model_factory';
import { ReadError } from '../base/reader';
import { GoodsModel, makeGoodsModel } from './goods_model';
import { GoodsSpuModel } from './goods_spu_model';

/**
 * Decoding from text keeps 12 and 12.0 apart, on which the price cases below depend.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
const goods = (text: string) => GoodsModel.read(obj(text));

describe('GoodsModel from the stand-in catalogue', () => {
  // One state serves all the catalogue reads in this group.
  const state = new StandinState();
  // `detailReply` may give undefined, which is no JSON value, so null takes its place.
  const read = (id: number) => ModelFactory.generateOBJ('GoodsModel', detailReply(state, id) ?? null);

  it('reads an offer with its product and shop parts', () => {
    const [amoxicillin, banlangen, danshen, ibuprofen] = [5001, 5002, 5003, 5004].map(read);
    // Only the listed fields are compared. The one flat reply feeds several parts: `proName` comes
    // from "skuName", while `goodsData.name` comes from the product's own "name".
    expect(amoxicillin).toMatchObject({
      goodsId: 5001,
      productId: 701,
      price: 12.0,
      marketPrice: 15.5,
      dosageForm: '胶囊剂',
      proName: '阿莫西林胶囊 0.25g*24粒',
      quantityLimit: 999999999,
      quantityMin: 1,
      ggList: [
        { buy_num: 10, price: 11.5 },
        { buy_num: 50, price: 10.8 },
      ],
      goodsData: { name: '阿莫西林胶囊', factory: '明川制药有限公司', minPrice: 11.8 },
      shopModel: { shopSid: 11, shopName: '青囊堂医药旗舰店', initalDistribution: 300.0 },
    });
    // the promotion's price wins over the goods' own 9.8
    expect(banlangen.price).toBe(8.5);
    // An exact comparison, so a checked-only key such as "serial_id" would show up here if the
    // reader began to keep it.
    expect(banlangen.goodsPromotions).toEqual({
      activity_num: 200,
      activity_price: 8.5,
      activity_sales: 57,
      method_id: 3,
      restriction_num: 10,
    });
    expect(danshen).toMatchObject({
      control: 0,
      goodsSerial: { id: 881, expiry: '2028-02-29', serial: 'SL20260228' },
    });
    expect(ibuprofen).toMatchObject({ is_marketable: false, stock: 0, favorite: 0, ggList: [] });
  });

  it('reads a reply wrapped in "goodsData" and the favourites list', () => {
    // The expected fields sit at the top of the record although the reply nests them, which shows
    // that the wrapper is gone after reading.
    expect(read(5037)).toMatchObject({ goodsId: 5037, productId: 710, price: 32.5 });
    const favorites = fixtureItems('favorites').map((g) => GoodsModel.read(g));
    expect(favorites.map((g) => g.goodsId)).toEqual([5001, 5004]);
  });
});

describe('GoodsModel reading rules', () => {
  // The least that any read gives: both parts are built even from `{}`, the retail price is 0 and
  // the group list is empty. The cases below spread this and add only what their text changes.
  const emptyParts = { goodsData: {}, shopModel: {}, retail_price: 0, ggList: [] };

  it.each([
    ['everything absent', '{}', emptyParts],
    [
      'every key null',
      '{"id":null,"price":null,"goodsGroup":null,"goodsPromotions":null,"retail_price":null}',
      emptyParts,
    ],
    ['"goodsData": {} stands in for the outer object', '{"goodsData":{},"id":5,"price":1.0}', emptyParts],
    ['"goodsData": null reads the outer object', '{"goodsData":null,"id":5}', { ...emptyParts, goodsId: 5 }],
    ['an empty group list', '{"goodsGroup":[]}', emptyParts],
    [
      'a promotion without a price empties the price',
      '{"goodsPromotions":{"activity_num":3},"price":12.0}',
      { ...emptyParts, goodsPromotions: { activity_num: 3 }, price: undefined },
    ],
    [
      'with a promotion "price" is never looked at',
      '{"goodsPromotions":{"activity_price":7.5},"price":"oops"}',
      { ...emptyParts, goodsPromotions: { activity_price: 7.5 }, price: 7.5 },
    ],
    [
      'the fields named apart from their keys',
      '{"id":1,"product_id":2,"market_price":3.0,"max_num":4,"min_num":5,"media_type":"片剂","skuName":"sku"}',
      {
        ...emptyParts,
        goodsId: 1,
        productId: 2,
        marketPrice: 3.0,
        quantityLimit: 4,
        quantityMin: 5,
        dosageForm: '片剂',
        proName: 'sku',
      },
    ],
  ])('%s', (_, text, expected) => {
    // Where a case expects `price: undefined`, a missing key would pass as well. The case with the
    // price "oops" passes only because that key is skipped; without a promotion the same text
    // would throw.
    const g = goods(text);
    expect(g).toEqual(expected);
    // `toEqual` cannot tell an undefined key from a missing one, so this asks separately that the
    // checked-only key is not on the record at all.
    expect(g).not.toHaveProperty('introduction');
  });

  // The product and shop parts read the same object as the goods, so a bad "minPrice" or
  // "shopType" at the top level fails the goods read too. Checked-only keys are as strict as kept
  // ones, also inside the batch and the promotion.
  it.each([
    ['an integer price without a promotion', '{"price":12}'],
    ['an integer id given as a real', '{"id":5.0}'],
    ['a number for a boolean', '{"is_marketable":1}'],
    ['a text under the checked-only "isDoCouper"', '{"isDoCouper":"true"}'],
    ['a number under the checked-only "mdpNo"', '{"mdpNo":3}'],
    ['an integer under the checked-only top-level "activity_price"', '{"activity_price":3}'],
    ['a wrong kind in the product part', '{"minPrice":12}'],
    ['a wrong kind in the shop part', '{"shopType":"2"}'],
    ['a wrong kind inside "goodsData"', '{"goodsData":{"stock":"9"}}'],
    ['"goodsData" that is no object', '{"goodsData":[]}'],
    ['"goodsSerial" that is no object', '{"goodsSerial":"881"}'],
    ['a checked-only key of the batch', '{"goodsSerial":{"total":1.5}}'],
    ['a checked-only key of the promotion', '{"goodsPromotions":{"serial_id":"1"}}'],
    ['"goodsGroup" that is no list', '{"goodsGroup":{"buy_num":1}}'],
    ['a group step that is no object', '{"goodsGroup":[1]}'],
    ['a group price given as an integer', '{"goodsGroup":[{"buy_num":1,"price":2}]}'],
  ])('%s fails the read', (_, text) => {
    // The error's class is part of the rule: any other exception would fail the test.
    expect(() => goods(text)).toThrow(ReadError);
  });
});

describe('makeGoodsModel', () => {
  it('leaves every named field empty but retail_price and quantityLimit', () => {
    const spu = GoodsSpuModel.read(obj('{"name":"阿莫西林胶囊"}'));
    // The two zeros are defaults of the maker. Other fields are undefined and pass as missing,
    // including `shopModel` and `ggList`, which a read record would hold.
    expect(makeGoodsModel(15.5, 3, 12.0, 701, spu)).toEqual({
      goodsData: spu,
      marketPrice: 15.5,
      orderNum: 3,
      price: 12.0,
      productId: 701,
      retail_price: 0,
      quantityLimit: 0,
    });
  });

  it('takes the other fields by name', () => {
    const named = { stock: 9, quantityLimit: 5, retail_price: 2.5, ggList: [] };
    // 5 and 2.5 differ from the default 0, so the test would notice a default that overrode a
    // given value.
    const g = makeGoodsModel(1.0, 1, 1.0, 1, GoodsSpuModel.read({}), named);
    expect(g).toMatchObject({ stock: 9, quantityLimit: 5, retail_price: 2.5, ggList: [] });
  });
});
