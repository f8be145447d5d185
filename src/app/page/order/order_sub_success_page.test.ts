/*
 * Checks the success page without rendering it: first its pure rules, by tables of inputs and
 * results, then its state object against an in-memory store and the real navigator. Those two are
 * shared by the tests and set up anew before each one. A test has to store its data before it
 * calls started(), which creates the state and attaches it in one go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureItems } from '../../../../standin/fixtures';
import type { JsonObject } from '../../model/base/json';
import { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { UserModel } from '../../model/user/user_model';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { OrderSubSuccessPageState } from './order_sub_success_page_state';
import { amountText, orderTabAfterSubmit, paymentMethodText } from './order_sub_success_rules';

const nav = AppNavigator.instance;
/**
 * The name must be in the members fixture; for an unknown one, find gives undefined and reading
 * its user throws.
 */
const userOf = (name: string) =>
  UserModel.read(
    fixtureItems('account/members').find((m) => (m.user as JsonObject).username === name)!.user as JsonObject,
  );
const result = OrderSubResultModel.of({
  sn: 'OV202604300001',
  amount: 231,
  paymentMethod: 1,
  paymentMethodName: '在线付款',
  needPay: false,
});

beforeEach(() => {
  SpUtil.useMemory();
  nav.setRootBuilder(() => null);
  // Keeps the full path in location and cuts the query from the name: '/order/list?index=2' is
  // named '/order/list'. The tab index can therefore be checked only through location.
  nav.setPathResolver((path) => ({ builder: () => null, name: path.split('?')[0], location: path }));
  nav.start({ builder: () => null, name: '/app' });
  // Puts the success page above the shell, so the stack starts with two entries and a replacement
  // can be told from a push.
  nav.open({ builder: () => null, name: '/order/sub/success' });
});

function started(): OrderSubSuccessPageState {
  const state = new OrderSubSuccessPageState();
  state.attach();
  return state;
}

describe('the success page’s rules', () => {
  // Only a customer whose method is not 2 gets tab 2; a missing method counts like method 1.
  it.each([
    [false, 1, 2],
    [false, undefined, 2],
    [false, 2, 1],
    [true, 1, 1],
    [true, 2, 1],
  ])('an agent: %s, payment method %s: "查看订单" opens tab %i', (isAgent, method, tab) => {
    expect(orderTabAfterSubmit(isAgent, method)).toBe(tab);
  });

  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('writes an amount of %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    ['线下打款', '线下打款'],
    [undefined, '其他'],
    ['', '其他'],
  ])('names the payment method %o as %s', (name, text) => {
    expect(paymentMethodText(name)).toBe(text);
  });
});

describe('the success page', () => {
  it('reads "subResult" when it starts and leaves it stored', () => {
    SpUtil.put('subResult', result);
    const state = started();
    // toEqual ignores keys whose value is undefined, so returnCouponList may be absent from the
    // result or present and undefined.
    expect(state.result).toEqual({ ...result, returnCouponList: undefined });
    expect(SpUtil.get('subResult')?.sn).toBe('OV202604300001');
  });

  it('holds nothing when nothing is stored', () => {
    expect(started().result).toBeUndefined();
  });

  it.each([
    ['customer', 1, '/order/list?index=2'],
    ['customer', 2, '/order/list?index=1'],
    ['agent2', 1, '/order/list?index=1'],
    [undefined, 1, '/order/list?index=2'],
  ])('"查看订单" for %s, payment method %i, opens %s in place of the page', async (user, method, path) => {
    // Without a user nothing is stored, and the expected tab is the customer's.
    if (user) SpUtil.put('userInfo', userOf(user));
    SpUtil.put('subResult', { ...result, paymentMethod: method });
    started()._checkOrders();
    // Two entries prove the replacement; a push would leave three. '/app' was opened without a
    // location, so its name is compared.
    expect(nav.routes.map((r) => r.route.location ?? r.name)).toEqual(['/app', path]);
  });

  it('"返回首页" leaves one fresh tab shell', () => {
    const shell = nav.routes[0];
    started()._backHome();
    expect(nav.routes.map((r) => r.name)).toEqual(['/app']);
    // Both shells have the same name, so only object identity shows that a new one was made.
    expect(nav.routes[0]).not.toBe(shell);
  });
});
