/*
 * Runs the category tab's state against a scripted test server and checks its one tree request,
 * the progress dialog around it and the toasts a bad reply leaves. The first group mounts the
 * state so that its delayed start really fires. The second never mounts it and calls the handlers
 * directly, with small fakes in place of the menu and the pager.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount, progressOpenings, until } from '../../../testing/kits/centre_test_kit';
import type { CategoryMenueState } from '../../widget/category/category_menue_state';
import type { RightListViewState } from '../../widget/category/right_list_view_state';
import { CATEGORY_START_MS, CategoryPageState } from './category_page_state';

const kit = setUpAccountKit();
const TREE = 'productCategory/all.jhtml';
let opened: CategoryPageState[] = [];
// The list is replaced after the loop so that no state is detached a second time after the next
// test.
afterEach(() => {
  for (const s of opened) s.detach();
  opened = [];
});

function open(): CategoryPageState {
  const state = mount(new CategoryPageState());
  opened.push(state);
  return state;
}

/**
 * A request without keys has an empty query and reads as "POST " with the trailing space, which
 * the expectation below relies on.
 */
const asked = async () => (await kit.standin.control.requests(TREE)).map((r) => `${r.method} ${r.rawQuery}`);

describe('the category tab’s tree', () => {
  it('is asked for 300 ms after the start under the tab’s own dialog, once, with no keys', async () => {
    // The delayed reply keeps the dialog open long enough for the polling below to catch it.
    await kit.standin.control.script(TREE, { delayMs: 100 });
    const started = Date.now();
    const state = open();
    await until(() => state.isShowingProgress);
    // The 5 ms of slack lets a timer that appears to fire slightly early still pass, so 295 ms is
    // enough.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CATEGORY_START_MS - 5);
    await until(() => state.categoryNames.length > 0);
    // No further wait is needed, because the state closes the dialog in the same update that fills
    // in the names.
    expect(state.isShowingProgress).toBe(false);
    expect(state.categoryNames).toEqual(['中西成药', '感冒发热', '心脑血管', '消化系统', '滋补调理']);
    expect(state.categoryList[0].children.map((s) => [s.name, s.children.length])).toEqual([
      ['化学药制剂', 5],
      ['中成药', 5],
      ['处方药', 0],
    ]);
    // One entry proves both that the tree was asked for once and that no keys went with it.
    expect(await asked()).toEqual(['POST ']);
  });

  it.each<[string, object, string[]]>([
    ['a failure', { json: { code: 0, message: '服务器繁忙' } }, ['服务器繁忙']],
    ['a reply without a datum', { json: { code: 1, message: '成功' } }, []],
    ['an empty tree', { json: { code: 1, message: '成功', datum: [] } }, []],
    [
      'a name of the wrong type',
      { json: { code: 1, message: '成功', datum: [{ productCategory: { name: 5 } }] } },
      ['数据解析错误'],
    ],
  ])('after %s leaves the tab empty with its toast, the dialog closed', async (_case, reply, toasts) => {
    await kit.standin.control.script(TREE, reply);
    const state = open();
    const openings = progressOpenings(state);
    // The dialog is also closed before the start delay has run, so waiting for it to be closed is
    // not enough; an opening must have been seen first.
    await until(() => openings.length > 0 && !state.isShowingProgress);
    expect([state.categoryNames, state.categoryList, texts(kit)]).toEqual([[], [], toasts]);
    expect(await asked()).toHaveLength(1);
  });
});

describe('the menu and the pager', () => {
  it('a menu tap jumps the pager; a page step slides the menu; the search box opens the search page', () => {
    const state = new CategoryPageState();
    const calls: string[] = [];
    // Each fake has just the one method the state calls, hence the cast through `unknown`. Crossed
    // wiring would show up as a wrong name in `calls`.
    state.menueKey.currentState = {
      moveToTap: (i: number) => calls.push(`menu ${i}`),
    } as unknown as CategoryMenueState;
    state.listViewKey.currentState = {
      jumpTopage: (i: number) => calls.push(`pager ${i}`),
    } as unknown as RightListViewState;
    state.menueItemTap(3);
    state.listViewChanged(1);
    state._jumpToSearch();
    expect([calls, kit.pushed]).toEqual([['pager 3', 'menu 1'], ['/toSearchPage?hint=def']]);
  });

  it('does nothing before the views are built', () => {
    // Neither key has been given a view here, so the optional calls in both handlers must fall
    // through.
    const state = new CategoryPageState();
    expect(() => {
      state.menueItemTap(1);
      state.listViewChanged(1);
    }).not.toThrow();
  });
});
