/*
 * Tests the two agreement states and the address state against a test server, without rendering
 * their pages. A test mounts a state, waits for its data, a toast or a quiet server, and then
 * compares the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AGREEMENT_HTML, PRIVACY_HTML } from '../../../../standin/routes/account';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { RegPrivacyState } from './reg_privacy_state';
import { RegProtocolState } from './reg_protocol_state';
import { addressLines } from './user_address';
import { UserAddressState } from './user_address_state';

const kit = setUpAccountKit();

describe('agreement texts', () => {
  it.each([
    ['agreement', () => new RegProtocolState(), AGREEMENT_HTML],
    ['privacy', () => new RegPrivacyState(), PRIVACY_HTML],
  ])('the %s page replaces "请等待..." with the server text', async (_, make, html) => {
    const state = mount(make());
    // Checked right after mounting, so the waiting text is proved to come first and not just to be
    // replaced.
    expect(state.data).toBe('请等待...');
    await until(() => state.data !== '请等待...');
    expect(state.data).toBe(html);
  });

  it('a failed request keeps "请等待..."', async () => {
    await kit.standin.control.script('account/agreement.jhtml', { drop: true });
    const state = mount(new RegProtocolState());
    // The data does not change on a failure, so the toast is the sign that the request has ended.
    await until(() => texts(kit).length > 0);
    expect(state.data).toBe('请等待...');
  });
});

describe('delivery address', () => {
  it('shows the stored address of the member, area and street joined', async () => {
    logIn(kit, 'customer');
    const state = mount(new UserAddressState());
    await until(() => state.data !== undefined);
    expect(addressLines(state.data)).toEqual([
      ['地址 :', '浙江省杭州市西湖区文三路478号康宁大厦1楼'],
      ['联系人 :', '李芳'],
      ['电话号码 :', '13805710086'],
      ['创建时间 :', '2023-03-14 09:21:37'],
      ['更新时间 :', '2024-11-02 16:05:12'],
    ]);
  });

  it('without a user asks nothing and shows only labels', async () => {
    const state = mount(new UserAddressState());
    // No event marks a request that was not sent, so the server is left to go quiet before its log
    // is read.
    await kit.standin.quiet();
    expect(await kit.standin.control.requests('member/myAddress.jhtml')).toEqual([]);
    // The labels are dropped and only the values joined, so an empty result means that every row
    // has a blank value.
    expect(
      addressLines(state.data)
        .map(([, v]) => v)
        .join(''),
    ).toBe('');
  });
});
