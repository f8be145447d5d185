// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageController } from './page_controller';
import { TabPager } from './tab_pager';

const TITLES = ['全部', '待付款', '待发货', '待收货'];
let built: number[];

/** A page with state of its own: a tap count that survives only while the page is kept. */
function Page({ index }: { index: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      page {index}: {taps}
    </button>
  );
}

interface HostProps {
  controller: PageController;
  keepAlive?: boolean;
  changes: number[];
}

/** A host as the tab pages have it: the strip shows the tab its pager last changed to. */
function Host({ controller, keepAlive, changes }: HostProps) {
  const [tab, setTab] = useState(controller.initialPage);
  return (
    <TabPager
      titles={TITLES}
      currentTab={tab}
      controller={controller}
      keepAlive={keepAlive}
      onPageChanged={(p) => {
        changes.push(p);
        setTab(p);
      }}
      buildPage={(i) => {
        built.push(i);
        return <Page index={i} />;
      }}
    />
  );
}

function open(initial: number, keepAlive?: boolean) {
  built = [];
  const controller = new PageController(TITLES.length, initial);
  const changes: number[] = [];
  render(<Host controller={controller} keepAlive={keepAlive} changes={changes} />);
  return { controller, changes };
}

const slot = (i: number) => document.querySelector(`[data-page-index="${i}"]`) as HTMLElement;
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

afterEach(cleanup);

describe('the tab pager', () => {
  it('opens on its page alone; a tab tap jumps there without making the pages between', () => {
    const { controller, changes } = open(1);
    expect(built).toEqual([1]);
    expect(selected()).toBe('待付款');
    fireEvent.click(screen.getByText('page 1: 0'));

    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    expect([controller.page, changes, built]).toEqual([3, [3], [1, 3]]);
    expect(selected()).toBe('待收货');
    expect(slot(2).childElementCount).toBe(0);
    // the page left keeps its state, out of sight and out of reach
    expect(screen.getByText('page 1: 1')).toBeTruthy();
    expect(slot(1).className).toContain('is-away');
    expect(slot(1).hasAttribute('inert')).toBe(true);
    expect(slot(3).hasAttribute('inert')).toBe(false);

    act(() => controller.jumpToPage(1));
    expect(built).toEqual([1, 3]);
    expect(screen.getByText('page 1: 1')).toBeTruthy();
    // a jump to where it is, or past the last page, is no change or lands on the last
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(9));
    expect([controller.page, changes]).toEqual([3, [3, 1, 3]]);
  });

  it('without keep-alive drops the page it left, so it is made afresh', () => {
    const { controller } = open(0, false);
    fireEvent.click(screen.getByText('page 0: 0'));
    act(() => controller.jumpToPage(2));
    expect(slot(0).childElementCount).toBe(0);
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('page 0: 0')).toBeTruthy();
    expect(built).toEqual([0, 2, 0]);
  });
});
