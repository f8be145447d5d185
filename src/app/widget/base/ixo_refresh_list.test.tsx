// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IxoListView, type IxoListViewProps, PageStorage, pullIndicator } from './ixo_refresh_list';
import { StateType } from './state_layout';

// Unmounts what a test rendered, so the next one does not find its rows in the document.
afterEach(cleanup);

/**
 * The spread comes last, so a test overrides just the props it names. With nothing overridden the
 * list has 0 items and shows its placeholder.
 */
function list(props: Partial<IxoListViewProps>) {
  return (
    <IxoListView
      itemCount={0}
      itemBuilder={(i) => <div className="row">row {i}</div>}
      onRefresh={async () => {}}
      hasMore={false}
      stateType={StateType.goods}
      {...props}
    />
  );
}

describe('IxoListView', () => {
  // The end text starts at 10 rows, so 9 and 10 test both sides of that limit. `hasMore` goes
  // before the count: 3 rows with more to come show the loading text and the spinner.
  it.each([
    [4, false, '', false],
    [9, false, '', false],
    [10, false, '到底了呦~', false],
    [3, true, '正在加载中...', true],
  ])('%i rows, hasMore %s: footer "%s"', (itemCount, hasMore, text, spinner) => {
    const { container } = render(list({ itemCount, hasMore }));
    expect(container.querySelectorAll('.row')).toHaveLength(itemCount);
    const footer = container.querySelector('.ixo-list-footer')!;
    expect(footer.textContent).toBe(text);
    expect(footer.querySelector('.adm-spin-loading') !== null).toBe(spinner);
  });

  it.each([
    [StateType.goods, 'zwsp', '暂无商品'],
    [StateType.network, 'zwwl', '暂无信息'],
    [StateType.news, 'zwhd', '暂无最新资讯'],
  ])('an empty list shows the %s placeholder, not a list', (stateType, picture, text) => {
    // `itemCount` stays at the default 0, which takes the list's empty branch: placeholder, no
    // footer.
    const { container } = render(list({ stateType }));
    expect(container.querySelector('.ixo-list-footer')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/state/${picture}.png`);
    expect(container.textContent).toBe(text);
  });

  it('asks for one page at a time however many notifications arrive at the end', async () => {
    // Holds the resolver of the page being loaded, so the test decides when the load ends and can
    // send notifications while it is still open.
    let finish: () => void = () => {};
    const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { container } = render(list({ itemCount: 3, hasMore: true, loadMore }));
    const scroller = container.querySelector('.ixo-list')!;
    // a list shorter than its box sits at its end, so any notification counts
    for (let i = 0; i < 5; i++) fireEvent.scroll(scroller);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Settling inside an awaited `act` lets the list clear its loading flag before the next
    // scroll; otherwise that scroll would be dropped as well.
    await act(async () => finish());
    fireEvent.scroll(scroller);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks nothing without more pages', () => {
    const loadMore = vi.fn(async () => {});
    const { container } = render(list({ itemCount: 3, hasMore: false, loadMore }));
    fireEvent.scroll(container.querySelector('.ixo-list')!);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('draws only new rows when a page is appended to the same items', () => {
    const items = Array.from({ length: 10 }, (_, i) => ({ i }));
    // Logs the index of every row whose builder really runs; a row skipped by its memo leaves no
    // entry.
    const built: number[] = [];
    const builder = (i: number) => {
      built.push(i);
      return <div className="row">{i}</div>;
    };
    const { rerender } = render(list({ itemCount: 10, items, itemBuilder: builder }));
    // Drops the entries of the first render, so that only the second one is judged.
    built.length = 0;
    items.push({ i: 10 }, { i: 11 });
    // The array is the same one, grown in place, and the builder is a new closure. Rows compare
    // the item at their index, so 0 to 9 are skipped and only 10 and 11 are built. With 12 rows
    // the list is still below `VIRTUAL_FROM`, so it draws them all directly.
    rerender(list({ itemCount: 12, items, itemBuilder: (i) => builder(i) }));
    expect(built).toEqual([10, 11]);
  });

  it.each([
    ['its own scroller', false],
    ["the page's controller", true],
  ])('keeps the scroll position of a list that opens empty and fills later, through %s', (_n, own) => {
    // Created once, outside `page`, so every render passes the same ref, as a page holding its
    // controller would.
    const controller = own ? createRef<HTMLDivElement>() : undefined;
    // one tab's list inside the page's storage; a tab that is left takes its list away
    const page = (itemCount: number, shown = true, storageKey = 2) => (
      <PageStorage>{shown && list({ itemCount, storageKey, controller })}</PageStorage>
    );
    // An empty list has no scroller yet. The listener that remembers the position can be attached
    // only once the 20 rows arrive.
    const { container, rerender } = render(page(0));
    rerender(page(20));
    const scroller = () => container.querySelector('.ixo-list')!;
    scroller().scrollTop = 300;
    // Fired by hand because the position is stored by the scroll listener, not by setting
    // `scrollTop`: this puts 300 under key 2.
    fireEvent.scroll(scroller());

    // Takes away the list but leaves `PageStorage` mounted, so its map survives. The next two
    // renders mount a new list, empty at first, which restores 300 when its rows come.
    rerender(page(0, false));
    rerender(page(0));
    rerender(page(20));
    expect(scroller().scrollTop).toBe(300);
    // another tab keeps its own position
    rerender(page(0, false));
    // Nothing was stored under key 3, so the new scroller stays at its initial 0.
    rerender(page(20, true, 3));
    expect(scroller().scrollTop).toBe(0);
  });

  it('idle, the pull head holds no spinner: the spinner animates on every frame', () => {
    const { container } = render(list({ itemCount: 3 }));
    const head = container.querySelector('.ixo-pull-to-refresh-head')!;
    expect(head.querySelector('.ixo-list-pull-ring')).not.toBeNull();
    expect(head.querySelector('.adm-spin-loading')).toBeNull();
  });

  it.each([
    ['pulling', 'ring'],
    ['canRelease', 'ring'],
    ['refreshing', 'spinner'],
    ['complete', 'nothing'],
  ] as const)('the pull indicator while %s shows the %s', (status, shows) => {
    const { container } = render(<div>{pullIndicator(status)}</div>);
    // The spinner is looked for first, then the ring; "nothing" means that neither was drawn.
    const found = container.querySelector('.adm-spin-loading')
      ? 'spinner'
      : container.querySelector('.ixo-list-pull-ring')
        ? 'ring'
        : 'nothing';
    expect(found).toBe(shows);
  });
});
