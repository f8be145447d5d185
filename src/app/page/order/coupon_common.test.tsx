// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureItems } from '../../../../standin/fixtures';
import { CouponModel } from '../../model/coupon/coupon_model';
import { AppNavigator } from '../../routers/navigator';
import { NavigatorHost } from '../../routers/navigator_host';
import { selectCoupon } from './coupon_common';

const nav = AppNavigator.instance;
/**
 * The codes are replaced by PT1, PT2 and PT3 in fixture order, so a case can pick a coupon by its
 * place: PT2 is 新客立减券.
 */
const COUPONS = fixtureItems('cart/platform_coupons').map((c, i) =>
  CouponModel.read({ ...c, prefix: `PT${i + 1}` }),
);

// The navigator is one instance for all tests, so each test starts it again with a plain page
// under the sheet before the host is rendered.
beforeEach(() => {
  nav.start({ name: '/order/sub', builder: () => <p>order</p> });
  render(<NavigatorHost />);
});
afterEach(cleanup);

/** Opens the sheet; gives the ids "完成" reported and the promise that settles once it has closed. */
async function open(coupons: readonly CouponModel[], currentId: string | undefined) {
  const reported: string[] = [];
  // Assigned inside the `act` callback, which has run by the time `open` returns; the `!` tells
  // the compiler so.
  let closed!: Promise<void>;
  act(() => {
    closed = selectCoupon(coupons, currentId, (id) => reported.push(id));
  });
  // The sheet's title on screen is the sign that its rows can be queried.
  await screen.findByText('平台优惠', { selector: 'span' });
  return { reported, closed };
}

const radio = (name: RegExp | string) => screen.getByRole('radio', { name }) as HTMLInputElement;
/**
 * Gives a list, so comparing it with a one-element array also proves that no second row is chosen.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked);

describe('the coupon choice', () => {
  it('offers each coupon by name and denomination, then "不使用优惠"', async () => {
    await open(COUPONS, undefined);
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      '平台满减券10.0元',
      '新客立减券5.0元',
      '采购节大额券50.0元',
      '不使用优惠',
    ]);
  });

  it.each([
    ['unset', COUPONS, undefined, '不使用优惠', '-1'],
    ['"-1"', COUPONS, '-1', '不使用优惠', '-1'],
    ['the second coupon’s code', COUPONS, 'PT2', /新客立减券/, 'PT2'],
    ['unset, with no coupons', [], undefined, '不使用优惠', '-1'],
  ])(
    'with the current id %s, shows its row chosen and "完成" reports it',
    async (_, coupons, id, row, done) => {
      const { reported, closed } = await open(coupons, id);
      // An unset id reaches the sheet as "-1", which is why the unset and the "-1" cases choose
      // the same row, even with no coupons at all.
      expect(checked()).toEqual([radio(row)]);
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      // The report is made in the `then` that follows the close, so `reported` may be read only
      // after this wait.
      await act(() => closed);
      expect(reported).toEqual([done]);
      expect(screen.queryByRole('radiogroup')).toBeNull();
    },
  );

  it('"完成" reports the row tapped last', async () => {
    const { reported, closed } = await open(COUPONS, 'PT1');
    // The taps move the sheet's own choice from PT1 to PT3, "-1" and PT2 in turn; a single entry
    // at the end shows that they report nothing themselves.
    fireEvent.click(radio(/采购节大额券/));
    fireEvent.click(radio('不使用优惠'));
    fireEvent.click(radio(/新客立减券/));
    expect(checked()).toEqual([radio(/新客立减券/)]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await act(() => closed);
    expect(reported).toEqual(['PT2']);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.ixo-route-modal .ixo-route-barrier')!)],
    ['the back key', () => void nav.maybePop()],
  ])('closed by %s after a tap reports nothing', async (_, close) => {
    const { reported, closed } = await open(COUPONS, 'PT1');
    // Moves the choice away from PT1 first, so the empty report shows that a changed choice is
    // dropped as well.
    fireEvent.click(radio('不使用优惠'));
    act(close);
    await act(() => closed);
    expect(reported).toEqual([]);
  });
});
