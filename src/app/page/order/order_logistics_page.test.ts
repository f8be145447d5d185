/*
 * Runs `OrderLogisticsPageState` against the test kit's server without rendering the page.
 * Mounting the state starts its load, which reads "orderSid" from the store, so the key has to be
 * there first; the tests then wait for the record or a toast to appear. Dialling goes through a
 * shared launcher that one test replaces, so the launcher found at the start is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { FakeUrlLauncher, getUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { OrderLogisticsPageState } from './order_logistics_page_state';

const kit = setUpAccountKit();
const LOGISTICS = 'order/logistics/details';

const opened: { dispose(): void }[] = [];
/**
 * Taken while the module loads, before a test can replace it.
 */
const browserLauncher = getUrlLauncher();
afterEach(() => {
  // `splice(0)` empties the list as it hands out the states, so the next test's clean-up does not
  // dispose of them again.
  for (const s of opened.splice(0)) s.dispose();
  setUrlLauncher(browserLauncher);
});

function open(orderSid?: number) {
  logIn(kit, 'customer');
  // The store is filled before `mount` because the state reads the key once, when it starts; a
  // later value would not be asked for.
  if (orderSid !== undefined) SpUtil.put('orderSid', orderSid);
  const state = mount(new OrderLogisticsPageState());
  opened.push(state);
  return state;
}

describe('the logistics page', () => {
  it('asks once for the order under "orderSid", without the dialog, and shows its trace', async () => {
    const state = open(31003);
    await until(() => state.record !== undefined);
    const requests = await kit.standin.control.requests(LOGISTICS);
    expect(requests.map((r) => [r.method, r.rawQuery])).toEqual([['GET', 'sid=31003']]);
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page']);
    expect(state.record).toMatchObject({ expName: '远帆物流', deliverystatus: '2' });
    expect(state.record?.list).toHaveLength(4);
    // the page leaves the key in place
    expect(SpUtil.get('orderSid')).toBe(31003);
  });

  it('without "orderSid" asks for order 0; the refusal leaves no record, only its toast', async () => {
    const state = open();
    // The wait is on the toast: the record stays undefined after a refusal, so waiting for it
    // would never end.
    await until(() => texts(kit).length === 1);
    const [request] = await kit.standin.control.requests(LOGISTICS);
    expect([request.rawQuery, state.record, texts(kit)]).toEqual(['sid=0', undefined, ['订单不存在']]);
  });

  it('dials the carrier’s number; without one nothing is dialled, and a device that cannot says so', async () => {
    const launcher = new FakeUrlLauncher(['tel']);
    setUrlLauncher(launcher);
    const withPhone = open(31003);
    await until(() => withPhone.record !== undefined);
    withPhone.callCarrier();
    await until(() => launcher.launched.length === 1);
    expect(launcher.launched).toEqual(['tel:4000001002']);

    const withoutPhone = open(31010);
    await until(() => withoutPhone.record !== undefined);
    withoutPhone.callCarrier();
    // Without a phone `callCarrier` stops before it reaches the launcher, so the list still holds
    // just the first number.
    expect(launcher.asked).toEqual(['tel:4000001002']);

    // The launcher stays installed but now accepts no scheme, so the number that was dialled above
    // ends in the failure toast.
    launcher.launchable = [];
    withPhone.callCarrier();
    await until(() => texts(kit).length === 1);
    expect(texts(kit)).toEqual(['拨号失败！']);
  });
});
