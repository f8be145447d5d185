/*
 * Walks the splash state through its timeline on fake timers: stored record at 200 ms, fetched
 * record at 500 ms, decision at 700 ms, then the guide, the count-down or the shell. Each test
 * seeds the storage to choose the branch, moves the clock and checks the status, the stored values
 * and the calls to goMain. Clock steps add up, so a moment is the sum of the advances before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SplashModel } from '../../model/home/splash_model';
import { type HttpUtils, SAMPLE_SPLASH } from '../../utils/http_utils';
import { MemoryBackend, SpUtil } from '../../utils/sp_util';
import { _SplashPageState, SplashStatus } from './splash_page_state';

let backend: MemoryBackend;
/**
 * Reads the stored text itself, past SpUtil, to tell a stored null from a missing key.
 */
const raw = (key: string) => backend.getItem(`ixo:${key}`);

/** A splash source that gives `record` after 300 ms, as the sample does. */
function httpGiving(record: SplashModel): () => HttpUtils {
  return () =>
    ({
      // Only getSplash exists on this object; the cast hides that from the compiler.
      getSplash: () => new Promise<SplashModel>((r) => setTimeout(() => r(record), 300)),
    }) as HttpUtils;
}

function start(makeHttp?: () => HttpUtils) {
  const goMain = vi.fn();
  const state = new _SplashPageState({ goMain, makeHttp });
  state.attach();
  return { state, goMain };
}

beforeEach(async () => {
  vi.useFakeTimers();
  // A new backend for each test, so a guide flag or record from one can't steer the next.
  backend = new MemoryBackend();
  await SpUtil.getInstance(backend);
});
afterEach(() => vi.useRealTimers());

describe('the splash timeline', () => {
  it('first start: the sample stored at 500 ms, then at 700 ms the guide with "key_guide" false', async () => {
    const { state, goMain } = start();
    // One millisecond short of 500: the fetch starts at 200 ms and takes 300.
    await vi.advanceTimersByTimeAsync(499);
    expect(raw('key_splash_models')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(SpUtil.get('key_splash_models')).toEqual(SAMPLE_SPLASH);
    expect(state.splashModel).toEqual(SAMPLE_SPLASH);
    // The record is in, but the flag is not written until the guide is really shown.
    expect([state.status, SpUtil.get('key_guide')]).toEqual([SplashStatus.start, undefined]);
    await vi.advanceTimersByTimeAsync(200);
    expect([state.status, SpUtil.get('key_guide')]).toEqual([SplashStatus.guide, false]);
    expect(state.guideViews).toEqual(['splash/guide1', 'splash/guide2', 'splash/guide3']);
    // the guide waits for "立即体验": no time limit
    await vi.advanceTimersByTimeAsync(60_000);
    expect(goMain).not.toHaveBeenCalled();
    state._goMain();
    expect(goMain).toHaveBeenCalledTimes(1);
  });

  it('a later start holds the stored record at 200 ms and counts 3, 2, 1, 0 from 700 ms, leaving once', async () => {
    // With the flag stored as false the guide is passed over.
    SpUtil.put('key_guide', false);
    SpUtil.put('key_splash_models', SAMPLE_SPLASH);
    const { state, goMain } = start();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.splashModel).toEqual(SAMPLE_SPLASH);
    await vi.advanceTimersByTimeAsync(500);
    const counts: number[] = [];
    // Subscribed at 700 ms, when the count is 3 already, so only the later values are collected.
    state.subscribe(() => counts.push(state.count));
    expect([state.status, state.count]).toEqual([SplashStatus.countDown, 3]);
    // Ends at 3699 ms; the count-down runs out at 700 + 3000 = 3700.
    await vi.advanceTimersByTimeAsync(2999);
    expect(goMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(counts).toEqual([2, 1, 0]);
    expect(goMain).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(goMain).toHaveBeenCalledTimes(1);
  });

  it('the skip button leaves at once and cancels the count-down', async () => {
    SpUtil.put('key_guide', false);
    SpUtil.put('key_splash_models', SAMPLE_SPLASH);
    const { state, goMain } = start();
    // One second into the count-down, which has gone from 3 to 2.
    await vi.advanceTimersByTimeAsync(1700);
    expect(state.count).toBe(2);
    state.skip();
    expect(goMain).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect([goMain.mock.calls.length, state.count]).toEqual([1, 2]);
    // No timer is left at all, so nothing can fire after the page was skipped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['', false],
    ['https://www.orvane.example/a.html', true],
  ])('a tap on the advert with "url" %j leaves: %s', async (url, leaves) => {
    SpUtil.put('key_guide', false);
    SpUtil.put('key_splash_models', { ...SAMPLE_SPLASH, url });
    // The fetched record carries the same url as the stored one, so the tap meets that url
    // whichever of the two is held at 700 ms.
    const { state, goMain } = start(httpGiving({ ...SAMPLE_SPLASH, url }));
    await vi.advanceTimersByTimeAsync(700);
    state.tapAdvert();
    expect(goMain.mock.calls.length).toBe(leaves ? 1 : 0);
  });

  it('an empty "imgUrl" stores the JSON null; with no record held the shell opens at 700 ms', async () => {
    SpUtil.put('key_guide', false);
    const { state, goMain } = start(httpGiving({ ...SAMPLE_SPLASH, imgUrl: '' }));
    await vi.advanceTimersByTimeAsync(500);
    // The null is stored inside a wrapper, so the key exists, yet SpUtil reads it back as
    // undefined, like a missing one.
    expect(raw('key_splash_models')).toBe('{"k":"o","v":null}');
    expect(SpUtil.get('key_splash_models')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(199);
    expect(goMain).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goMain).toHaveBeenCalledTimes(1);
    // The status never moves on: without a record there is no count-down to show.
    expect(state.status).toBe(SplashStatus.start);
  });

  it('an empty "imgUrl" keeps the record already in use for this start', async () => {
    SpUtil.put('key_guide', false);
    SpUtil.put('key_splash_models', SAMPLE_SPLASH);
    // Here the field is undefined, which must count as empty too.
    const { state } = start(httpGiving({ ...SAMPLE_SPLASH, imgUrl: undefined }));
    await vi.advanceTimersByTimeAsync(700);
    expect([state.status, state.splashModel]).toEqual([SplashStatus.countDown, SAMPLE_SPLASH]);
    // The record goes on being shown, but a later start would find none stored.
    expect(SpUtil.get('key_splash_models')).toBeUndefined();
  });

  it('a page removed before the decision neither shows nor leaves', async () => {
    const { state, goMain } = start();
    // At 300 ms the fetch is under way, with its reply due at 500.
    await vi.advanceTimersByTimeAsync(300);
    state.detach();
    await vi.advanceTimersByTimeAsync(5000);
    // The guide flag stays unwritten, so the guide is still due at the next start.
    expect([state.status, goMain.mock.calls.length, SpUtil.get('key_guide')]).toEqual([
      SplashStatus.start,
      0,
      undefined,
    ]);
  });
});
