/*
 * Checks that the queue sends one line's quantity changes one after another, against a fake server
 * whose replies the test hands over by hand. A test first makes its taps, so a request is already
 * out, then answers requests in the order they were sent. It compares the requests sent, the
 * settlements reported and whether the queue is still busy, which together show the outcome of a
 * run.
 */
import { describe, expect, it } from 'vitest';
import { type ChangeOutcome, type ChangeSettled, QuantityQueue } from './quantity_queue';

/** A queue over a server whose replies the test gives one by one. */
function queue() {
  const sent: string[] = [];
  const replies: ((o: ChangeOutcome) => void)[] = [];
  const settled: ChangeSettled<string>[] = [];
  // The send function records the request as soon as it is called and keeps only the promise's
  // resolver, so a request stays out until `answer` takes that resolver.
  const q = new QuantityQueue<string>(
    (key, quantity) => {
      sent.push(`${key}=${quantity}`);
      return new Promise((resolve) => replies.push(resolve));
    },
    (s) => settled.push(s),
  );
  /** Answers the oldest request still out and lets the queue go on. */
  const answer = async (o: ChangeOutcome) => {
    replies.shift()?.(o);
    // The queue resumes in microtasks after a reply, so a few turns must pass before its follow-up
    // request or settlement shows. Without them the next `answer` could find no resolver waiting,
    // and its outcome would be lost silently through `?.`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { q, sent, settled, answer };
}

describe('quantity changes of one line go one at a time', () => {
  // [case, the taps as [shown, asked] before any reply, the replies, requests sent, settled]
  it.each([
    ['one tap', [[10, 11]], ['held'], ['a=11'], [{ outcome: 'held', held: 11, wanted: 11 }]],
    [
      'two taps while the first is out: the second goes after it with the newer quantity',
      [
        [10, 11],
        [11, 12],
      ],
      ['held', 'held'],
      ['a=11', 'a=12'],
      [{ outcome: 'held', held: 12, wanted: 12 }],
    ],
    [
      'three taps while the first is out: only the last is sent next',
      [
        [10, 11],
        [11, 12],
        [12, 13],
      ],
      ['held', 'held'],
      ['a=11', 'a=13'],
      [{ outcome: 'held', held: 13, wanted: 13 }],
    ],
    [
      'plus then minus: back to the first quantity, sent after the first',
      [
        [10, 11],
        [11, 10],
      ],
      ['held', 'held'],
      ['a=11', 'a=10'],
      [{ outcome: 'held', held: 10, wanted: 10 }],
    ],
    [
      'a refusal ends the run with what the server held before it',
      [
        [10, 11],
        [11, 12],
      ],
      ['refused'],
      ['a=11'],
      [{ outcome: 'refused', held: 10, wanted: 12 }],
    ],
    [
      'a refusal of the second change: the server holds the first',
      [
        [10, 11],
        [11, 12],
      ],
      ['held', 'refused'],
      ['a=11', 'a=12'],
      [{ outcome: 'refused', held: 11, wanted: 12 }],
    ],
    [
      'no answer ends the run as unknown',
      [
        [10, 11],
        [11, 12],
      ],
      ['unknown'],
      ['a=11'],
      [{ outcome: 'unknown', held: 10, wanted: 12 }],
    ],
    ['a cancelled change settles nothing', [[10, 11]], ['dropped'], ['a=11'], []],
  ] as const)('%s', async (_c, taps, replies, sent, settled) => {
    const t = queue();
    // Only the first tap sends; later ones just overwrite `wanted`, and their `shown` is ignored
    // because the entry exists. With taps 10 to 11 and 11 to 12 and a refusal, `held` therefore
    // stays 10 while `wanted` is 12.
    for (const [shown, asked] of taps) t.q.ask('a', shown, asked);
    expect([t.q.busy, t.q.wanted('a')]).toEqual([true, taps.at(-1)?.[1]]);
    for (const r of replies) await t.answer(r);
    expect(t.sent).toEqual(sent);
    expect(t.settled).toEqual(settled.map((s) => ({ key: 'a', ...s })));
    // The entry goes when the run ends, whatever the outcome, so a later tap starts afresh from
    // the quantity then on screen.
    expect([t.q.busy, t.q.wanted('a')]).toEqual([false, undefined]);
  });

  it('keeps lines apart: a second line goes at once, and the queue is busy until both are back', async () => {
    const t = queue();
    t.q.ask('a', 1, 2);
    t.q.ask('b', 5, 4);
    expect(t.sent).toEqual(['a=2', 'b=4']);
    await t.answer('held');
    // The oldest reply belongs to line a, so a settles alone and the entry of b keeps the queue
    // busy.
    expect([t.settled.map((s) => s.key), t.q.busy]).toEqual([['a'], true]);
    await t.answer('held');
    expect([t.settled.map((s) => s.key), t.q.busy]).toEqual([['a', 'b'], false]);
  });

  it('after a clear, replies still out settle nothing and send nothing more', async () => {
    const t = queue();
    t.q.ask('a', 1, 2);
    t.q.ask('a', 2, 3);
    t.q.clear();
    // The late reply finds no entry under its key, so `next` returns before it can send the
    // waiting 3 or report anything.
    await t.answer('held');
    expect([t.sent, t.settled, t.q.busy]).toEqual([['a=2'], [], false]);
  });
});
