// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleSearch } from './base/simple_search';
import { SearchBar, SearchBarType } from './search_bar';

// Unmounts between tests. A bar left over from the previous test would give `getByRole('textbox')`
// two matches, and it throws on more than one.
afterEach(cleanup);

/**
 * Replaces the whole text in one change instead of adding to it, and looks the input up afresh on
 * each call.
 */
const type = (value: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value } });

describe('SearchBar normal', () => {
  it('"搜索" and the keyboard\'s search key report the text exactly as typed, also when empty', () => {
    const onSearch = vi.fn();
    render(<SearchBar searchBarType={SearchBarType.normal} hintText="搜索商品" onSearch={onSearch} />);
    fireEvent.click(screen.getByText('搜索'));
    type('  阿莫西林 ');
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    fireEvent.click(screen.getByText('搜索'));
    // In order: the click before any typing gives '', then Enter and the second click each give
    // the same text. Both outer runs of spaces are still there, so neither path trims.
    expect(onSearch.mock.calls).toEqual([[''], ['  阿莫西林 '], ['  阿莫西林 ']]);
  });

  it('the clear icon follows the text and clearing reports nothing', () => {
    const onSearch = vi.fn();
    render(<SearchBar searchBarType={SearchBarType.normal} onSearch={onSearch} onBack={() => {}} />);
    // `queryBy` returns null for a missing element where `getBy` would throw, so absence can be
    // asserted.
    expect(screen.queryByLabelText('清除')).toBeNull();
    type('a');
    fireEvent.click(screen.getByLabelText('清除'));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe.each([SearchBarType.goodsSearch, SearchBarType.home, SearchBarType.homeLight])(
  'SearchBar %s',
  (kind) => {
    it('shows the fixed text without an input and hands taps to the page', () => {
      const onTap = vi.fn();
      const onBack = vi.fn();
      render(<SearchBar searchBarType={kind} text="中西成药 保健食品 " onTap={onTap} onBack={onBack} />);
      expect(screen.queryByRole('textbox')).toBeNull();
      fireEvent.click(screen.getByText('中西成药 保健食品', { exact: false }));
      fireEvent.click(screen.getByLabelText('返回'));
      expect(onTap).toHaveBeenCalledTimes(1);
      // One call each also shows that the two targets are apart: a click on the back button does
      // not bubble into the box's `onTap`.
      expect(onBack).toHaveBeenCalledTimes(1);
    });

    it('ignores taps without callbacks', () => {
      render(<SearchBar searchBarType={kind} text="t" />);
      // With no callbacks passed, both clicks end at the optional calls `onTap?.()` and
      // `onBack?.()`.
      fireEvent.click(screen.getByText('t'));
      fireEvent.click(screen.getByLabelText('返回'));
    });
  },
);

describe('SimpleSearch', () => {
  it('the 30th character removes itself; a longer paste is cut to 29', () => {
    render(<SimpleSearch onClear={() => {}} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    type('x'.repeat(29));
    type('x'.repeat(30));
    expect(input.value).toHaveLength(29);
    // The paste uses another letter on purpose. A refused change would leave the 29 x's, while a
    // cut one leaves 29 y's.
    type('y'.repeat(45));
    expect(input.value).toBe('y'.repeat(29));
  });

  it('submit reports the keyword; clearing reports the text that was there and hides the icon', () => {
    const onSubmitted = vi.fn();
    const onClear = vi.fn();
    render(<SimpleSearch hintText="请输入要查的内容" onSubmitted={onSubmitted} onClear={onClear} />);
    expect(screen.getByPlaceholderText('请输入要查的内容')).toBeTruthy();
    type('感冒清热');
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(onSubmitted).toHaveBeenCalledWith('感冒清热');
    // The callback gets the text from before the clearing, although the input is already empty
    // when the next line reads it.
    expect(onClear).toHaveBeenCalledWith('感冒清热');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
