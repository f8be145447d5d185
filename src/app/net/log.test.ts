/*
 * Checks that `Log.d` hands its text to the native logger and that a failure there, whether a
 * rejected promise or an immediate throw, does not reach the caller. Each test swaps the shared
 * receiver, so the saved one is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeLog, getNativeLog, setNativeLog } from '../platform/native_log';
import { Log } from './log';

describe('Log.d', () => {
  const saved = getNativeLog();
  afterEach(() => setNativeLog(saved));

  it('sends the text on the "x_log" channel', () => {
    const fake = new FakeNativeLog();
    setNativeLog(fake);
    Log.d('异常信息：x');
    expect(fake.calls).toEqual([
      { channel: 'x_log', method: 'logD', args: { tag: 'X-LOG', msg: '异常信息：x' } },
    ]);
  });

  it('ignores a missing receiver', async () => {
    const fake = new FakeNativeLog();
    fake.fail = true;
    setNativeLog(fake);
    expect(() => Log.d('x')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0)); // an unhandled rejection would fail the run
    // A synchronous throw leaves no promise for `.catch` to act on; this case relies on the
    // surrounding try/catch.
    setNativeLog({
      invoke: () => {
        throw new Error('no channel');
      },
    });
    expect(() => Log.d('x')).not.toThrow();
  });
});
