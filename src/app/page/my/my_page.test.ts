import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePicture } from '../../../../standin/testing';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { eventBus } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { UserModel } from '../../model/user/user_model';
import { FakeImagePicker, setImagePicker } from '../../platform/image_picker';
import { SpUtil } from '../../utils/sp_util';
import { MyPageState } from './my_page_state';

const kit = setUpAccountKit();
let picker: FakeImagePicker;

/**
 * Opened states are remembered because they listen on the shared event bus; one left alive would
 * answer the log-in events of later tests and send extra requests.
 */
const opened: MyPageState[] = [];
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no state is carried into the
  // next test's clean-up.
  for (const s of opened.splice(0)) s.dispose();
});

function open(): MyPageState {
  const state = mount(new MyPageState());
  opened.push(state);
  return state;
}

/**
 * The pattern matches the end of the path, so it catches the coupon and the order counter alike
 * and leaves out other requests.
 */
const counters = async () =>
  (await kit.standin.control.requests()).filter((r) => /number\.jhtml$/.test(r.path)).map((r) => r.path);

describe('Mine tab', () => {
  it('reads the stored user and loads both counters', async () => {
    logIn(kit, 'customer');
    const state = open();
    // The counters come from separate requests that may finish in either order, so both are
    // awaited.
    await until(() => state.centerNumber !== undefined && state.orderNumber !== undefined);
    expect(state.headerTexts()).toMatchObject({ name: '杭州康宁大药房连锁有限公...', second: '企业已认证' });
    expect(state.centerNumber).toMatchObject({ notUsedNumber: 3, collectionNumber: 3, historyNumber: 4 });
    expect(state.orderNumber).toMatchObject({ paymentTotalNumber: 3, evaluateTotalNumber: 1 });
  });

  it('without a user sends nothing', async () => {
    const state = open();
    // Waiting for the server to fall quiet gives a stray request time to arrive before its absence
    // is asserted.
    await kit.standin.quiet();
    expect(await counters()).toEqual([]);
    expect(state.headerTexts()).toMatchObject({ name: '请登录', second: '' });
  });

  it('takes the user of a log-in event without reading the store, and reloads the counters', async () => {
    const state = open();
    logIn(kit, 'agent2');
    const agent = SpUtil.get('userInfo') as UserModel;
    // With the stored copy gone, the header can only take its text from the event, whose
    // agent_name is set to a value of its own.
    SpUtil.remove('userInfo');
    eventBus.emit(new UserLoginEvent({ ...agent, agent_name: '区域代理(专职)' }));
    await until(() => state.orderNumber !== undefined && state.centerNumber !== undefined);
    expect(state.headerTexts().second).toBe('区域代理(专职)');
    // Sorted because the order in which the two requests arrive is not fixed.
    expect((await counters()).sort()).toEqual(['coupon/number.jhtml', 'member/order/number.jhtml']);
    // After dispose a further log-in event must add no requests, so the total stays at 2. The
    // afterEach hook disposes this state again, so a second dispose has to be harmless.
    state.dispose();
    eventBus.emit(new UserLoginEvent(agent));
    await kit.standin.quiet();
    expect(await counters()).toHaveLength(2);
  });

  it('a failed counter keeps its values and shows the message', async () => {
    logIn(kit, 'customer');
    await kit.standin.control.script('coupon/number.jhtml', { json: { code: 0, message: '查询失败' } });
    const state = open();
    await until(() => state.orderNumber !== undefined);
    // The order counter can succeed before the coupon failure is shown, so the message is awaited
    // separately.
    await until(() => texts(kit).length > 0);
    expect(texts(kit)).toEqual(['查询失败']);
    expect(state.centerNumber).toBeUndefined();
  });

  it('changes the avatar: the stored user and the header take the new address', async () => {
    logIn(kit, 'customer');
    const state = open();
    picker.nextSingle.push({
      identifier: 'a',
      name: 'me.PNG',
      readBytes: async () => new Blob([samplePicture('png')]),
    });
    await state._getImage();
    const avatar = SpUtil.get('userInfo')?.avatar;
    expect(avatar).toMatch(/\/standin-upload\/.+\.png$/);
    expect(state.user?.avatar).toBe(avatar);
    const [req] = await kit.standin.control.requests('account/headEdit.jhtml');
    expect(picker.singleOptions).toEqual([{ maxWidth: 1000, imageQuality: 100 }]);
    // The file is sent under ten letters or digits plus the picked name's extension with its case
    // kept: me.PNG goes out as .PNG, while the address the server returns ends in .png.
    expect(req.files[0].filename).toMatch(/^[A-Za-z0-9]{10}\.PNG$/);
  });

  it('a cancelled or refused pick changes nothing', async () => {
    logIn(kit, 'customer');
    const before = SpUtil.get('userInfo')?.avatar;
    const state = open();
    // The first call takes the cancelled pick and the second the refused one, so the single
    // message expected below comes from the refusal alone.
    picker.nextSingle.push(undefined, new Error('denied'));
    await state._getImage();
    await state._getImage();
    expect(texts(kit)).toEqual(['没有权限，无法打开相册！']);
    expect(await kit.standin.control.requests('account/headEdit.jhtml')).toEqual([]);
    expect(SpUtil.get('userInfo')?.avatar).toBe(before);
  });
});
