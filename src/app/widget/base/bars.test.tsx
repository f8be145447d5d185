// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const goBack = vi.fn();
const maybePop = vi.fn(async () => false);
// Vitest hoists vi.mock above the constants, so the factories wrap the mocks in arrow functions
// that read them only when a bar calls them.
vi.mock('../../routers/fluro_navigator', () => ({ NavigatorUtils: { goBack: () => goBack() } }));
vi.mock('../../routers/navigator', () => ({ AppNavigator: { instance: { maybePop: () => maybePop() } } }));

/**
 * Imported dynamically once the mocks are set up, so the bars receive the mocked navigators.
 */
const { AppSelfBar } = await import('./app_self_bar');
const { BaseAppBar } = await import('./app_bar');
const { MyButton } = await import('./my_button');
const { MyOutlineButton } = await import('./my_outline_button');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation, so maybePop still resolves
  // to false.
  goBack.mockClear();
  maybePop.mockClear();
});
// Without unmounting, a bar from an earlier case would stay in the document, and getBy queries
// throw on more than one match.
afterEach(cleanup);

const back = () => fireEvent.click(screen.getByLabelText('返回'));
const input = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * Waits one animation frame inside act, so state updates made in that frame are rendered before
 * the next check.
 */
const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

describe('AppSelfBar back control', () => {
  it.each([
    ['no hook', undefined],
    ['a hook', vi.fn()],
    [
      'a failing hook',
      () => {
        // Thrown synchronously inside the bar's try block; goBack comes after that block and must
        // still run.
        throw new Error('boom');
      },
    ],
  ])('closes the page with %s', (_, leadingfunc) => {
    render(<AppSelfBar leadingfunc={leadingfunc} />);
    back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Only the row with a mock hook can be asked for its calls. The others have no hook or a plain
    // function.
    if (typeof leadingfunc === 'function' && 'mock' in leadingfunc)
      expect(leadingfunc).toHaveBeenCalledTimes(1);
  });
});

describe('AppSelfBar middle and action', () => {
  // Type 3 is neither the title nor the search branch, so the middle stays empty even though a
  // title is given.
  it.each([
    [1, '我的订单', true],
    [3, '我的订单', false],
  ])('type %s with title %s shows the title: %s', (appBarType, title, shown) => {
    render(<AppSelfBar appBarType={appBarType} title={title} />);
    expect(screen.queryByText(title) !== null).toBe(shown);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('hands the last typed text to the action on "搜索" and on the search key, not what the clear icon did', async () => {
    const actionfunc = vi.fn();
    render(<AppSelfBar appBarType={2} inputEnable actionType={2} actionfunc={actionfunc} />);
    expect(input().placeholder).toBe('搜索本店宝贝');
    fireEvent.click(screen.getByText('搜索'));
    // No text has been reported yet, so the bar's state is still undefined and goes out as an
    // empty text with false.
    expect(actionfunc).toHaveBeenLastCalledWith('', false);

    fireEvent.change(input(), { target: { value: '阿莫西林' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(actionfunc).toHaveBeenLastCalledWith('阿莫西林', true);
    // The clear icon empties the input without reporting a change to the bar. The bar therefore
    // still holds the earlier text, and the last tap on the action sends it.
    fireEvent.click(screen.getByLabelText('清除'));
    await nextFrame();
    expect(input().value).toBe('');
    fireEvent.click(screen.getByText('搜索'));
    expect(actionfunc).toHaveBeenLastCalledWith('阿莫西林', true);
  });

  it('reports the empty text when the search icon is tapped on an empty input', () => {
    const actionfunc = vi.fn();
    render(
      <AppSelfBar
        appBarType={2}
        inputEnable
        actionType={2}
        actionfunc={actionfunc}
        hintText="请输入搜索关键字"
      />,
    );
    expect(input().placeholder).toBe('请输入搜索关键字');
    // React ignores a change event that leaves the value as it was, so a letter has to go in
    // before the empty text can be reported. The bar then holds an empty string, not undefined,
    // and the flag is true, unlike before any typing.
    fireEvent.change(input(), { target: { value: 'a' } });
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    // The selector picks the bar's own action button, apart from the icon found by its label
    // above.
    fireEvent.click(screen.getByText('搜索', { selector: 'button.ixo-self-bar-action' }));
    expect(actionfunc).toHaveBeenLastCalledWith('', true);
  });

  it('takes no typing when the input is not enabled', () => {
    render(<AppSelfBar appBarType={2} />);
    expect(input().disabled).toBe(true);
  });
});

describe('BaseAppBar', () => {
  it('asks the navigator whether the page may close, after closing the keyboard', async () => {
    render(
      <>
        <input aria-label="field" />
        <BaseAppBar title="" isBack />
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    back();
    // fireEvent.click does not move the focus by itself, so the blur must come from the bar's
    // handler.
    expect(document.activeElement).not.toBe(field);
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('shows only the title without a back button', () => {
    render(<BaseAppBar title="注册成功" isBack={false} />);
    expect(screen.getByText('注册成功')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});

describe('buttons without a handler', () => {
  it('MyButton shows its resting colour and ignores taps even while active', () => {
    // Being active with a different active colour is the telling case: with no handler, the
    // resting colour must still win.
    render(<MyButton text="登录" bgColor="rgb(1, 2, 3)" activeColor="rgb(9, 9, 9)" isActive />);
    const b = screen.getByText('登录') as HTMLButtonElement;
    expect(b.disabled).toBe(true);
    expect(b.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  // Runs with both highlight values, so the disabled state cannot depend on the styling.
  it.each([true, false])('MyOutlineButton (highlight %s) is disabled', (isHighlight) => {
    render(<MyOutlineButton text="退款中" isHighlight={isHighlight} />);
    expect((screen.getByText('退款中') as HTMLButtonElement).disabled).toBe(true);
  });
});
