/*
 * Checks the smaller goods records and the search keyword in two ways. Fixture replies go through
 * the model factory and show what a full reply turns into; short JSON texts then go to each
 * definition and show what is kept, dropped or refused. Several of these records keep nothing, so
 * for them the refusals are the main thing tested.
 */
import { describe, expect, it } from 'vitest';
import { fixtureItems, fixtureJson } from '../../../../standin/fixtures';
import { describeReads } from '../../../testing/kits/read_cases_kit';
import { ModelFactory } from '../base/model_factory';
import { SearchKeyword } from '../search/search_keyword';
import { Favorite } from './favorite';
import { GoodsBrandFactoryModel } from './goods_brand_factory_model';
import { GoodsEvaluaterModel } from './goods_evaluater_model';
import { GoodsListModel } from './goods_list_model';
import { GoodsSkuModel } from './goods_sku_model';
import { GoodsSpuModel } from './goods_spu_model';

describe('goods records from the stand-in fixtures', () => {
  it('reads the merged product list', () => {
    const spus = fixtureItems('goods_spu_list').map((s) => ModelFactory.generateOBJ('GoodsSpuModel', s));
    // An exact comparison of the first product: a key that is only checked, such as "spuId", would
    // fail it if it began to be kept.
    expect(spus[0]).toEqual({
      image: '{{origin}}/standin-img/goods_amoxicillin.png',
      name: '阿莫西林胶囊',
      specification_items: '0.25g*24粒/盒',
      minPrice: 12.0,
      maxPrice: 15.5,
      otherImage: '{{origin}}/standin-img/goods_amoxicillin_2.png',
      file_no: '国药准字H99021500',
      factory: '明川制药有限公司',
      shopSales: 812,
      common_name: '阿莫西林胶囊',
      unit: '盒',
      brand: '明川',
    });
  });

  it('reads evaluations, the empty ones included', () => {
    // Depends on the fixture's order: the first review must be the full one and the second the one
    // without pictures.
    const [full, sparse] = fixtureItems('reviews')
      .slice(0, 2)
      .map((e) => ModelFactory.generateOBJ('GoodsEvaluaterModel', e));
    // `images` is one text, so the five addresses are joined with commas before comparing. The
    // scores and ids are missing here because they are checked but not kept.
    expect(full).toEqual({
      content: '包装完好，效期新鲜，发货很快。',
      images: [1, 2, 3, 4, 5].map((n) => `{{origin}}/standin-img/eva_703_${n}.png`).join(','),
      profile_photo: '{{origin}}/standin-img/avatar_kangtai.png',
      corp_name: '杭州康泰大药房有限公司',
      create_date: '2026-05-06 09:00:00',
    });
    // Empty values must come out as undefined and not as empty texts, so a view can test for a
    // missing picture in one way.
    expect(sparse).toMatchObject({
      images: undefined,
      profile_photo: undefined,
      corp_name: '宁波益寿堂药店',
    });
  });

  it('reads the favourite toggle', () => {
    // The toggle's answer is the integer 1; the table below shows that a boolean true is refused.
    expect(ModelFactory.generateOBJ('Favorite', fixtureJson('favorite'))).toEqual({ favorite: 1 });
  });
});

// A text expected to give `{}` proves that its keys are read and dropped, and the `fails` entry
// beside it proves that they are still checked. Required lists differ from the rest: for
// `GoodsListModel` an empty "goodsList" passes, but a missing or null one fails. Its items go
// through the full goods reader, so the integer price 12 inside one item fails the row.
describeReads([
  {
    name: 'GoodsSpuModel',
    def: GoodsSpuModel,
    reads: [
      ['{}', {}],
      ['{"spuId":3,"productClassSid":4,"unit":"盒"}', { unit: '盒' }],
    ],
    fails: ['{"spuId":"3"}', '{"maxPrice":15}', '{"shopSales":1.0}'],
  },
  {
    name: 'GoodsEvaluaterModel',
    def: GoodsEvaluaterModel,
    reads: [
      ['{}', {}],
      ['{"sid":1,"updateTime":"t","content":"好"}', { content: '好' }],
    ],
    fails: ['{"serviceAttitude":4.5}', '{"createUser":1}', '{"images":["a"]}'],
  },
  {
    name: 'Favorite',
    def: Favorite,
    reads: [
      ['{}', {}],
      ['{"favorite":0}', { favorite: 0 }],
    ],
    fails: ['{"favorite":true}'],
  },
  {
    name: 'GoodsListModel',
    def: GoodsListModel,
    reads: [
      ['{"goodsList":[]}', {}],
      ['{"goodsList":[{"id":1}],"shopSid":2,"status":true}', {}],
    ],
    // the goods must read although the row keeps none of them
    fails: ['{}', '{"goodsList":null}', '{"goodsList":[{"price":12}]}', '{"goodsList":[],"status":1}'],
  },
  {
    name: 'GoodsSkuModel',
    def: GoodsSkuModel,
    reads: [['{"skuSid":1,"stock":2,"price":3.0,"attrValues":"x"}', {}]],
    fails: ['{"price":3}', '{"skuCode":7}'],
  },
  {
    name: 'GoodsBrandFactoryModel',
    def: GoodsBrandFactoryModel,
    reads: [['{"brandNameList":[{"key":"松岚"}],"factoryNameList":[]}', {}]],
    fails: [
      '{"brandNameList":[]}',
      '{"factoryNameList":[]}',
      '{"brandNameList":[{"key":1}],"factoryNameList":[]}',
    ],
  },
  {
    name: 'SearchKeyword',
    def: SearchKeyword,
    reads: [['{"key":"感冒"}', {}]],
    fails: ['{"key":1}'],
  },
]);
