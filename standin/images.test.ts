import { GlobalFonts } from '@napi-rs/canvas';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { pictureOf, planOf, sizeOf } from './images';
import { packSize } from './pictures/goods';
import { avatarText } from './pictures/icons';

describe('what a picture shows', () => {
  it.each([
    [
      'goods_amoxicillin',
      {
        kind: 'goods',
        view: 1,
        goods: {
          name: '阿莫西林胶囊',
          pack: '0.25g*24粒/盒',
          maker: '明川制药有限公司',
          brand: '明川',
          unit: '盒',
        },
      },
    ],
    ['goods_danshen_2', { kind: 'goods', view: 2, goods: { name: '复方丹参片', unit: '瓶' } }],
    ['goods_danshen_2-750x750', { kind: 'goods', view: 2, goods: { name: '复方丹参片' } }],
    ['goods_danshen_leaflet-750x1000', { kind: 'goods', view: 'leaflet', goods: { name: '复方丹参片' } }],
    ['goods-5', { kind: 'goods', view: 1, goods: { name: '感冒清热颗粒' } }],
    ['shop_kangning', { kind: 'shop', shopName: '康宁大药房批发部' }],
    ['brand_songlan-300x150', { kind: 'brand', brand: '松岚', line: '现代中药领军企业' }],
    ['brandzone_daihe-750x440', { kind: 'brandZone', brand: '岱禾', line: '新品即将上架' }],
    ['banner_cold-750x320', { kind: 'banner', headline: '感冒用药专场', subline: '品类齐全 · 一站采购' }],
    ['adv_newcomer-750x240', { kind: 'banner', headline: '新人专享券' }],
    ['icon_control-72x72', { kind: 'tile', subject: '控销专区' }],
    ['banner_cat-heart-450x190', { kind: 'banner', headline: '心脑血管', subline: '正品保障 · 极速配送' }],
    ['cert_business-600x800', { kind: 'certificate', title: '营业执照' }],
    ['cert_zekang_gsp-480x640', { kind: 'certificate', title: 'GSP认证证书', holder: '泽康医药直营店' }],
    ['cert-10088-GSP-480x340', { kind: 'document', memberId: 10088, field: 'GSP' }],
    ['eva_703_2', { kind: 'parcel', variant: 2, goods: { name: '复方丹参片' } }],
    ['avatar-agent2', { kind: 'avatar', who: '张磊', person: true }],
    ['avatar_kangtai', { kind: 'avatar', who: '杭州康泰大药房有限公司', person: false }],
    ['news_501-710x400', { kind: 'news', title: '慢病用药沟通技巧', column: '商学院视频', caption: false }],
    [
      'news_101_body-750x420',
      { kind: 'news', title: '国家医保药品目录调整工作方案公布', column: '行业资讯', caption: true },
    ],
    ['invite-OV8K2Q', { kind: 'invitation', code: 'OV8K2Q' }],
    ['my-new-face', { kind: 'scene' }],
  ])('%s', (name, plan) => {
    // The match is partial: keys a row leaves out, such as the pack of goods_danshen_2, are not
    // compared.
    expect(planOf(name)).toMatchObject(plan);
  });

  it.each([
    ['0.25g*24粒/盒', '0.25g×24粒'],
    ['0.32g*120片/瓶', '0.32g×120片'],
    ['100ml', '100ml'],
  ])('prints the pack size %s as %s', (pack, printed) => {
    // The container after the slash is dropped and the star becomes a multiplication sign; a text
    // with neither stays as it is.
    expect(packSize(pack)).toBe(printed);
  });

  it.each([
    ['杭州康宁大药房', false, '康宁'],
    ['嘉兴安心诊所', false, '安心'],
    ['青囊堂', false, '青囊'],
    ['陈志强', true, '志强'],
    ['张磊', true, '张磊'],
    ['newcomer', false, 'N'],
  ])('writes %s (a person: %s) on an avatar as %s', (name, person, text) => {
    expect(avatarText(name, person)).toBe(text);
  });
});

describe('the drawn picture', () => {
  // The size and colour checks below do not read the lettering, so a missing font needs its own
  // test.
  it('has a Chinese font to write with (fonts-noto-cjk)', () => {
    expect(GlobalFonts.families.some((f) => f.family.startsWith('Noto Sans CJK'))).toBe(true);
  });

  it.each([
    ['banner_spring-750x320', 750, 320],
    ['goods_amoxicillin', 400, 400],
    ['avatar-customer', 240, 240],
    ['invite-OV8K2Q', 480, 480],
    ['cert-1-corporation_top-480x340', 480, 340],
  ])('draws %s as a %i × %i PNG', (name, width, height) => {
    // Names without a size suffix test the defaults by kind: 400 for goods, 480 for invite, 240
    // for avatar.
    expect(sizeOf(name)).toEqual([width, height]);
    const png = PNG.sync.read(pictureOf(name));
    expect([png.width, png.height]).toEqual([width, height]);
    // not one flat colour: something is drawn on the ground
    const colours = new Set<number>();
    // A pixel is four bytes, so each step skips 97 pixels and still lands on a pixel's start; 400
    // × 400 gives 1650 samples. As 97 divides none of the widths, the samples move across the
    // columns from row to row.
    for (let i = 0; i < png.data.length; i += 4 * 97) colours.add(png.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(8);
  });
});
