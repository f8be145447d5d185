// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { goodsRecord, productOf, productRecord } from '../../../../standin/catalogue';
import { StandinState } from '../../../../standin/state';
import { type JsonObject, jsonReal } from '../../model/base/json';
import { GoodsModel } from '../../model/goods/goods_model';
import { GoodsSpuModel } from '../../model/goods/goods_spu_model';
import { UserModel } from '../../model/user/user_model';
import { GoodsSpuNav } from '../../page/goods/goods_spu_nav';
import { decodeByteParam } from '../../routers/byte_param';
import { AppNavigator } from '../../routers/navigator';
import { parseQuery, splitPath } from '../../routers/route_query';
import { SpUtil } from '../../utils/sp_util';
import { GoodsSpuItem } from './goods_spu_horizontal_item';
import { priceRangeText } from './goods_spu_rules';
import { GoodsSpuVerticalItemMiniA } from './goods_spu_vertical_item_mini_A';

/**
 * Shared by all tests in the file. `spu` spreads each record into a new object before adding its
 * own keys, so an override in one test does not reach the next.
 */
const catalogue = new StandinState();
/** A product of the stand-in's catalogue as the product lists send it, with some keys of its own. */
const spu = (productId: number, own: JsonObject = {}) =>
  GoodsSpuModel.read({ ...productRecord(catalogue, productOf(catalogue, productId)!), ...own });
const goods = (id: number) => GoodsModel.read(goodsRecord(catalogue, id) as JsonObject);

/**
 * Stores a user, which is what makes prices visible. Call it before rendering; a test that leaves
 * it out runs as a guest.
 */
const customer = () =>
  SpUtil.put('userInfo', { ...UserModel.read({}), id: 7, username: 'customer', status: 2 });

/** The paths opened, the product name decoded: "/goodsspulist 阿莫西林胶囊". */
let pushed: string[];
// Storage is set up anew before each test, since the guest test would otherwise find the customer
// stored by the test before it.
beforeEach(() => {
  SpUtil.useMemory();
  pushed = [];
  AppNavigator.instance.setPathResolver((path) => {
    const [name, query] = splitPath(path);
    const proName = parseQuery(query).proName?.[0];
    // A path without `proName`, such as "/login", is noted by its name alone. An empty product
    // name still counts as present and leaves a trailing blank: "/goodsspulist ".
    pushed.push(proName === undefined ? name : `${name} ${decodeByteParam(proName, 'proName')}`);
    return { builder: () => null, name };
  });
  AppNavigator.instance.start({ builder: () => null, name: '/goodsmergespulist' });
});
afterEach(cleanup);

describe('the price range', () => {
  it.each([
    ['both prices', { minPrice: jsonReal(12), maxPrice: jsonReal(15.5) }, '￥12.00~￥15.50'],
    ['no prices', { minPrice: null, maxPrice: null }, '￥0.00~￥0.00'],
    ['thousands', { minPrice: jsonReal(968), maxPrice: jsonReal(1234567.891) }, '￥968.00~￥1,234,567.89'],
    ['one price absent', { minPrice: jsonReal(0.5), maxPrice: null }, '￥0.50~￥0.00'],
  ])('with %s', (_name, prices, text) => {
    // Each end is formatted by itself, so one absent price turns into 0.00 without touching the
    // other, even where the range then runs downward (0.50 to 0.00).
    expect(priceRangeText(spu(701, prices))).toBe(text);
  });
});

