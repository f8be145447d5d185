// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureList } from '../../../testing/kits/record_test_kit';
import { GoodsModel } from '../../model/goods/goods_model';
import { OrderGoodsModel } from '../../model/order/order_goods_model';
import { Colours } from '../../res/colours';
import { AppNavigator } from '../../routers/navigator';
import { TextLineCard, TextLineModel } from '../order/text_line_cart';
import { _GoodsOrderItemState, GoodsOrderItem } from './goods_order_item';

/**
 * The first line of the first order in the fixture list; the expected texts, prices and product id
 * below are this record's values.
 */
const line = OrderGoodsModel.read((fixtureList('order_list')[0].order_items as never[])[0]);
/**
 * Read from an empty record, so every fallback of the goods line shows at once: "无" twice, a price
 * of 0.0 and a count of 0.
 */
const bare = GoodsModel.fromOrderGoods(OrderGoodsModel.read({}));

let pushed: string[];
beforeEach(() => {
  pushed = [];
  // Stands in for the app's routes: it notes the full path with its query, then answers with a
  // route that draws nothing. Tests can so compare the exact address a tap asked for.
  AppNavigator.instance.setPathResolver((path) => {
    pushed.push(path);
    return { builder: () => null, name: path.split('?')[0] };
  });
  // The start route is handed over ready-made instead of as a path, so `pushed` holds only what
  // the test itself opens.
  AppNavigator.instance.start({ builder: () => null, name: '/order/list' });
});
afterEach(cleanup);

describe('the display copy of an order line', () => {
  it('takes the picture, name, pack size, approval number and maker into the product part', () => {
    const goods = GoodsModel.fromOrderGoods(line);
    expect(goods.goodsData).toMatchObject({
      image: line.thumbnail,
      name: '阿莫西林胶囊',
      specification_items: '0.25g*24粒',
      file_no: '国药准字H99021351',
      factory: '鹤汀制药股份有限公司',
      brand: undefined,
    });
    // The numbers sit on the goods model itself, while the texts checked above sit in its
    // `goodsData` part.
    expect(goods).toMatchObject({ price: 12.5, marketPrice: 15.0, orderNum: 10, productId: 80121 });
    // every other member keeps the constructor's default
    expect(goods).toMatchObject({
      goodsId: undefined,
      retail_price: 0,
      quantityLimit: 0,
      shopModel: undefined,
    });
  });
});

describe('the goods line', () => {
  it.each([
    [
      'a full line',
      GoodsModel.fromOrderGoods(line),
      ['批准文号: 国药准字H99021351', '规格: 0.25g*24粒', '￥12.5', 'X10'],
    ],
    [
      'a line without approval number, pack size, price or count',
      bare,
      ['批准文号: 无', '规格: 无', '￥0.0', 'X0'],
    ],
    [
      'a whole price, empty texts',
      GoodsModel.fromOrderGoods({
        ...line,
        price: 12,
        specifications: '',
        approvalNumberRegistrationNumber: '',
      }),
      ['批准文号: 无', '规格: 无', '￥12.0', 'X10'],
    ],
  ])('shows %s', (_, goods, texts) => {
    // The getters need no rendering, so the state is built directly. Empty texts fall back to "无"
    // just as absent ones do, and a whole price keeps one decimal: 12 shows as ￥12.0.
    const s = new _GoodsOrderItemState(goods, undefined);
    expect([s.approvalText, s.specText, s.priceText, s.countText]).toEqual(texts);
  });

  it.each([
    ['OV202405180001', '/order/detail?sn=OV202405180001'],
    [undefined, '/goodsdetail?productId=80121'],
    ['', '/goodsdetail?productId=80121'],
  ])('with the order number %o opens %s', (sn, target) => {
    // An empty order number counts as none, so it opens the goods detail like an absent one
    // instead of an order page with an empty `sn`.
    expect(new _GoodsOrderItemState(GoodsModel.fromOrderGoods(line), sn).target).toBe(target);
  });

  it('draws the picture and name and opens its target on a tap, whatever flags it is given', () => {
    render(
      <GoodsOrderItem goods={GoodsModel.fromOrderGoods(line)} orderSn="OV1&x=2" flags={[true, false]} />,
    );
    expect(screen.getByText('阿莫西林胶囊')).toBeTruthy();
    // Matches only the end of the address, so the test does not depend on what precedes the file
    // name.
    expect(document.querySelector('img[src$="80121_s.jpg"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // "&" and "=" inside the order number must be encoded. Left as they are, "OV1&x=2" would be
    // read back as `sn` "OV1" plus a second parameter `x`.
    expect(pushed).toEqual(['/order/detail?sn=OV1%26x%3D2']);
  });
});

describe('the text line card', () => {
  it('shows its lines in order, each value in its colour; an absent value is empty', () => {
    render(
      <TextLineCard
        lines={[
          new TextLineModel('商品金额', '￥226.00'),
          new TextLineModel('运费', '+￥10.00', Colours.red),
          new TextLineModel('备注'),
        ]}
      />,
    );
    // Each row is read as label, value and the value's inline colour; the colour comes from the
    // element's own style, so no stylesheet has to be loaded.
    const rows = [...document.querySelectorAll('.ixo-text-line-card-row')].map((r) => [
      r.children[0].textContent,
      r.children[1].textContent,
      (r.children[1] as HTMLElement).style.color,
    ]);
    expect(rows).toEqual([
      ['商品金额', '￥226.00', Colours.text],
      ['运费', '+￥10.00', Colours.red],
      ['备注', '', Colours.text],
    ]);
  });

  it('without lines is an empty card', () => {
    render(<TextLineCard lines={[]} />);
    // If the card itself were absent, the optional chain would give undefined and the check would
    // fail, so this proves an empty card and not a missing one.
    expect(document.querySelector('.ixo-text-line-card')?.childElementCount).toBe(0);
  });
});
