// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, type ReactNode, Suspense, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { AppRouter, lazyPage, whenIdle } from './router';

// Unmounts what a test rendered, so the next one's getByText cannot find an earlier page.
afterEach(cleanup);

/** What the test page and the fallback saw: the page's mounts and the fallback's renders. */
const seen = { mounts: 0, fallbacks: 0 };

function Page({ label }: { label: string }) {
  useEffect(() => {
    // The empty dependency list runs this once per mounted instance: a new label does not count, a
    // remount does.
    seen.mounts++;
  }, []);
  return <p data-page="fake">{label}</p>;
}

function Fallback() {
  // Counted while rendering, not in an effect, so a fallback counts as soon as React calls it.
  seen.fallbacks++;
  return <i>…</i>;
}

function shown(page: (p: { label: string }) => ReactNode, label: string) {
  return <Suspense fallback={<Fallback />}>{createElement(page, { label })}</Suspense>;
}

/** The page's module, whose loading the test settles. */
function fakePage() {
  // The counters are shared by the tests, so every fake page starts them from zero.
  seen.mounts = 0;
  seen.fallbacks = 0;
  let settle: { ok: () => void; fail: () => void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => {
        // A promise runs its executor at once, so the pair is there as soon as load has been
        // called. A second load replaces it, and settle() then means the newer one.
        settle = { ok: () => resolve({ Page }), fail: () => reject(new Error('offline')) };
      }),
  );
  return { load, settle: () => settle! };
}

describe('lazyPage', () => {
  it('renders a page loaded ahead in its first commit, with no fallback', async () => {
    const f = fakePage();
    const Lazy = lazyPage(f.load, 'Page');
    // settle() is read right after this call, so preload has to call load before it returns.
    const preloaded = Lazy.preload();
    f.settle().ok();
    await preloaded;
    render(shown(Lazy, 'a'));
    expect(screen.getByText('a')).toBeTruthy();
    expect(seen.fallbacks).toBe(0);
  });

  it('suspends a page still loading, then keeps that instance when it renders again', async () => {
    const f = fakePage();
    const Lazy = lazyPage(f.load, 'Page');
    // a boundary that already shows something keeps the suspended page's instance while it waits
    const { rerender } = render(shown(() => 'before', ''));
    rerender(shown(Lazy, 'a'));
    expect(seen.fallbacks).toBeGreaterThan(0);
    // The async act waits for the module's promise and for React to render the page that was
    // suspended on it.
    await act(async () => f.settle().ok());
    expect(screen.getByText('a')).toBeTruthy();
    rerender(shown(Lazy, 'b'));
    expect(screen.getByText('b')).toBeTruthy();
    // Two labels were shown by one mount: the rerender with "b" updated the instance that first
    // showed "a".
    expect(seen.mounts).toBe(1);
    // loaded once, however often it was shown or preloaded
    await Lazy.preload();
    expect(f.load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed preload, so showing the page loads it again', async () => {
    const f = fakePage();
    const Lazy = lazyPage(f.load, 'Page');
    const preloaded = Lazy.preload();
    f.settle().fail();
    // The caller of a preload needs no catch, because a failed load resolves with undefined
    // instead of rejecting.
    await expect(preloaded).resolves.toBeUndefined();
    render(shown(Lazy, 'again'));
    await act(async () => f.settle().ok());
    expect(screen.getByText('again')).toBeTruthy();
    // One call is the failed preload, the other the render that tried again.
    expect(f.load).toHaveBeenCalledTimes(2);
  });

  it('is loaded ahead by its path; a path without a lazy page, or whose builder fails, is left alone', async () => {
    const f = fakePage();
    const Lazy = lazyPage(f.load, 'Page');
    const router = new AppRouter();
    router.define('/fake', (p) => createElement(Lazy, { label: String(p.id) }));
    router.define('/plain', () => <p>plain</p>);
    router.define('/broken', () => {
      throw new Error('bad parameter');
    });
    const nav = new AppNavigator();
    await nav.preloadNamed('/fake'); // no resolver yet: nothing to load
    nav.setPathResolver((path) => router.resolve(path));
    // If any of the three rejected, Promise.all would reject and fail the test, so this also
    // checks that the throwing builder is contained.
    await Promise.all(['/plain', '/broken', '/nowhere'].map((path) => nav.preloadNamed(path)));
    expect(f.load).not.toHaveBeenCalled();
    const preloaded = nav.preloadNamed('/fake?id=3');
    f.settle().ok();
    await preloaded;
    render(shown(Lazy, 'x'));
    expect(seen.fallbacks).toBe(0);
  });
});

describe('whenIdle', () => {
  it('runs the tasks one after the other, each after the one before has finished, until stopped', async () => {
    // Fake timers come before whenIdle, so what it schedules with a timer waits for the test.
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      let finishFirst = () => {};
      const stop = whenIdle([
        () => {
          ran.push('first');
          // Stays open until finishFirst is called, which holds back the tasks behind it.
          return new Promise<void>((r) => {
            finishFirst = r;
          });
        },
        () => {
          ran.push('second');
          // Thrown directly, not as a rejected promise, so whenIdle has to guard the call itself
          // too.
          throw new Error('a failing task does not stop the rest');
        },
        async () => {
          ran.push('third');
        },
        async () => {
          ran.push('fourth');
        },
      ]);
      expect(ran).toEqual([]);
      await vi.runAllTimersAsync();
      // Every timer has run, yet the second task has not started: it waits for the first one's
      // promise, not for time.
      expect(ran).toEqual(['first']);
      finishFirst();
      await vi.runAllTimersAsync();
      expect(ran).toEqual(['first', 'second', 'third', 'fourth']);

      const later: string[] = [];
      const stopLater = whenIdle([async () => void later.push('never')]);
      stopLater();
      await vi.runAllTimersAsync();
      expect(later).toEqual([]);
      stop();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
