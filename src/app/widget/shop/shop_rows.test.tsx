// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { goodsRecord } from '../../../../standin/catalogue';
import { StandinState } from '../../../../standin/state';
import { recordPushes } from '../../../testing/kits/goods_view_kit';
import { configure } from '../../config';
import { type JsonObject, jsonInt } from '../../model/base/json';
import { ShopModel } from '../../model/shop/shop_model';
import { ShopSpuModel } from '../../model/shop/shop_spu_model';
import { ShopItem } from './shop_item';
import { ShopListItem } from './shop_list_item';

/**
 * One catalogue serves the whole file; the tests only look goods up in it by id.
 */
const catalogue = new StandinState();
/**
 * Carries a promotion on purpose, so that a row showing "暂无活动" proves the header dropped it.
 */
const SHOP: JsonObject = {
  shopSid: jsonInt(11),
  shopName: '青囊堂医药旗舰店',
  shopLogo: 'https://img.example/qingnang.png',
  promotionContent: '满500元减30元',
};
/**
 * `own` is spread after SHOP, so a test's fields win over the defaults. 'absent' leaves the key
 * "goodsList" out altogether, which is a different input from an empty list. The ids must exist in
 * the catalogue.
 */
const row = (own: JsonObject, goods: number[] | 'absent' = [5001, 5003]) =>
  ShopSpuModel.read({
    ...SHOP,
    ...own,
    ...(goods === 'absent' ? {} : { goodsList: goods.map((id) => goodsRecord(catalogue, id)!) }),
  });

const pushed = recordPushes('/shoplist');
afterEach(cleanup);
// Supplies the server address that the expected default logo addresses below begin with.
configure({ webServerAddress: 'https://web.example/' });

/**
 * Reads the attribute as written; the `src` property would turn the placeholder's path into an
 * absolute address.
 */
const logos = (c: HTMLElement) => [...c.querySelectorAll('.ixo-head img')].map((i) => i.getAttribute('src'));

describe('a shop row', () => {
  it.each([
    ['no "goodsList"', 'absent' as const],
    ['an empty "goodsList"', []],
  ])('with %s renders nothing at all', (_name, goods) => {
    const { container } = render(<ShopListItem row={row({}, goods)} />);
    // An absent list must be read as an empty one, since the row looks at `goodsList.length`
    // before it draws anything.
    expect(container.innerHTML).toBe('');
  });

  it('shows its header over all its goods, and never a promotion whatever the shop has', () => {
    const { container, getByText } = render(<ShopListItem row={row({}, [5001, 5003, 5008])} />);
    expect(container.querySelectorAll('.ixo-goods-mini')).toHaveLength(3);
    // `rowHeaderOf` hands the header an empty promotion text, which `promotionLineOf` turns into
    // this fixed line.
    expect(getByText('暂无活动')).toBeTruthy();
    expect(container.textContent).not.toContain('惠');
    expect(container.textContent).not.toContain('满500元减30元');
  });

  it.each([
    ['its own logo', { shopLogo: 'https://img.example/qingnang.png' }, 'https://img.example/qingnang.png'],
    [
      'no logo: the default one',
      { shopLogo: null },
      'https://web.example/upload/image/shop/default_logo.png',
    ],
    [
      'an empty logo: the default one',
      { shopLogo: '' },
      'https://web.example/upload/image/shop/default_logo.png',
    ],
  ])('shows %s over the shop placeholder', (_name, own, logo) => {
    const json = { ...own } as JsonObject;
    const { container } = render(<ShopListItem row={row(json)} />);
    // The order matters: the placeholder comes first in the DOM and the logo after it. Null and ''
    // both count as no logo.
    expect(logos(container)).toEqual(['/assets/images/common/shop.png', logo]);
  });

  it('opens the shop page from its header and the goods detail from a card', () => {
    const { container } = render(<ShopListItem row={row({})} />);
    fireEvent.click(container.querySelector('.ixo-shop-item')!);
    fireEvent.click(container.querySelectorAll('.ixo-goods-mini')[1]);
    // Pushes are listed in click order. The second card is index 1 of the default goods 5001 and
    // 5003, hence 5003.
    expect(pushed).toEqual(['/shoppage?shopId=11', '/goodsdetail?goodsId=5003']);
  });
});

describe('a shop header', () => {
  it.each([
    ['no promotion text', {}, '暂无活动', 0],
    ['an empty one', { promotionContent: '' }, '暂无活动', 0],
    ['a promotion text', { promotionContent: '满500元减30元' }, '惠满500元减30元', 1],
  ])('with %s reads %j', (_name, own, line, badges) => {
    // The header is rendered without its row here, because a row would blank the promotion before
    // the header saw it.
    const shop = ShopModel.read({ shopSid: jsonInt(12), shopName: '康宁大药房批发部', ...own });
    const { container } = render(<ShopItem shop={shop} />);
    // `textContent` joins the badge and the text, so the line with a promotion starts with "惠".
    // The badge count tells a real badge from a text that merely begins with that character.
    expect(container.querySelector('.ixo-shop-item-promotion')?.textContent).toBe(line);
    expect(container.querySelectorAll('.ixo-shop-item-badge')).toHaveLength(badges);
  });
});
