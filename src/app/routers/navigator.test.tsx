// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage } from '../app/error_page';
import { ErrorFallback } from './error_boundary';
import { NavigatorUtils } from './fluro_navigator';
import { AppNavigator, type RouteSpec, usePopVeto, useRoute, useRouteReturn } from './navigator';
import { NavigatorHost } from './navigator_host';

/**
 * The shared instance, because NavigatorUtils pushes and pops on it. Its stack outlives a test, so
 * beforeEach starts it anew.
 */
const nav = AppNavigator.instance;

/**
 * Its count is the proof of identity: a page kept alive still shows "root:1" after a click, while
 * one mounted again would show "root:0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Closes its own route through useRoute and prints isCurrent in its label, so one text query
 * checks both.
 */
function Closer({ result }: { result: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      close {String(route.isCurrent)}
    </button>
  );
}

/**
 * The veto is a function, so a test can change its answer without rendering the page again.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  usePopVeto(allow);
  return <p>guarded</p>;
}

const page = (label: string, name?: string): RouteSpec => ({
  name,
  builder: () => <Counter label={label} />,
});

/**
 * Covered pages stay in the document, so finding the text is not enough: a hidden ancestor means
 * covered. getByText throws when nothing or more than one element matches, so false means mounted
 * but hidden. The text is matched as a prefix, so "root" finds "root:1".
 */
function shown(text: string): boolean {
  const el = screen.getByText(new RegExp(`^${text}`));
  return !el.closest('.is-hidden');
}

beforeEach(() => {
  // Labelled "shell", unlike the first page's "root", so the restart test can tell a fresh shell
  // from the old page.
  nav.setRootBuilder(() => <Counter label="shell" />);
  // The label keeps the whole path and the name drops the query: "/a?x=1" gives the label "/a?x=1"
  // and the name "/a".
  nav.setPathResolver((path) => page(path, path.split('?')[0]));
  nav.start(page('root'));
  // ErrorBoundary renders this context value after a failure. Without the provider it would be the
  // default null, and a failed route would show nothing.
  render(
    <ErrorFallback.Provider value={<ErrorPage />}>
      <NavigatorHost />
    </ErrorFallback.Provider>,
  );
});
afterEach(cleanup);

describe('the route stack', () => {
  it('resolves a push with the pop result, and goBack with none', async () => {
    // The promise is kept before the pop, since it is how the opener gets the result.
    const a = nav.push(page('a'));
    act(() => nav.pop('done'));
    await expect(a).resolves.toBe('done');

    const b = NavigatorUtils.push('/b');
    act(() => NavigatorUtils.goBackParams());
    await expect(b).resolves.toBe(true);

    const c = NavigatorUtils.push('/c');
    act(() => NavigatorUtils.goBack());
    await expect(c).resolves.toBeUndefined();
  });

  it('keeps covered pages mounted with their state, and shows them again on pop', async () => {
    // Raises the count to 1 before the page is covered, so a remount would be noticed.
    fireEvent.click(screen.getByText('root:0'));
    act(() => void nav.push(page('top')));
    // Checks only that the covered page is still mounted with its count; getByText also finds
    // hidden elements.
    expect(screen.getByText('root:1')).toBeTruthy();
    expect(shown('top')).toBe(true);
    act(() => nav.pop());
    expect(shown('root:1')).toBe(true);
    expect(screen.queryByText(/^top/)).toBeNull();
  });

  it('replace closes the current page without a result and puts the new one in its place', async () => {
    const a = nav.push(page('a'));
    act(() => void nav.push(page('b'), { replace: true }));
    await expect(a).resolves.toBeUndefined();
    // The root and b: a has left the stack and is not merely covered.
    expect(nav.routes.map((r) => r.kind)).toHaveLength(2);
    expect(screen.queryByText(/^a:/)).toBeNull();
    expect(shown('b')).toBe(true);
  });

  it('restart to root leaves exactly one fresh shell and settles everything beneath', async () => {
    const a = nav.push(page('a'));
    const d = nav.push({ kind: 'modal', builder: () => <p>dialog</p> });
    act(() => nav.restartToRoot());
    // Both openers get undefined, so no code that awaits a page or a dialog hangs after a restart.
    await expect(a).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('shell:0')).toBeTruthy();
    expect(screen.queryByText(/^root/)).toBeNull();
  });

  it('never closes the last route', () => {
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('root:0')).toBeTruthy();
  });

  it('lets the page refuse maybePop, and pop it once the veto allows', async () => {
    let allow = false;
    const r = nav.push({ builder: () => <Guarded allow={() => allow} /> });
    // Lets the pushed page render, so usePopVeto has run before maybePop asks.
    await act(async () => {});
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(screen.getByText('guarded')).toBeTruthy();
    allow = true;
    await act(async () => {
      // The two values go different ways: true tells the caller that the route closed, and "x"
      // goes to whoever pushed it.
      await expect(nav.maybePop('x')).resolves.toBe(true);
    });
    await expect(r).resolves.toBe('x');
  });
});

