import { useEffect, useRef, useState } from 'react';

/** Length of the send-code count-down, in seconds. */
export const SEND_CODE_SECONDS = 30;

export interface SendCodeState {
  enabled: boolean;
  secondsLeft: number;
  /** The tap on the enabled button. */
  send: () => Promise<void>;
}

/**
 * The send-code button's states: enabled → (callback answers true) → counting down one tick a
 * second → enabled. Anything but an answer of exactly true leaves it enabled. Unmounting stops
 * the timer.
 */
export function useSendCode(
  callback: (() => Promise<boolean> | boolean | undefined | null) | undefined,
  second = SEND_CODE_SECONDS,
): SendCodeState {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const send = async () => {
    if (!enabled || !callback) return;
    let answer: unknown;
    try {
      answer = await callback();
    } catch {
      return;
    }
    if (answer !== true || !mounted.current || timer.current !== null) return;
    const endsAt = second * 1000;
    let elapsed = 0;
    setSecondsLeft(second);
    setEnabled(false);
    timer.current = setInterval(() => {
      elapsed += 1000;
      const remaining = Math.max(0, endsAt - elapsed);
      setSecondsLeft(Math.trunc(remaining / 1000));
      if (remaining === 0) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        setEnabled(true);
      }
    }, 1000);
  };

  return { enabled, secondsLeft, send };
}

/** The button's label: "获取验证码", or the seconds left while counting. */
export function sendCodeLabel(state: Pick<SendCodeState, 'enabled' | 'secondsLeft'>): string {
  return state.enabled ? '获取验证码' : `（${state.secondsLeft} s）`;
}
