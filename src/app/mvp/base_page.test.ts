/*
 * Tests how a page state, its presenter and the navigator work together while requests run against
 * scripted replies. A request opens the page's progress dialog as a modal route, and its end
 * closes the dialog, toasts a failure and calls back. The tests cover overlapping requests, routes
 * opened or closed meanwhile, what a page hears when its record doesn't come, and what leaving the
 * page cancels. The navigator and toast are shared by all tests, so they are reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '../../testing/kits/net_test_kit';
import { Method } from '../net/dio_utils';
import { AppNavigator } from '../routers/navigator';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';
import { BasePagePresenter } from './base_page_presenter';
import { BasePageState } from './base_page_state';
import type { IMvpView } from './mvps';

const standin = setUpStandin();
const nav = AppNavigator.instance;

class XPresenter extends BasePagePresenter<IMvpView> {}
class XState extends BasePageState<XPresenter> {
  createPresenter(): XPresenter {
    return new XPresenter();
  }
}

const OK = { status: 200, body: '{"code":1,"message":"","datum":{"a":1}}' };
const okAfter = (delayMs: number) => ({ ...OK, delayMs });

function script(path: string, reply: object) {
  return standin.control.script(path, reply as never);
}

const modals = () => nav.routes.filter((r) => r.kind === 'modal');

/**
 * Attaching matters: showProgress opens nothing on an unmounted page, so without it the dialog
 * tests would have no modal to count.
 */
function started(): XState {
  const s = new XState();
  s.attach();
  return s;
}

// Leaves one route, '/page', and a blank toast, so a test can read '' as "nothing was toasted" and
// the route list shows just what it added itself.
beforeEach(async () => {
  SpUtil.useMemory();
  await standin.control.clear();
  nav.start({ name: '/page', builder: () => null });
  Toast.show('');
});

describe('the page progress dialog', () => {
  it('is shared by two requests and closed by the first that ends', async () => {
    await script('t/slow.jhtml', okAfter(300));
    const s = started();
    const slow = s.presenter.request(Method.get, { url: 't/slow.jhtml', type: 'Json' });
    const fast = s.presenter.request(Method.get, { url: 't/fast.jhtml', type: 'Json' });
    // Both requests have already asked for the dialog, since `request` runs up to its first await
    // when called; one modal shows that they share it.
    expect(modals()).toHaveLength(1);
    await fast;
    expect(modals()).toHaveLength(0);
    expect(s.isShowingProgress).toBe(false);
    // a page opened meanwhile is not closed by the later end
    void nav.push({ name: '/next', builder: () => null });
    // The slow request calls closeProgress too, 300 ms in; with no dialog left it must not pop
    // whatever route is on top by then.
    await slow;
    expect(nav.top?.name).toBe('/next');
  });

  it('is closed by a request that did not open it', async () => {
    await script('t/slow.jhtml', okAfter(400));
    const s = started();
    const slow = s.presenter.request(Method.get, { url: 't/slow.jhtml', type: 'Json' });
    // isShow false skips the opening only. Success still calls closeProgress, so this quiet
    // request closes the dialog the slow one is waiting behind.
    await s.presenter.request(Method.get, { url: 't/quiet.jhtml', type: 'Json', isShow: false });
    expect(modals()).toHaveLength(0);
    await slow;
  });

  it('stays open after a list success with isClose false, and closes on a list failure', async () => {
    const body = '{"code":1,"message":"","datum":{"list":[],"totalRow":0,"totalPage":0}}';
    await script('t/list.jhtml', { status: 200, body });
    const s = started();
    await s.presenter.requestList(Method.get, { url: 't/list.jhtml', type: 'Json', isClose: false });
    expect(modals()).toHaveLength(1);
    await script('t/list.jhtml', { status: 200, body: '{"code":0,"message":"没有"}' });
    // isClose is consulted on success alone; a refusal goes through onFailure, which closes the
    // dialog regardless.
    await s.presenter.requestList(Method.get, { url: 't/list.jhtml', type: 'Json', isClose: false });
    expect(modals()).toHaveLength(0);
  });

  it('closes on a list reply without a list, which toasts nothing; a list refusal toasts its message', async () => {
    const s = started();
    const errors: [number, string][] = [];
    const onError = (code: number, msg: string) => errors.push([code, msg]);
    // An accepted reply without a list arrives as error code 1, for which the presenter holds back
    // the toast; the refusal below arrives as 201 and is toasted. onError hears both.
    await script('t/list.jhtml', { status: 200, body: '{"code":1,"message":"","datum":{"totalRow":3}}' });
    await s.presenter.requestList(Method.get, { url: 't/list.jhtml', type: 'Json', onError });
    expect([modals().length, Toast.current()?.message]).toEqual([0, '']);
    await script('t/list.jhtml', { status: 200, body: '{"code":0,"message":""}' });
    await s.presenter.requestList(Method.get, { url: 't/list.jhtml', type: 'Json', onError });
    expect(Toast.current()?.message).toBe('查询成功');
    expect(errors).toEqual([
      [1, '查询成功'],
      [201, '查询成功'],
    ]);
  });

  it('closes its own dialog when a log-in page was opened above it', async () => {
    await script('t/slow.jhtml', okAfter(200));
    const s = started();
    const req = s.presenter.request(Method.get, { url: 't/slow.jhtml', type: 'Json' });
    void nav.push({ name: '/login', builder: () => null });
    await req;
    // The routes were page, dialog, log-in page. Closing has to take the dialog out from the
    // middle; popping the top would have removed '/login'.
    expect(nav.routes.map((r) => r.name)).toEqual(['/page', '/login']);
  });

  it('closed by the back key: the request goes on, its failure still toasts, nothing else closes', async () => {
    await script('t/fail.jhtml', { status: 500, body: '{"message":"坏了"}', delayMs: 200 });
    const s = started();
    const errors: [number, string][] = [];
    const req = s.presenter.request(Method.get, {
      url: 't/fail.jhtml',
      type: 'Json',
      onError: (code, msg) => errors.push([code, msg]),
    });
    // The dialog is the top route, so this pop closes it as the back key would, while the request
    // stays uncancelled.
    nav.pop();
    await Promise.resolve();
    expect(s.isShowingProgress).toBe(false);
    await req;
    // The failure calls closeProgress once more, and with the dialog already gone '/page' must
    // stay.
    expect(nav.routes.map((r) => r.name)).toEqual(['/page']);
    expect(Toast.current()?.message).toBe('坏了');
    expect(errors).toEqual([[500, '坏了']]);
  });

  it('does not open on a page that is not mounted', () => {
    const s = new XState();
    s.showProgress();
    expect(modals()).toHaveLength(0);
  });
});

