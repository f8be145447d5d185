// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../utils/text_controller';
import { KeyboardType } from './keyboard_type';
import { PhoneCode } from './phone_code';
import { MyTextField } from './text_field';
import { TextFieldItem } from './text_field_item';

// The queries on screen search the whole document, so a field left from an earlier test would make
// getByRole find two textboxes and throw.
afterEach(cleanup);

function type(input: HTMLInputElement, value: string) {
  // Replaces the whole value in one change event, like a paste. It doesn't append, so each call
  // passes the full text.
  fireEvent.change(input, { target: { value } });
}

describe('MyTextField input', () => {
  // Characters that don't fit the keyboard are dropped one by one and the text is not parsed as a
  // number: 1.5e-3 keeps its digits and becomes 153.
  it.each([
    [KeyboardType.phone, 'a1-3+8 x', '138'],
    [KeyboardType.number, '1.5e-3', '153'],
    [KeyboardType.text, 'a1-3', 'a1-3'],
  ])('%s keyboard keeps %j as %j', (keyboardType, typed, kept) => {
    const c = new TextEditingController();
    render(<MyTextField controller={c} keyboardType={keyboardType} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type(input, typed);
    expect(c.text).toBe(kept);
    // The controller and the visible input are checked separately, as a filter could correct one
    // and leave the other behind.
    expect(input.value).toBe(kept);
  });

  it('maxLength 11 accepts no twelfth character, counted in code units, untrimmed', () => {
    const c = new TextEditingController();
    render(<MyTextField controller={c} maxLength={11} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The leading space counts towards the limit: one space and ten digits make exactly 11.
    type(input, ' 1234567890');
    type(input, ' 12345678901');
    expect(c.text).toBe(' 1234567890');
    expect(input.value).toBe(' 1234567890');
  });

  it('default limit is 20', () => {
    const c = new TextEditingController();
    render(<MyTextField controller={c} />);
    // All 25 characters arrive in one change, so an overlong text is cut to the limit and not
    // refused as a whole.
    type(screen.getByRole('textbox') as HTMLInputElement, 'x'.repeat(25));
    expect(c.text).toHaveLength(20);
  });

  it('leaves a composition alone and filters when it ends', () => {
    const c = new TextEditingController('1');
    render(<MyTextField controller={c} keyboardType={KeyboardType.phone} maxLength={3} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.compositionStart(input);
    type(input, '1zhong');
    // While composing, the input shows the raw text, letters and excess length included, and the
    // controller keeps its last settled value. Filtering here would break the input method's
    // unfinished word.
    expect(input.value).toBe('1zhong');
    expect(c.text).toBe('1');
    type(input, '1中2');
    fireEvent.compositionEnd(input);
    // The end of the composition runs the filter on what is there: the Chinese character goes and
    // the two digits stay.
    expect(c.text).toBe('12');
    expect(input.value).toBe('12');
  });

  it('clear icon shows with the first character and goes when the page empties the controller', () => {
    const c = new TextEditingController();
    render(<MyTextField controller={c} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    type(screen.getByRole('textbox') as HTMLInputElement, 'a');
    expect(screen.getByLabelText('清除')).toBeTruthy();
    // The controller changes outside any React event, so act is needed to have the re-render done
    // before the next check.
    act(() => c.clear());
    expect(screen.queryByLabelText('清除')).toBeNull();
    // Text set by the page brings the icon back just as typing does, and clicking it empties the
    // controller.
    act(() => {
      c.text = 'set by page';
    });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(c.text).toBe('');
  });

  it('password: obscured, the eye toggles it; no eye or button when not asked for', () => {
    const { container, rerender } = render(
      <MyTextField controller={new TextEditingController('pw')} isInputPwd />,
    );
    // Looks the input up by tag, because a password input has no textbox role, and does so afresh
    // on each call.
    const input = () => container.querySelector('input')!;
    expect(input().type).toBe('password');
    expect(container.querySelector('img[src$="zuq_shop_icon_hide.png"]')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(input().type).toBe('text');
    expect(container.querySelector('img[src$="zuq_shop_icon_display.png"]')).toBeTruthy();
    // Rerenders the same field without the password flag. The pattern matches any label containing
    // 密码, whichever way the eye was last switched.
    rerender(<MyTextField controller={new TextEditingController()} />);
    expect(screen.queryByLabelText(/密码/)).toBeNull();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });
});

describe('TextFieldItem', () => {
  it.each([
    [KeyboardType.decimal, ['1', '1.', '1.2', '1.2.'], '1.2'],
    [KeyboardType.decimal, ['.'], '0.'],
    [KeyboardType.phone, ['1a', '1a2'], '12'],
    [KeyboardType.text, ['x', 'x y'], 'x y'],
  ])('%s keyboard: typing %j keeps %j', (keyboardType, steps, kept) => {
    const c = new TextEditingController();
    render(<TextFieldItem controller={c} title="名称" keyboardType={keyboardType} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The steps are applied in order, so each one is filtered against what the last left. For the
    // decimal row the second point in 1.2. is refused and 1.2 stays; a lone point gets a leading
    // zero.
    for (const s of steps) type(input, s);
    expect(c.text).toBe(kept);
  });

  it('marks required rows and has no length limit', () => {
    const c = new TextEditingController();
    const { container } = render(<TextFieldItem controller={c} title="企业名称" isRequired />);
    expect(container.textContent).toContain('*');
    // textContent doesn't collapse white space, so the space before the colon and the two after it
    // have to match exactly.
    expect(container.textContent).toContain('企业名称 :  ');
    // Ten times the default limit of MyTextField, which this row must not inherit.
    type(screen.getByRole('textbox') as HTMLInputElement, 'x'.repeat(200));
    expect(c.text).toHaveLength(200);
  });
});

describe('send-code count-down', () => {
  // The count-down runs on an interval; with fake timers the tests move the clock by hand and can
  // count the timers still pending.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Matches both faces of the button, the prompt and the seconds left, so one lookup works before,
  // during and after the count-down.
  const button = () => screen.getByRole('button', { name: /获取验证码|s）/ }) as HTMLButtonElement;
  const tap = async () => {
    // The async act also waits for the callback's promise to settle, so the state set after the
    // answer is in place when tap returns.
    await act(async () => {
      fireEvent.click(button());
    });
  };

  // Runs the same tests on both hosts of the button. The callbacks are cast because some of them
  // deliberately return something other than a boolean.
  describe.each([
    [
      'MyTextField',
      (cb: () => unknown) => (
        <MyTextField controller={new TextEditingController()} getVCode={cb as () => boolean} />
      ),
    ],
    [
      'PhoneCode',
      (cb: () => unknown) => (
        <PhoneCode
          child={<TextFieldItem controller={new TextEditingController()} title="验证码" />}
          sendCode={cb as () => boolean}
        />
      ),
    ],
  ])('%s', (_name, make) => {
    it('counts 30 down to 0 one a second only after true, then is enabled again', async () => {
      const cb = vi.fn(async () => true);
      render(make(cb));
      await tap();
      expect(cb).toHaveBeenCalledTimes(1);
      expect(button().textContent).toBe('（30 s）');
      expect(button().disabled).toBe(true);
      await act(async () => vi.advanceTimersByTime(1000));
      expect(button().textContent).toBe('（29 s）');
      // 29 seconds have now passed, so 30 - 29 = 1 is shown. The next tick reaches 0 and enables
      // the button at once, which is why the prompt appears and not a zero.
      await act(async () => vi.advanceTimersByTime(28000));
      expect(button().textContent).toBe('（1 s）');
      // a tap while counting does nothing
      await tap();
      expect(cb).toHaveBeenCalledTimes(1);
      await act(async () => vi.advanceTimersByTime(1000));
      expect(button().textContent).toBe('获取验证码');
      expect(button().disabled).toBe(false);
      // No pending timer means that the interval was cleared at the end and doesn't go on ticking
      // unseen.
      expect(vi.getTimerCount()).toBe(0);
    });

    // Only exactly true starts the count: 'yes' is truthy and still does nothing, and a rejected
    // promise counts as no answer.
    it.each([
      ['false', async () => false],
      ['no result', async () => undefined],
      ['a plain value', () => 'yes'],
      ['a failure', async () => Promise.reject(new Error('x'))],
    ])('an answer of %s leaves the button enabled', async (_what, answer) => {
      const cb = vi.fn(answer);
      render(make(cb));
      await tap();
      // Two seconds would be enough for a wrongly started interval to show itself.
      await act(async () => vi.advanceTimersByTime(2000));
      expect(button().textContent).toBe('获取验证码');
      expect(button().disabled).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      await tap();
      // The second tap reaches the callback, so an unsuccessful answer leaves no lock behind.
      expect(cb).toHaveBeenCalledTimes(2);
    });

    it('unmounting stops the timer; an answer after unmount starts nothing', async () => {
      const cb = vi.fn(async () => true);
      const { unmount } = render(make(cb));
      await tap();
      // Shows that the interval is running first; otherwise the zero after unmounting would prove
      // nothing.
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);

      let answer!: (v: boolean) => void;
      // Keeps the promise open and hands its resolver to the test, so that the answer can be given
      // after the unmount.
      const late = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
      const second = render(make(late));
      await tap();
      second.unmount();
      // The answer is true and would start the count on a mounted button; here it must not create
      // an interval that nothing would clear.
      await act(async () => answer(true));
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