describe('the product row', () => {
  // Takes the direct children only, giving seven texts in order: title, four facts, price part,
  // shop count. The price part is therefore at index 5.
  const texts = (container: HTMLElement) =>
    [...container.querySelectorAll('.ixo-goods-spu-row-info > *')].map((e) => e.textContent);

  it('shows a customer the facts, the price range and the shops, and opens the goods of its name', () => {
    customer();
    const { container } = render(<GoodsSpuItem spu={spu(704)} path="/goodsspulist" />);
    expect(texts(container)).toEqual([
      '瑞霖  布洛芬缓释胶囊',
      '批准文号: 国药准字H99900089',
      '厂商: 瑞霖制药有限公司',
      '规格: 0.3g*20粒/盒',
      '单位: 盒',
      '￥18.30~￥19.50',
      '3个商家在售',
    ]);
    fireEvent.click(screen.getByText('3个商家在售'));
    // The link's handler stops only the browser's own navigation; the click still bubbles to the
    // row, which does the opening. Two clicks thus give two entries, where a link that opened the
    // list as well would give three.
    fireEvent.click(screen.getByRole('link', { name: /布洛芬缓释胶囊/ }));
    expect(pushed).toEqual(['/goodsspulist 布洛芬缓释胶囊', '/goodsspulist 布洛芬缓释胶囊']);
  });

  it('gives a guest the log-in prompt in place of the prices; the row still opens its goods', async () => {
    const { container } = render(<GoodsSpuItem spu={spu(703)} path="/controlgoodsspulist" />);
    expect(texts(container).slice(5)).toEqual(['登录可见价格', '4个商家在售']);
    fireEvent.click(screen.getByText('4个商家在售'));
    // The prompt sits inside the row but takes its own tap: a click that also reached the row
    // would add a second "/controlgoodsspulist" entry.
    fireEvent.click(screen.getByRole('button', { name: '登录可见价格' }));
    // Waits because "/login" need not be noted by the time the click returns.
    await waitFor(() => expect(pushed).toEqual(['/controlgoodsspulist 复方丹参片', '/login']));
  });

  it('writes absent texts as nothing and an absent shop count as 0', () => {
    customer();
    const bare = spu(701, { brand: null, name: null, file_no: null, shopSales: null });
    const { container } = render(<GoodsSpuItem spu={bare} path="/goodsspulist" />);
    expect(texts(container)).toEqual([
      '  ',
      '批准文号: ',
      '厂商: 明川制药有限公司',
      '规格: 0.25g*24粒/盒',
      '单位: 盒',
      '￥11.80~￥12.50',
      '0个商家在售',
    ]);
    fireEvent.click(screen.getByText('0个商家在售'));
    // The trailing blank shows that `proName` was sent with an empty value; without the parameter
    // the entry would be "/goodsspulist".
    expect(pushed).toEqual(['/goodsspulist ']);
  });
});

describe('the small product card', () => {
  it('writes "【brand】 name" and always opens the plain goods list', () => {
    customer();
    const { container } = render(<GoodsSpuVerticalItemMiniA spu={spu(710)} />);
    // The whole text in one string also proves that the card has no facts or shop count, unlike
    // the row.
    expect(container.textContent).toBe('【舒衡】 硝苯地平控释片￥32.00~￥33.00');
    fireEvent.click(screen.getByText('￥32.00~￥33.00'));
    expect(pushed).toEqual(['/goodsspulist 硝苯地平控释片']);
  });
});

describe('the goods module of the home page', () => {
  it('shows nothing for no goods', () => {
    const { container } = render(<GoodsSpuNav goods={[]} />);
    // An empty list renders no element at all, unlike a list whose goods are all off the shelf,
    // which still gives the card (last test).
    expect(container.innerHTML).toBe('');
  });

  it('leaves out goods off the shelf and gives each row its cart icon', async () => {
    customer();
    // Goods on and off the shelf are mixed: 5004 and 5040 drop out, which leaves two cart icons to
    // wait for.
    render(<GoodsSpuNav goods={[goods(5004), goods(5014), goods(5040), goods(5015)]} />);
    // the rows' code is loaded on first show, which takes long on a busy machine
    await waitFor(() => expect(screen.getAllByRole('button', { name: '加入购物车' })).toHaveLength(2), {
      timeout: 10_000,
    });
    const ids = [...document.querySelectorAll('.ixo-goods-row')].map((e) => e.getAttribute('data-goods-id'));
    // The rows that remain keep the order in which the goods were given.
    expect(ids).toEqual(['5014', '5015']);
  });

  it('is an empty card when no goods are on sale', () => {
    const { getByTestId } = render(<GoodsSpuNav goods={[goods(5004), goods(5040)]} />);
    // `getByTestId` throws when the card is missing, so this checks both that the card is there
    // and that it holds no cells.
    expect(getByTestId('goods-spu-nav').querySelectorAll('.ixo-goods-spu-nav-cell')).toHaveLength(0);
  });
});
