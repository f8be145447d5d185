// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../model/user/user_model';
import { controlVisiblePrice, priceLine } from './price_rule';
import { MemoryBackend, SpUtil } from './sp_util';
import { Utils } from './utils';

// The logged-out rows need a store without userInfo, because the rule reads it afresh at each call
// and a record left by an earlier row would turn them into logged-in ones.
beforeEach(() => SpUtil.useMemory());
afterEach(cleanup);

// status 0: registered, not yet certified; the account status plays no part
const storeUser = () => SpUtil.put('userInfo', { ...UserModel.read({}), id: 7, username: 'u', status: 0 });

describe('price visibility', () => {
  // The stored user is checked before the control flag, so control 0 without a user still gives
  // the log-in line. With a user, just the number 0 hides the price; an undefined flag shows it.
  it.each([
    // stored user, checks control, control, line
    [false, true, 0, 'login'],
    [false, false, 1, 'login'],
    [true, true, 0, 'noPermission'],
    [true, true, 1, 'price'],
    [true, true, undefined, 'price'],
    [true, false, 0, 'price'],
  ] as const)('user %s, control checked %s, control %s → %s', (user, checkControl, control, line) => {
    if (user) storeUser();
    expect(priceLine({ checkControl, control })).toBe(line);
  });

  // Written straight to the backend, past the encoder, so that the record has the right tag but an
  // id UserModel refuses. The record kind catches that error and returns undefined, which the rule
  // takes as no user.
  it('a stored user record that no longer reads counts as logged out', async () => {
    const backend = new MemoryBackend();
    await SpUtil.getInstance(backend);
    backend.setItem('ixo:userInfo', '{"k":"o","v":{"id":"not a number"}}');
    expect(SpUtil.get('userInfo')).toBeUndefined();
    expect(priceLine({ checkControl: false })).toBe('login');
  });

  // Each row holds a function, not a finished element, because the helpers read the store when
  // called and so must run after storeUser.
  it.each([
    ['logged out', false, () => Utils.isUserLoginVisablePrice(<b>￥9.00</b>), '登录可见价格'],
    ['logged in', true, () => Utils.isUserLoginVisablePrice(<b>￥9.00</b>), '￥9.00'],
    [
      'logged out, own prompt',
      false,
      () => Utils.isUserLoginVisableDoubleWidgetPrice(<b>￥9.00</b>, <i>登录后可见</i>),
      '登录后可见',
    ],
    ['logged out, control 0', false, () => controlVisiblePrice(0, <b>￥9.00</b>), '登录可见价格'],
    ['logged in, control 0', true, () => controlVisiblePrice(0, <b>￥9.00</b>), '无权限不可见'],
    ['logged in, control 1', true, () => controlVisiblePrice(1, <b>￥9.00</b>), '￥9.00'],
  ])('%s shows "%s"', (_n, user, build, text) => {
    if (user) storeUser();
    const { container } = render(<div>{build()}</div>);
    // Both prompts start with "登录", while the price and the no-permission text do not, so the
    // prefix tells which rows expect a button.
    expect(container.textContent).toBe(text);
    // only the log-in prompt is tappable
    expect(container.querySelector('[role="button"]') !== null).toBe(text.startsWith('登录'));
  });
});
