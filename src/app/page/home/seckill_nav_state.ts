import { BasePageState } from '../../mvp/base_page_state';
import {
  type CountdownTexts,
  countdownTexts,
  parseLocalDateTime,
  wholeSeconds,
} from '../../widget/home/seckill_rules';
import { SecKillPresenter } from './presenter/secKill_presenter';

export const SALE_RUNNING = '活动进行中';
export const SALE_OVER = '活动还没开始 ';
export const SALE_ENDED = '活动已结束';

/** What the block is doing; "invalid" for a begin or end that does not read: no block at all. */
export type SeckillPhase = 'waiting' | 'running' | 'over' | 'ended' | 'invalid';

export interface SeckillTimes {
  beginTime: string | undefined;
  endTime: string | undefined;
  /** The server's current time minus the device's, whole seconds. */
  offset: number;
}

/**
 * The flash-sale block's count-down: set up once, from the device clock plus the server offset.
 * Waiting, it shows the time left to the begin, frozen, and starts the sale after as many one-second
 * ticks; running, it counts down to the end and hides the block when a count-down of a second or
 * more reaches zero. Only the four numbers change while it runs, once per shown second: their
 * listeners (`subscribeDigits`) hear of it, the block's own only of a new label or hiding.
 */
export class SeckillNavState extends BasePageState<SecKillPresenter> {
  label = SALE_RUNNING;
  hidden = false;
  secondsToWait = 0;
  phase: SeckillPhase = 'invalid';
  serverNow = 0;
  begin: number | undefined;
  end: number | undefined;
  /** The count-down's total, whole seconds in milliseconds. */
  private total = 0;
  /** Device time when the running count-down started; none while it does not run. */
  private runningSince: number | undefined;
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private digitsVersion = 0;
  private digitListeners = new Set<() => void>();
  private shown: CountdownTexts;

  constructor(times: SeckillTimes) {
    super();
    this.initSeckill(times);
    this.shown = countdownTexts(this.remainingMs());
  }

  createPresenter(): SecKillPresenter {
    return new SecKillPresenter();
  }

  /** Works out the phase and the numbers; the timers start when the block is on screen. */
  initSeckill({ beginTime, endTime, offset }: SeckillTimes): void {
    this.serverNow = Date.now() + offset * 1000;
    this.begin = parseLocalDateTime(beginTime);
    this.end = parseLocalDateTime(endTime);
    if (this.begin === undefined || this.end === undefined) {
      this.phase = 'invalid';
      this.hidden = true;
    } else if (this.serverNow < this.begin) {
      this.phase = 'waiting';
      this.secondsToWait = wholeSeconds(this.serverNow, this.begin);
      this.total = this.secondsToWait * 1000;
    } else if (this.serverNow < this.end) {
      this.phase = 'running';
      this.total = wholeSeconds(this.serverNow, this.end) * 1000;
      this.runningSince = Date.now();
    } else {
      this.phase = 'over';
      this.total = 0;
      this.label = SALE_OVER;
    }
  }

  override initState(): void {
    if (this.phase === 'waiting') this.waitTimer = setInterval(() => this.waitTick(), 1000);
    else if (this.phase === 'running') {
      // a block mounted later than made counts from now
      this.runningSince = Date.now();
      this.scheduleTick();
    }
  }

  override dispose(): void {
    clearInterval(this.waitTimer);
    clearTimeout(this.tickTimer);
    this.waitTimer = undefined;
    this.tickTimer = undefined;
    super.dispose();
  }

  /** The time the numbers show: total × position. */
  remainingMs(): number {
    if (this.runningSince === undefined) return this.phase === 'waiting' ? this.total : 0;
    return Math.max(0, this.total - (Date.now() - this.runningSince));
  }

  daysString(): string {
    return this.shown.days;
  }
  hoursString(): string {
    return this.shown.hours;
  }
  minutesString(): string {
    return this.shown.minutes;
  }
  secondsString(): string {
    return this.shown.seconds;
  }

  readonly subscribeDigits = (l: () => void): (() => void) => {
    this.digitListeners.add(l);
    return () => {
      this.digitListeners.delete(l);
    };
  };
  readonly getDigitsVersion = (): number => this.digitsVersion;

  private waitTick(): void {
    this.secondsToWait -= 1;
    if (this.secondsToWait > 0) return;
    clearInterval(this.waitTimer);
    this.waitTimer = undefined;
    this.setState(() => {
      this.label = SALE_RUNNING;
      this.phase = 'running';
      this.total =
        this.begin !== undefined && this.end !== undefined ? wholeSeconds(this.begin, this.end) * 1000 : 0;
      this.runningSince = Date.now();
      this.showDigits();
    });
    this.scheduleTick();
  }

  /** Wakes when the shown second changes, never more often. */
  private scheduleTick(): void {
    if (this.total <= 0) return; // a count-down of less than a second shows zeros and stays
    const left = this.remainingMs();
    if (left <= 0) {
      this.setState(() => {
        this.label = SALE_ENDED;
        this.hidden = true;
        this.phase = 'ended';
      });
      return;
    }
    this.tickTimer = setTimeout(
      () => {
        this.tickTimer = undefined;
        if (!this.mounted) return;
        this.showDigits();
        this.scheduleTick();
      },
      // the next second boundary, or the end itself
      Math.min(left, (left % 1000) + 1),
    );
  }

  private showDigits(): void {
    const next = countdownTexts(this.remainingMs());
    const s = this.shown;
    if (
      next.days === s.days &&
      next.hours === s.hours &&
      next.minutes === s.minutes &&
      next.seconds === s.seconds
    )
      return;
    this.shown = next;
    this.digitsVersion++;
    for (const l of [...this.digitListeners]) l();
  }
}