describe('a route whose builder throws', () => {
  it('shows the error page in that route only; the stack and the page beneath go on', async () => {
    // Silences the expected log of the failure, which ErrorBoundary writes in componentDidCatch.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(screen.getByText('root:0'));
    const broken = nav.push({
      builder: () => {
        throw new Error('malformed byte list');
      },
    });
    await act(async () => {});
    // Exactly one error body, inside a route: the failure replaced that route's content and not
    // the page beneath.
    expect(document.querySelectorAll('.ixo-route .ixo-error-body')).toHaveLength(1);
    expect(screen.getByText('Orvane医药')).toBeTruthy();
    act(() => nav.pop());
    // The failed route is still an ordinary entry on the stack, so popping it settles its opener.
    await expect(broken).resolves.toBeUndefined();
    expect(shown('root:1')).toBe(true);
    quiet.mockRestore();
  });
});

describe('modal routes', () => {
  it('show over a visible page; the barrier closes a dismissible one and a route closes itself', async () => {
    fireEvent.click(screen.getByText('root:0'));
    const d = nav.push({ kind: 'modal', builder: () => <Closer result="picked" /> });
    await act(async () => {});
    // A modal route leaves the page beneath visible, where a full page on top would hide it.
    expect(shown('root:1')).toBe(true);
    expect(screen.getByText('close true')).toBeTruthy();
    fireEvent.click(screen.getByText('close true'));
    await expect(d).resolves.toBe('picked');

    const e = nav.push({ kind: 'modal', builder: () => <p>sheet</p> });
    await act(async () => {});
    fireEvent.click(document.querySelector('.ixo-route-barrier')!);
    // A tap on the barrier closes without a result, so the opener cannot mistake it for a choice.
    await expect(e).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('a barrier that is not dismissible keeps the dialog; removing a lower route leaves the top', async () => {
    // open returns the route's id along with its result. The id is what allows this dialog to be
    // removed later, when it is no longer on top.
    const d = nav.open({ kind: 'modal', barrierDismissible: false, builder: () => <p>busy</p> });
    act(() => void nav.push(page('login', '/login')));
    fireEvent.click(document.querySelector('.ixo-route-barrier')!);
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => void nav.removeRoute(d.id));
    await expect(d.result).resolves.toBeUndefined();
    // Removal goes by id and not by position, so the login page opened above the dialog stays on
    // top.
    expect(nav.top?.name).toBe('/login');
  });

  it.each([
    ['a dialog opened above it', 'open'],
    ['a dialog beneath it closing', 'close'],
  ])('%s while a page slides in: the covered page is hidden once the slide ends', (_how, what) => {
    vi.useFakeTimers();
    try {
      act(() => void nav.push(page('middle')));
      // Opened in both cases, though only "close" removes it, so both start from the same stack:
      // root, middle, pending, detail.
      const beneath = nav.open({ kind: 'modal', builder: () => <p>pending</p> });
      // Lets the earlier routes finish entering, so the entering route found next can only be the
      // detail page.
      act(() => vi.advanceTimersByTime(300));
      act(() => void nav.push(page('detail')));
      // Makes sure the stack changes in the middle of the slide; after its end the test would
      // prove nothing.
      expect(document.querySelector('.ixo-route.is-entering')).not.toBeNull();
      act(() => {
        // the page's own progress dialog, or the end of a request of the page beneath
        if (what === 'open') void nav.push({ kind: 'modal', builder: () => <p>loading</p> });
        else nav.removeRoute(beneath.id);
      });
      // The end of the slide has to survive the change of the stack. If it were lost, the detail
      // page would stay marked as entering and the middle page would stay visible.
      act(() => vi.advanceTimersByTime(300));
      expect(document.querySelector('.ixo-route.is-entering')).toBeNull();
      expect(shown('middle')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A page that notes each time it is the top page again. */
function Returns({ label, seen }: { label: string; seen: string[] }) {
  useRouteReturn(() => seen.push(label));
  return <p>{label}</p>;
}

describe('the return to a page', () => {
  it('comes when a full page above it closes, by pop, back or removal, never for dialogs', async () => {
    const seen: string[] = [];
    act(() => void nav.push({ builder: () => <Returns label="orders" seen={seen} /> }));
    const dialog = (barrier = true) =>
      act(() => void nav.push({ kind: 'modal', barrierDismissible: barrier, builder: () => <p>dialog</p> }));

    // a dialog, a sheet or the progress dialog opening and closing over it
    dialog();
    act(() => nav.pop());
    dialog(false);
    // Removed by its id, the way a progress dialog is closed when its work ends.
    act(() => void nav.removeRoute(nav.top!.id));
    expect(seen).toEqual([]);

    // a page above closes: with its own dialog still open above it, too
    act(() => void nav.push(page('detail')));
    act(() => nav.pop());
    expect(seen).toEqual(['orders']);
    act(() => void nav.push(page('voucher')));
    const progress = nav.open({ kind: 'modal', builder: () => <p>busy</p> });
    await act(async () => {});
    // The stack is root, orders, voucher, progress, so the second from the top is the voucher
    // page. Removing it makes orders the top full page again although the dialog still lies above
    // it.
    act(() => void nav.removeRoute(nav.routes.at(-2)!.id));
    expect(seen).toEqual(['orders', 'orders']);
    act(() => void nav.removeRoute(progress.id));
    // The return was already told when the voucher page went, so closing the dialog must not tell
    // it again.
    expect(seen).toEqual(['orders', 'orders']);
  });

  it('does not come to a page beneath the top one, to a page replaced, or after a restart', async () => {
    const seen: string[] = [];
    act(() => void nav.push({ builder: () => <Returns label="lower" seen={seen} /> }));
    act(() => void nav.push({ builder: () => <Returns label="upper" seen={seen} /> }));
    // The stack is now root, lower, upper, top, and the next removal takes out upper.
    act(() => void nav.push(page('top')));
    // a page beneath the top one closing leaves the top page as it is
    act(() => void nav.removeRoute(nav.routes.at(-2)!.id));
    // The new page takes the place of the top one, so lower stays covered throughout and hears
    // nothing.
    act(() => void nav.push(page('next'), { replace: true }));
    expect(seen).toEqual([]);
    act(() => nav.pop());
    expect(seen).toEqual(['lower']);
    act(() => void nav.push(page('more')));
    act(() => nav.restartToRoot());
    // The restart closes lower together with the page above it, so there is no page left to return
    // to.
    expect(seen).toEqual(['lower']);
  });
});

describe('the browser back key', () => {
  let detach: () => void;
  beforeEach(() => {
    // Attached after the outer beforeEach, so the history takes over a stack that already holds
    // its root.
    detach = nav.attachHistory(window);
  });
  // One test detaches by itself before this runs, so calling the detach function twice has to be
  // harmless.
  afterEach(() => detach());

  // jsdom steps through the history in two timer tasks, the second set by the first: a timer set
  // after each runs once that step and the navigator's answer to its popstate are done
  const traversed = async () => {
    for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const back = () =>
    act(async () => {
      window.history.back();
      await traversed();
    });

  it('closes the dialog before its page, then the page, and does nothing at the root', async () => {
    const p = nav.push(page('detail'));
    // barrierDismissible governs taps on the barrier only: the back key still closes this dialog.
    const d = nav.push({ kind: 'modal', barrierDismissible: false, builder: () => <p>dialog</p> });
    await back();
    await expect(d).resolves.toBeUndefined();
    expect(shown('detail')).toBe(true);
    await back();
    await expect(p).resolves.toBeUndefined();
    await back();
    await back();
    // The two extra steps back found only the root, which is never closed.
    expect(nav.routes).toHaveLength(1);
    expect(shown('root')).toBe(true);
    // after all that, a new page is still closed by one back
    const q = nav.push(page('again'));
    // Lets the history settle before the next step back, so that step meets the new page's own
    // entry.
    await act(traversed);
    await back();
    await expect(q).resolves.toBeUndefined();
  });

  it('a control pressing the system back key closes the top route through the history', async () => {
    const p = nav.push(page('detail'));
    await act(async () => {
      // With the history attached the route closes only when the popstate arrives, hence the wait;
      // after the detach below, the same call closes it within act.
      nav.systemBack();
      await traversed();
    });
    await expect(p).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    detach();
    // without the history it asks the top route directly
    const q = nav.push(page('again'));
    act(() => nav.systemBack());
    await expect(q).resolves.toBeUndefined();
  });

  it('respects a page veto', async () => {
    nav.push({ builder: () => <Guarded allow={() => false} /> });
    await act(async () => {});
    await back();
    // The browser has already stepped back when the veto is asked, and the page must stay
    // nonetheless.
    expect(screen.getByText('guarded')).toBeTruthy();
  });
});

/** A browser history whose traversals land only when the test says so, as on a busy machine. */
function slowHistoryWindow() {
  const entries: { state: unknown; url: URL }[] = [{ state: null, url: new URL('http://app.test/') }];
  let index = 0;
  const pending: number[] = [];
  const listeners: ((e: PopStateEvent) => void)[] = [];
  // Without a url a new entry keeps the current address, as the browser's pushState does; a
  // relative one is resolved against it.
  const at = (url: string | undefined) =>
    url === undefined ? entries[index].url : new URL(url, entries[index].url);
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _: string, url?: string) {
      // Pushing drops the entries ahead of the current one, as a browser does: with three entries
      // and index 0, it leaves two and index 1.
      entries.splice(index + 1, entries.length, { state, url: at(url) });
      index++;
    },
    replaceState(state: unknown, _: string, url?: string) {
      entries[index] = { state, url: at(url) };
    },
    go(delta: number) {
      // Only queued: until land() runs, state and location still describe the old entry.
      pending.push(delta);
    },
  };
  const win = {
    history,
    get location() {
      return entries[index].url;
    },
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.push(l),
    // Does nothing, so a listener goes on hearing steps after the detach; the tests land their
    // last step before they detach.
    removeEventListener: () => {},
  } as unknown as Window;
  const land = () => {
    // The queue is read again on each pass, so a step that a listener asks for in its answer lands
    // in the same call.
    while (pending.length > 0) {
      // Held within the entries: from index 1, a step of -3 lands on 0.
      index = Math.max(0, Math.min(entries.length - 1, index + pending.shift()!));
      for (const l of listeners) l({ state: entries[index].state } as PopStateEvent);
    }
  };
  /** The address of every entry, the current one marked with "*". */
  const addresses = () => entries.map((e, i) => `${i === index ? '*' : ''}${e.url.pathname}${e.url.search}`);
  return { win, pending, land, addresses };
}

describe('history kept in step with the stack', () => {
  afterEach(() => vi.useRealTimers());

  it('a late fallback of an earlier close does not take a second step back', async () => {
    vi.useFakeTimers();
    const h = slowHistoryWindow();
    const detach = nav.attachHistory(h.win);
    const form = nav.push(page('form'));
    const first = nav.open({ kind: 'modal', builder: () => <p>source</p> });
    act(() => void nav.removeRoute(first.id));
    h.land();
    vi.advanceTimersByTime(1000);
    // the next close's step is still under way when the first close's fallback wakes up
    const second = nav.open({ kind: 'modal', builder: () => <p>progress</p> });
    act(() => void nav.removeRoute(second.id));
    // Now 2500 ms have passed since the first close but only 1500 ms since the second.
    vi.advanceTimersByTime(1500);
    // The one step is the second close's own. Another -1 from the first close's fallback would
    // carry the history past the form and close it.
    expect(h.pending).toEqual([-1]);
    h.land();
    await act(async () => {});
    expect(nav.routes.map((r) => r.route)).toHaveLength(2);
    expect(shown('form')).toBe(true);
    detach();
    // Detached, pop needs no step to land, so the form's promise settles at once.
    act(() => nav.pop());
    await form;
  });

  it('a close whose step lands after its wait ran out leaves the page opened meanwhile', async () => {
    vi.useFakeTimers();
    const h = slowHistoryWindow();
    const detach = nav.attachHistory(h.win);
    const login = nav.push(page('login', '/login'));
    act(() => nav.pop());
    await login;
    // Opened while the step back for the login page is still queued, so that step will land on a
    // stack that has changed.
    const opened = nav.push(page('rows', '/rows'));
    vi.advanceTimersByTime(2500);
    h.land();
    await act(async () => {});
    // The late step belongs to the login page's close. Taken for the user's back key, it would
    // have closed the rows page.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, '/rows']);
    // The late step moved the history off the page's entry, so its address has to be the current
    // one again afterwards.
    expect(h.addresses().at(-1)).toBe('*/rows');
    detach();
    act(() => nav.pop());
    await opened;
  });

  it('a page that shows another place of itself changes its own address, on top at once, else on its return', async () => {
    vi.useFakeTimers();
    const h = slowHistoryWindow();
    const detach = nav.attachHistory(h.win, '/');
    const shell = nav.routes[0];
    act(() => nav.relocate(shell.id, '/app?tab=2'));
    // The address of the current entry changed and no entry was added, so switching tabs does not
    // lengthen the way back.
    expect(h.addresses()).toEqual(['/', '*/app?tab=2']);
    const list = nav.push({ ...page('orders', '/order/list'), location: '/order/list?index=0' });
    act(() => nav.relocate(nav.top!.id, '/order/list?index=3'));
    expect(h.addresses()).toEqual(['/', '/app?tab=2', '*/order/list?index=3']);
    act(() => nav.relocate(shell.id, '/app?tab=1'));
    // The shell is covered and the current entry belongs to the list, so the shell's new address
    // has to wait.
    expect(h.addresses()).toEqual(['/', '/app?tab=2', '*/order/list?index=3']);
    act(() => nav.pop());
    h.land();
    await list;
    // The shell's entry takes "tab=1" only once the step back has landed on it; the list's entry
    // remains ahead.
    expect(h.addresses()).toEqual(['/', '*/app?tab=1', '/order/list?index=3']);
    detach();
  });

  it('shows the path and query of the top page as the address; modal routes leave it', async () => {
    vi.useFakeTimers();
    const h = slowHistoryWindow();
    const detach = nav.attachHistory(h.win, '/?e2e=1');
    // Attaching gives the root's address two entries, the second current, so a back at the root
    // lands on the first one instead of leaving the app.
    expect(h.addresses()).toEqual(['/?e2e=1', '*/?e2e=1']);
    const list = nav.push({ ...page('orders', '/order/list'), location: '/order/list?index=2' });
    nav.push({ kind: 'modal', builder: () => <p>dialog</p> });
    // The dialog gets an entry of its own, which back needs to close it, but repeats the address
    // of the page beneath.
    expect(h.addresses()).toEqual(['/?e2e=1', '/?e2e=1', '/order/list?index=2', '*/order/list?index=2']);
    nav.pop();
    h.land();
    // a replaced top changes the address of its entry
    nav.push({ ...page('set'), location: '/myset' }, { replace: true });
    await list;
    // The replacement reused the list's entry. The last one is left from the dialog and lies ahead
    // of the current entry.
    expect(h.addresses()).toEqual(['/?e2e=1', '/?e2e=1', '*/myset', '/order/list?index=2']);
    // a page opened without a path of this site keeps the address of the page beneath it
    nav.push({ ...page('far'), location: '//elsewhere.example/x' });
    nav.push(page('login', '/login'));
    // A location with two leading slashes names another host, which a browser refuses in
    // pushState, so that page repeats "/myset". The login page has no location, and its name
    // serves as the address.
    expect(h.addresses().slice(2)).toEqual(['/myset', '/myset', '*/login']);
    nav.restartToRoot();
    h.land();
    // Only the first two entries are compared, since those of the closed pages may still lie
    // ahead.
    expect(h.addresses().slice(0, 2)).toEqual(['/?e2e=1', '*/?e2e=1']);
    detach();
  });
});
