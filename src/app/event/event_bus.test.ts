/*
 * Checks the bus's delivery rules on the shared instance: emission returns first, handlers run
 * later in order, and a cancelled or failing handler does not disturb the others. Each test
 * cancels its subscriptions, because the next one uses the same bus.
 */
import { describe, expect, it } from 'vitest';
import { CartCountEvent } from './cart_count_event';
import { EventBusUtils, eventBus } from './event_bus';
import { LoginEvent } from './login_event';

/**
 * A timer fires after pending microtasks, and `emit` delivers in one, so awaiting this lets every
 * queued event arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtils', () => {
  it('is one app-wide instance', () => {
    expect(EventBusUtils.instance).toBe(eventBus);
  });

  it('delivers later, in emission order, by type', async () => {
    const seen: string[] = [];
    const a = eventBus.on(CartCountEvent, (e) => seen.push(`a${e.count}`));
    const b = eventBus.on(CartCountEvent, (e) => seen.push(`b${e.count}`));
    const l = eventBus.on(LoginEvent, () => seen.push('login'));
    eventBus.emit(new CartCountEvent(1));
    eventBus.emit(new LoginEvent());
    eventBus.emit(new CartCountEvent(2));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a1', 'b1', 'login', 'a2', 'b2']);
    for (const s of [a, b, l]) eventBus.off(s);
  });

  it('reaches only those subscribed at emit time and still subscribed', async () => {
    const seen: string[] = [];
    const early = eventBus.on(LoginEvent, () => seen.push('early'));
    const gone = eventBus.on(LoginEvent, () => seen.push('gone'));
    eventBus.emit(new LoginEvent());
    // Too late for the event above: `emit` has already picked its targets.
    const late = eventBus.on(LoginEvent, () => seen.push('late'));
    // Already among the targets, but delivery skips it as inactive.
    eventBus.off(gone);
    await tick();
    expect(seen).toEqual(['early']);
    eventBus.off(early);
    eventBus.off(late);
  });

  it('a failing handler does not keep the event from the others', async () => {
    const seen: number[] = [];
    // The bus logs the caught error, so the log is muted meanwhile.
    const orig = console.error;
    console.error = () => {};
    // Subscribed first, so an uncaught throw would stop delivery before `good`.
    const bad = eventBus.on(CartCountEvent, () => {
      throw new Error('boom');
    });
    const good = eventBus.on(CartCountEvent, (e) => seen.push(e.count));
    eventBus.emit(new CartCountEvent(3));
    await tick();
    console.error = orig;
    expect(seen).toEqual([3]);
    eventBus.off(bad);
    eventBus.off(good);
  });
});
