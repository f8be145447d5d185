import { useReducer, useRef } from 'react';
import './goods_list_header.css';

/** One sort cell: its id, title, sort field and direction (1 or -1). */
export interface SortCell {
  id: number;
  title: string;
  fileds: string;
  sort: number;
}

/** The sort code of a cell's field and its direction before the tap. */
const SORT_CODES: Readonly<Record<string, string>> = {
  'all_-1': '1',
  all_1: '2',
  price_1: '3',
  'price_-1': '4',
  salecount_1: '5',
  'salecount_-1': '6',
};

/** The header's selection and the three cells' directions, for as long as the header lives. */
export class _GoodsListHeaderState {
  /** The selected cell; 综合 at start. */
  selected = 1;
  /** The code of the latest tap, as text. */
  code = '1';
  readonly cells: SortCell[] = [
    { id: 1, title: '综合', fileds: 'all', sort: -1 },
    { id: 2, title: '销量', fileds: 'salecount', sort: -1 },
    { id: 3, title: '价格', fileds: 'price', sort: -1 },
  ];

  /**
   * A tap on cell `id`: selects it, takes the code of its direction before the tap, reverses
   * that cell's direction alone and gives the code.
   */
  _subHeaderChange(id: number): number {
    const cell = this.cells.find((c) => c.id === id);
    if (!cell) throw new Error(`no sort cell ${id}`);
    this.selected = id;
    this.code = SORT_CODES[`${cell.fileds}_${cell.sort}`];
    cell.sort *= -1;
    return Number.parseInt(this.code, 10);
  }
}

function Arrow({ cell }: { cell: SortCell }) {
  if (cell.fileds === 'all') return null;
  // downward once a tap has sorted by the cell falling (code 4 or 6), which leaves its direction 1
  const down = cell.sort === 1;
  return (
    <svg
      className={`ixo-goods-sort-arrow${down ? '' : ' is-up'}`}
      data-arrow={down ? 'down' : 'up'}
      viewBox="0 0 10 10"
      aria-hidden="true"
    >
      <path d="M1 3h8L5 8z" />
    </svg>
  );
}

/**
 * The bar of the three sort cells over a goods list. Each tap hands `sortCallback` one sort code
 * (1 to 6); nothing is called before the first tap. The selection and the directions live as long
 * as the header keeps its place, through every render of its page.
 */
export function GoodsListHeader({ sortCallback }: { sortCallback: (code: number) => void }) {
  const ref = useRef<_GoodsListHeaderState>(null);
  ref.current ??= new _GoodsListHeaderState();
  const state = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = (id: number) => {
    const code = state._subHeaderChange(id);
    rebuild();
    sortCallback(code);
  };
  return (
    <div className="ixo-goods-sort" role="toolbar" aria-label="排序">
      {state.cells.map((cell) => (
        <button
          key={cell.id}
          type="button"
          className={`ixo-goods-sort-cell${state.selected === cell.id ? ' is-selected' : ''}`}
          aria-pressed={state.selected === cell.id}
          data-sort={cell.sort}
          onClick={() => tap(cell.id)}
        >
          <span>{cell.title}</span>
          <Arrow cell={cell} />
        </button>
      ))}
    </div>
  );
}
