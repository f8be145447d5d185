// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCountEvent } from '../event/cart_count_event';
import { eventBus } from '../event/event_bus';
import { LoginEvent } from '../event/login_event';
import { AppObjectsProvider } from '../page/my/app_objects';
import { FakeWeChat, setWeChat } from '../platform/wechat';
import { AppNavigator } from '../routers/navigator';
import { NavigatorHost } from '../routers/navigator_host';
import { SpUtil } from '../utils/sp_util';
import { App } from './app';

/**
 * One navigator serves all the tests, so beforeEach starts it again at /app.
 */
const nav = AppNavigator.instance;
/**
 * Waits one timer turn inside act, so that promise callbacks already queued and the React updates
 * they cause are done before a test looks at the page.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let wechat: FakeWeChat;
// The memory store and the fake WeChat are set before render, because App registers with WeChat as
// it starts. Each test gets a new fake, so its registrations count from zero.
beforeEach(async () => {
  SpUtil.useMemory();
  wechat = new FakeWeChat();
  setWeChat(wechat);
  nav.setPathResolver((path) => ({ name: path.split('?')[0], builder: () => <p>page {path}</p> }));
  nav.start({ name: '/app', builder: () => <App /> });
  render(
    <AppObjectsProvider>
      <NavigatorHost />
    </AppObjectsProvider>,
  );
  await flush();
});
afterEach(cleanup);

describe('the cart badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [2000, '99'],
  ])('count %d shows %s', async (count, shown) => {
    // The 5 goes first so that a count that was ignored would show: for 0 or -1 the badge would
    // then read 5 instead of being absent.
    eventBus.emit(new CartCountEvent(5));
    eventBus.emit(new CartCountEvent(count));
    await flush();
    // A missing badge becomes null, which matches the table's rows for zero and below. Counts over
    // 99 read 99, with no plus sign.
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(shown);
  });
});

describe('the tabs', () => {
  // the first import of the tab pages (each with its module graph) can take seconds on a busy
  // machine: paid here, so that the taps below wait only for the pages themselves
  beforeAll(
    () =>
      Promise.all([
        import('../page/category/category_page'),
        import('../page/cart/cart_page_duplicate'),
        import('../page/my/my_page'),
      ]),
    60_000,
  );
  // Polls for up to 8 seconds, since a tab's page can appear later than the tap that selects it.
  const mounted = (name: string) =>
    vi.waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull(), {
      timeout: 8000,
    });
  // Pages that were left may still be in the document but hidden, so the visible one is found by
  // the absence of `hidden`.
  const visibleTab = () => document.querySelector('.ixo-pager-page:not([hidden])')?.getAttribute('data-tab');

  it('tapping shows that page at once; Home and Category stay mounted when left', async () => {
    fireEvent.click(screen.getByText('分类', { selector: '.ixo-tab-title' }));
    await flush();
    expect(visibleTab()).toBe('1');
    await mounted('category');
    fireEvent.click(screen.getByText('我的', { selector: '.ixo-tab-title' }));
    await flush();
    expect(visibleTab()).toBe('3');
    await mounted('my');
    expect(document.querySelector('[data-page="category"]')).not.toBeNull();
    expect(document.querySelector('[data-page="home"]')).not.toBeNull();
    fireEvent.click(screen.getByText('首页', { selector: '.ixo-tab-title' }));
    await flush();
    // Unlike Home and Category, this page is unmounted when left.
    expect(document.querySelector('[data-page="my"]')).toBeNull();
  });

  it('registers with WeChat on start', () => {
    expect(wechat.registered).toHaveLength(1);
  });
});

describe('a log-in that is no longer valid', () => {
  it('removes the stored log-in and hand-offs and opens one log-in page, however many replies said so', async () => {
    SpUtil.put('userToken', 't');
    SpUtil.put('userSid', 3);
    SpUtil.put('orderSid', 8);
    eventBus.emit(new LoginEvent());
    eventBus.emit(new LoginEvent());
    await flush();
    expect(SpUtil.getKeys()).toEqual([]);
    // Two events were sent, yet only one /login was opened.
    expect(nav.routes.map((r) => r.name)).toEqual(['/app', '/login']);
    // a later expiry while another page is on top opens it again
    act(() => void nav.push({ name: '/other', builder: () => <p>other</p> }));
    eventBus.emit(new LoginEvent());
    await flush();
    expect(nav.top?.name).toBe('/login');
    // The four are /app, /login, /other and the second /login.
    expect(nav.routes).toHaveLength(4);
  });
});
