/*
 * Checks the shop records in two ways: whole fixtures read by record name through ModelFactory,
 * and short JSON texts run against the definitions through describeReads. The fixtures settle
 * which values are kept; the case table settles what an empty object gives, what is checked but
 * dropped, and which inputs must fail. Console output is silenced around each test because reading
 * banners prints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureItems, fixtureJson } from '../../../../standin/fixtures';
import { describeReads } from '../../../testing/kits/read_cases_kit';
import { ModelFactory } from '../base/model_factory';
import { AboutUs } from './about_us';
import { ShopHomeModel } from './shop_home_model';
import { ShopModel } from './shop_model';
import { ShopSpuModel } from './shop_spu_model';

// A new spy for each test starts its call count at zero, so the two prints counted in the home
// page test are its own.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('shop records from the stand-in fixtures', () => {
  it('reads shop rows, the shop from the row itself', () => {
    const [qingnang, kangning] = fixtureItems('shop_list').map((r) =>
      ModelFactory.generateOBJ('ShopSpuModel', r),
    );
    // toEqual refuses extra keys that hold a value, so a checked key such as address or phone
    // leaking into the record would fail here.
    expect(qingnang.shopModel).toEqual({
      shopSid: 11,
      shopName: '青囊堂医药旗舰店',
      shopLogo: '{{origin}}/standin-img/shop_qingnang.png',
      promotionContent: '满500元减30元',
      initalDistribution: 300.0,
      freightText: '满300元包邮',
    });
    expect(qingnang.goodsList.map((g) => g.goodsId)).toEqual([5001, 5003]);
    // goodsList defaults to [], so a row without goods still gives a list to map over.
    expect(kangning.goodsList).toEqual([]);
  });

  it('reads a shop home page and prints each banner', async () => {
    const page = ModelFactory.generateOBJ('ShopHomeModel', fixtureJson('shop_home'));
    expect(page.bannerList?.map((b) => b.path)).toEqual([
      '{{origin}}/standin-img/shop_banner_1-750x300.png',
      '{{origin}}/standin-img/shop_banner_2-750x300.png',
    ]);
    expect(page.couponList?.map((c) => c.denomination)).toEqual(['10.0元', '30.0元']);
    expect(page.recommendedGoodsList?.map((g) => g.goodsId)).toEqual([5003, 5004]);
    // printed once the reading's task has ended
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One print per banner: the two paths above make two calls.
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it('reads a shop information page', () => {
    const [qingnang] = fixtureItems('shop_information');
    expect(ModelFactory.generateOBJ('AboutUs', qingnang)).toMatchObject({
      shopName: '青囊堂医药旗舰店',
      logo: '{{origin}}/standin-img/shop_qingnang.png',
      phone: '0571-86651234',
      certificateList: [
        { columValue: '{{origin}}/standin-img/cert_qingnang_licence-480x640.png' },
        { columValue: '{{origin}}/standin-img/cert_qingnang_business-480x640.png' },
        { columValue: '{{origin}}/standin-img/cert_qingnang_gsp-480x640.png' },
      ],
    });
  });
});

// A `reads` pair holds a JSON text and the record it must give; a `fails` text must be refused.
// For ShopModel, six checked keys of the right kind give {}, while "promotion":"true" fails as a
// text in a bool's place and the integer 300 fails for initalDistribution, a real.
describeReads([
  {
    name: 'ShopModel',
    def: ShopModel,
    reads: [
      ['{"address":"a","promotion":true,"shopCoupon":false,"manageType":1,"phone":"p","shopType":2}', {}],
    ],
    fails: ['{"initalDistribution":300}', '{"promotion":"true"}', '{"manageContent":1}'],
  },
  {
    name: 'ShopSpuModel',
    def: ShopSpuModel,
    reads: [['{}', { shopModel: {}, goodsList: [] }]],
    fails: ['{"goodsList":{}}', '{"goodsList":[{"price":9}]}', '{"shopSid":"11"}'],
  },
  {
    name: 'ShopHomeModel',
    // absent lists stay empty (no list), unlike an empty array
    def: ShopHomeModel,
    reads: [
      ['{}', {}],
      ['{"couponList":[]}', { couponList: [] }],
    ],
    fails: ['{"bannerList":[1]}', '{"couponList":[{"amount":10}]}', '{"considerGoodsList":[null]}'],
  },
  {
    name: 'AboutUs',
    def: AboutUs,
    reads: [
      ['{}', {}],
      ['{"shopSid":1,"certificateList":[{"columDes":"d"}]}', { certificateList: [{}] }],
    ],
    fails: ['{"shopSid":"1"}', '{"certificateList":[{"columDes":1}]}', '{"phone":123}'],
  },
]);
