import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../../model/base/json';
import { GoodsModel } from '../../model/goods/goods_model';
import { countdownTexts, parseLocalDateTime, seckillShownGoods } from '../../widget/home/seckill_rules';
import { SALE_ENDED, SALE_OVER, SALE_RUNNING, SeckillNavState } from './seckill_nav_state';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DEVICE_NOW = new Date(2026, 4, 1, 12, 0, 0).getTime();

const two = (n: number) => String(n).padStart(2, '0');
/** A device-local time as the server writes it. */
function text(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(DEVICE_NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A block whose begin and end lie `begin` and `end` ms from the server's now; the server writes
 * whole seconds, so a time between them is made by starting the device `late` ms after.
 */
function block(begin: number, end: number, offset = 0, late = 0): SeckillNavState {
  const serverNow = DEVICE_NOW + offset * SECOND;
  vi.setSystemTime(DEVICE_NOW + late);
  const state = new SeckillNavState({
    beginTime: text(serverNow + begin),
    endTime: text(serverNow + end),
    offset,
  });
  state.attach();
  return state;
}

const shows = (s: SeckillNavState) =>
  `${s.daysString()} ${s.hoursString()} ${s.minutesString()} ${s.secondsString()} ${s.label}${s.hidden ? ' hidden' : ''}`;

type Step = [advanceMs: number, shown: string];

describe('the count-down', () => {
  it.each<[string, number, number, number, Step[], number?]>([
    [
      '2 d 3 h 4 min 5 s before the begin: frozen, then the sale length counting down',
      2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND,
      2 * DAY + 5 * HOUR + 4 * MINUTE + 5 * SECOND,
      0,
      [
        [0, `02 03 04 05 ${SALE_RUNNING}`],
        [DAY, `02 03 04 05 ${SALE_RUNNING}`],
        [DAY + 3 * HOUR + 4 * MINUTE + 4 * SECOND, `02 03 04 05 ${SALE_RUNNING}`],
        [SECOND, `00 02 00 00 ${SALE_RUNNING}`],
        [SECOND, `00 01 59 59 ${SALE_RUNNING}`],
      ],
    ],
    [
      '1 h 2 min 3 s before the end: counting down, hidden at zero',
      -HOUR,
      HOUR + 2 * MINUTE + 3 * SECOND,
      0,
      [
        [0, `00 01 02 03 ${SALE_RUNNING}`],
        [SECOND, `00 01 02 02 ${SALE_RUNNING}`],
        [HOUR + 2 * MINUTE + SECOND, `00 00 00 01 ${SALE_RUNNING}`],
        [SECOND, `00 00 00 00 ${SALE_ENDED} hidden`],
      ],
    ],
    [
      '10 minutes after the end: zeros, and the block stays',
      -2 * HOUR,
      -10 * MINUTE,
      0,
      [
        [0, `00 00 00 00 ${SALE_OVER}`],
        [DAY, `00 00 00 00 ${SALE_OVER}`],
      ],
    ],
    [
      'a begin less than a second ahead: zeros, the sale starts at the first tick',
      SECOND,
      HOUR + SECOND,
      0,
      [
        [0, `00 00 00 00 ${SALE_RUNNING}`],
        [999, `00 00 00 00 ${SALE_RUNNING}`],
        [1, `00 01 00 00 ${SALE_RUNNING}`],
      ],
      500,
    ],
    [
      'less than a second before the end: zeros, and never hidden',
      -HOUR,
      SECOND,
      0,
      [
        [0, `00 00 00 00 ${SALE_RUNNING}`],
        [HOUR, `00 00 00 00 ${SALE_RUNNING}`],
      ],
      500,
    ],
    ['12 days left', -HOUR, 12 * DAY, 0, [[0, `12 00 00 00 ${SALE_RUNNING}`]]],
    ['120 days left', -HOUR, 120 * DAY + 5 * SECOND, 0, [[0, `120 00 00 05 ${SALE_RUNNING}`]]],
  ])('%s', (_, begin, end, offset, steps, late) => {
    const state = block(begin, end, offset, late);
    for (const [ms, shown] of steps) {
      vi.advanceTimersByTime(ms);
      expect(shows(state)).toBe(shown);
    }
  });

  it('a server 30 s behind the device: server now is the device time less 30 s', () => {
    // 10 s ago by the device's clock, still 20 s ahead by the server's
    const state = new SeckillNavState({
      beginTime: text(DEVICE_NOW - 10 * SECOND),
      endTime: text(DEVICE_NOW + HOUR),
      offset: -30,
    });
    state.attach();
    expect([state.phase, state.serverNow, shows(state)]).toEqual([
      'waiting',
      DEVICE_NOW - 30 * SECOND,
      `00 00 00 20 ${SALE_RUNNING}`,
    ]);
  });

  it('tells its numbers only when the shown second changes, the block only at the end', () => {
    const state = block(-HOUR, 10 * SECOND);
    let digits = 0;
    let block_ = 0;
    state.subscribeDigits(() => digits++);
    state.subscribe(() => block_++);
    vi.advanceTimersByTime(9 * SECOND + 500);
    expect([digits, block_, state.secondsString()]).toEqual([10, 0, '00']);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect([block_, state.hidden, vi.getTimerCount()]).toEqual([1, true, 0]);
  });

  it('stops its timers when the block goes', async () => {
    const waiting = block(HOUR, 2 * HOUR);
    const running = block(-HOUR, HOUR);
    waiting.detach();
    running.detach();
    await Promise.resolve();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no begin', undefined, '2026-05-01 22:00:00'],
    ['no end', '2026-05-01 10:00:00', undefined],
    ['an unreadable begin', '明天', '2026-05-01 22:00:00'],
    ['a day that does not exist', '2026-02-30 10:00:00', '2026-05-01 22:00:00'],
  ])('%s: no block', (_, beginTime, endTime) => {
    const state = new SeckillNavState({ beginTime, endTime, offset: 0 });
    state.attach();
    expect([state.phase, state.hidden, vi.getTimerCount()]).toEqual(['invalid', true, 0]);
  });
});

describe('reading the sale times', () => {
  it.each<[string, number | undefined]>([
    ['2026-05-01 10:20:30', new Date(2026, 4, 1, 10, 20, 30).getTime()],
    ['2026-05-01T10:20:30', new Date(2026, 4, 1, 10, 20, 30).getTime()],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['2026-05-01 10:20', undefined],
    ['2026-5-1 10:20:30', undefined],
    ['2026-05-01 24:00:00', undefined],
    ['2026-13-01 10:20:30', undefined],
    ['2025-02-29 10:20:30', undefined],
    ['2026-05-01 10:20:30Z', undefined],
    ['2026-05-01 10:20:30.5', undefined],
    [' 2026-05-01 10:20:30', undefined],
    ['', undefined],
  ])('%j → %s', (t, at) => {
    expect(parseLocalDateTime(t)).toBe(at);
  });

  it.each([
    [0, '00 00 00 00'],
    [999, '00 00 00 00'],
    [59 * SECOND + 999, '00 00 00 59'],
    [DAY - 1, '00 23 59 59'],
    [99 * DAY + HOUR, '99 01 00 00'],
    [-5 * SECOND, '00 00 00 00'],
  ])('%i ms left read %s', (ms, shown) => {
    const t = countdownTexts(ms);
    expect(`${t.days} ${t.hours} ${t.minutes} ${t.seconds}`).toBe(shown);
  });
});

describe('the goods strip', () => {
  const goods = (id: number, promotion?: string) =>
    GoodsModel.read(
      decodeJson(
        `{"id":${id},"price":20.0${promotion === undefined ? '' : `,"goodsPromotions":{"activity_price":${promotion}}`}}`,
      ) as JsonObject,
    );

  it.each([
    [0, []],
    [6, [1, 2, 3, 4, 5, 6]],
    [7, [1, 2, 3, 4, 5]],
    [9, [1, 2, 3, 4, 5]],
  ])('%i goods show %j', (n, ids) => {
    const list = Array.from({ length: n }, (_, i) => goods(i + 1));
    expect(seckillShownGoods(list).map((g) => g.goodsId)).toEqual(ids);
  });

  it('shows a promotion at its price, and leaves out goods that did not read', () => {
    const shown = seckillShownGoods([goods(1, '11.9'), undefined, goods(2)]);
    expect(shown.map((g) => [g.goodsId, g.price])).toEqual([
      [1, 11.9],
      [2, 20],
    ]);
    expect(seckillShownGoods(undefined)).toEqual([]);
  });
});
