// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { _GoodsListHeaderState, GoodsListHeader } from './goods_list_header';

// Unmounts what each test rendered; otherwise the button lookups by role and name would also find
// cells left by an earlier test.
afterEach(cleanup);

/**
 * Titles to the ids in the state's `cells`. `_subHeaderChange` throws for an id it does not hold,
 * so the two must stay in step.
 */
const ID: Record<string, number> = { 综合: 1, 销量: 2, 价格: 3 };

describe('the sort codes', () => {
  it.each([
    [
      ['综合', '综合', '综合'],
      [1, 2, 1],
    ],
    [
      ['销量', '销量', '销量'],
      [6, 5, 6],
    ],
    [
      ['价格', '价格', '价格'],
      [4, 3, 4],
    ],
    // each cell keeps its own direction while another is selected
    [
      ['价格', '销量', '价格'],
      [4, 6, 3],
    ],
    [
      ['销量', '综合', '价格', '销量', '综合'],
      [6, 1, 4, 5, 2],
    ],
  ])('taps %j give %j', (taps, codes) => {
    const state = new _GoodsListHeaderState();
    // One state takes the whole row of taps, so each code depends on the taps before it. In the
    // last row 销量 starts at -1 and gives 6, 综合 gives 1, 价格 gives 4; the second 销量 tap finds 1 and
    // gives 5, and the second 综合 tap likewise gives 2.
    expect(taps.map((t) => state._subHeaderChange(ID[t]))).toEqual(codes);
    expect([state.selected, state.code]).toEqual([ID[taps.at(-1) as string], String(codes.at(-1))]);
  });
});

/** A page that renders itself again on every code, with a new callback each time. */
function Page({ heard }: { heard: number[] }) {
  const [codes, setCodes] = useState<number[]>([]);
  return (
    <div data-codes={codes.join(',')}>
      <GoodsListHeader
        sortCallback={(code) => {
          heard.push(code);
          // Renders the page again and hands the header a new callback. The header has to keep its
          // directions through this, or the second tap on 价格 would give 4 again instead of 3.
          setCodes((c) => [...c, code]);
        }}
      />
    </div>
  );
}

describe('the header', () => {
  const cell = (title: string) => screen.getByRole('button', { name: title });
  const view = () =>
    ['综合', '销量', '价格'].map((t) => {
      const c = cell(t);
      // 综合 draws no arrow, so its text is the title alone, with "*" when selected.
      const arrow = c.querySelector('[data-arrow]')?.getAttribute('data-arrow') ?? '';
      return `${t}${c.classList.contains('is-selected') ? '*' : ''}${arrow}`;
    });

  it('calls nothing until a tap; the selection and each arrow follow the taps through the page’s renders', () => {
    const heard: number[] = [];
    render(<Page heard={heard} />);
    expect(heard).toEqual([]);
    expect(view()).toEqual(['综合*', '销量up', '价格up']);
    fireEvent.click(cell('价格'));
    expect(view()).toEqual(['综合', '销量up', '价格*down']);
    fireEvent.click(cell('销量'));
    expect(view()).toEqual(['综合', '销量*down', '价格down']);
    fireEvent.click(cell('价格'));
    expect(view()).toEqual(['综合', '销量down', '价格*up']);
    fireEvent.click(cell('综合'));
    expect(view()).toEqual(['综合*', '销量down', '价格up']);
    // 价格 gives 4 and later 3, its direction having been reversed by its first tap; the 销量 tap
    // between them changes nothing for it.
    expect(heard).toEqual([4, 6, 3, 1]);
  });
});