describe('the one record a page shows', () => {
  // Notes one word for each callback, so the expected list shows both which callback ran and that
  // it ran once.
  const fetch = (s: XState, seen: string[]) =>
    s.presenter.fetchRecord(
      Method.get,
      { url: 't/record.jhtml', type: 'Json', isShow: false },
      () => seen.push('record'),
      (why) => seen.push(why.kind === 'failed' ? `failed ${why.code} ${why.reason}` : why.kind),
    );

  // A reply's own code 0 reaches the page as 201 and a dropped connection as 1002, while an
  // accepted reply without a datum is 'none', not a failure.
  it.each([
    ['a record', OK, ['record']],
    ['a reply without it', { status: 200, body: '{"code":1,"message":"操作成功"}' }, ['none']],
    ['a refusal', { status: 200, body: '{"code":0,"message":"订单不存在"}' }, ['failed 201 订单不存在']],
    ['a lost connection', { drop: true }, ['failed 1002 网络异常，请检查你的网络！']],
  ])('%s: the page hears %j', async (_, reply, heard) => {
    await script('t/record.jhtml', reply);
    const seen: string[] = [];
    await fetch(started(), seen);
    expect(seen).toEqual(heard);
  });

  it('a request cancelled with its page tells it nothing', async () => {
    await script('t/record.jhtml', okAfter(300));
    const s = started();
    const seen: string[] = [];
    const req = fetch(s, seen);
    // Detaching cancels the request, which ends with 1005; fetchRecord filters that code out, so
    // neither callback may run.
    s.detach();
    await req;
    expect(seen).toEqual([]);
  });
});

describe('leaving a page', () => {
  // Unlike fetchRecord, a plain `request` passes the cancellation on to onError, so callers must
  // expect 1005 there; only the toast is withheld.
  it('cancels its requests: onError gets 1005, no toast', async () => {
    await script('t/slow.jhtml', okAfter(500));
    const s = started();
    const errors: [number, string][] = [];
    let succeeded = false;
    const req = s.presenter.request(Method.get, {
      url: 't/slow.jhtml',
      type: 'Json',
      isShow: false,
      onSuccess: () => {
        succeeded = true;
      },
      onError: (code, msg) => errors.push([code, msg]),
    });
    s.detach();
    await req;
    expect(errors).toEqual([[1005, '取消请求']]);
    expect(succeeded).toBe(false);
    expect(Toast.current()?.message).toBe('');
    expect(s.mounted).toBe(false);
    expect(s.presenter.cancelToken.isCancelled).toBe(true);
  });

  it('an unmount followed at once by a mount (StrictMode) is no leave', async () => {
    const s = started();
    s.detach();
    s.attach();
    // Waits a microtask so that a detach still pending would have taken effect before the checks.
    // Had it cancelled the token, later requests through this presenter would end as cancelled
    // too, since it keeps one token for life.
    await Promise.resolve();
    expect(s.mounted).toBe(true);
    expect(s.presenter.cancelToken.isCancelled).toBe(false);
    await s.presenter.request(Method.get, { url: 't/ok.jhtml', type: 'Json' });
    expect(modals()).toHaveLength(0);
  });

  it('drops the calls it was asked to make later', async () => {
    const s = started();
    const ran: string[] = [];
    vi.useFakeTimers();
    try {
      s.later(5, () => ran.push('early'));
      s.later(30, () => ran.push('late'));
      // At 15 ms the call due at 5 has run and the one due at 30 is pending. The further 30 ms
      // pass its due time, so 'late' is missing only if the detach dropped it.
      vi.advanceTimersByTime(15);
      s.detach();
      // the detach lands a microtask later (a quick re-attach keeps the page)
      await vi.advanceTimersByTimeAsync(30);
    } finally {
      // Restored even when the test throws, because the other tests wait on real delays.
      vi.useRealTimers();
    }
    expect(ran).toEqual(['early']);
  });
});
