/*
 * Tests the news page state and its article lists against the test kit's server, without drawing
 * anything. The states are mounted directly, and calls that rendering would make, such as
 * writeCateList, are made by hand. The helpers open a page or a list and wait for its replies, and
 * the tests then compare rows, stored values and the raw queries sent, in which the order of the
 * parameters counts too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount, until } from '../../../testing/kits/centre_test_kit';
import { SpUtil } from '../../utils/sp_util';
import { NewsListPageState } from './news_list_page_state';
import { NewsPageState } from './news_page_state';

const kit = setUpAccountKit();
const LIST = 'article/list.jhtml';

const opened: { dispose(): void }[] = [];
afterEach(() => {
  // Disposing a list takes its listener off the news page. splice(0) empties the array while
  // handing over its contents, so the next test starts with none.
  for (const s of opened.splice(0)) s.dispose();
});

const sent = async () => (await kit.standin.control.requests(LIST)).map((r) => r.rawQuery);
const titles = (list: NewsListPageState) => list.provider.list.map((a) => a.title);

/** The news page with its categories arrived; "cateList" written as its header is drawn. */
async function openNews(): Promise<NewsPageState> {
  const page = mount(new NewsPageState());
  opened.push(page);
  // Only setNewsTypeList sets the controller, so its presence tells that the categories are in.
  await until(() => page.pageController !== undefined);
  page.writeCateList();
  return page;
}

/** A tab's list, made as the pager makes it, with its first reply in. */
async function openList(index: number, host?: NewsPageState): Promise<NewsListPageState> {
  // Counted before the mount, because initState sends the first request at once; a later count
  // might include it and make the expected total one too high.
  const before = (await sent()).length;
  const list = mount(new NewsListPageState(index, host));
  opened.push(list);
  // Without a category there is no reply to wait for, and the request count below must then stay
  // as it was.
  if (list.cateId !== undefined) await until(() => list.provider.version > 0);
  await settledRequests(before + (list.cateId === undefined ? 0 : 1));
  return list;
}

/**
 * Polls every 5 ms for up to 2 seconds. The deadline only ends the loop; the failure comes from
 * the expectation after it, which fails on a surplus request as well as on a missing one.
 */
async function settledRequests(count: number) {
  const end = Date.now() + 2000;
  while ((await sent()).length < count && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
  expect(await sent()).toHaveLength(count);
}

describe('the news page', () => {
  it('makes one tab per category and stores their ids in tab order for the lists', async () => {
    const page = await openNews();
    expect(page.titles).toEqual(['行业资讯', '政策法规', '用药指南', '企业动态', '商学院视频', '健康科普']);
    expect([page.pageController?.count, page.currentIndex]).toEqual([6, 0]);
    expect(SpUtil.get('cateList')).toBe('1,2,3,4,5,6');
    const [request] = await kit.standin.control.requests('article/category.jhtml');
    expect([request.method, request.rawQuery]).toEqual(['GET', '']);
  });

  it.each([
    ['no categories', { json: { code: 1, message: '查询成功', datum: { list: [], totalRow: 0 } } }, []],
    ['a refusal', { json: { code: 0, message: '栏目加载失败' } }, ['栏目加载失败']],
  ])('with %s shows no tabs and leaves "cateList" as it was', async (_, reply, toasts) => {
    // Ten ids, unlike the six the other test gets from the server, so a write by this page would
    // show in the last expectation.
    SpUtil.put('cateList', '1,2,3,4,5,6,7,8,9,10');
    await kit.standin.control.script('article/category.jhtml', reply);
    const page = mount(new NewsPageState());
    opened.push(page);
    // Two ways out, because a refusal is expected to show as a toast and not as a controller.
    await until(() => page.pageController !== undefined || texts(kit).length > 0);
    page.writeCateList();
    expect(page.titles).toEqual([]);
    expect(texts(kit)).toEqual(toasts);
    expect(SpUtil.get('cateList')).toBe('1,2,3,4,5,6,7,8,9,10');
  });
});

describe('an article list', () => {
  // the keys in the order they travel; "keyword" once a search set one, an empty one too
  it.each<[string, string, [string, boolean][], number]>([
    ['before any search', 'pageNumber=1&cateId=1&pageSize=5', [], 5],
    ['after "搜索" with nothing ever typed', 'pageNumber=1&cateId=1&pageSize=5', [['', false]], 5],
    [
      'after a search for 集采',
      'keyword=%E9%9B%86%E9%87%87&pageNumber=1&cateId=1&pageSize=5',
      [['集采', true]],
      1,
    ],
    [
      'after the field was typed in and emptied',
      'keyword=&pageNumber=1&cateId=1&pageSize=5',
      [
        ['集采', true],
        ['', true],
      ],
      5,
    ],
  ])('%s asks %s', async (_, query, searches, rows) => {
    const page = await openNews();
    const list = await openList(0, page);
    for (const [text, typed] of searches) {
      // Taken anew for each search, so each has to cause exactly one request. In the last case the
      // list's opening makes 1, the search for 集采 2 and the emptied field 3.
      const before = (await sent()).length;
      page.search(text, typed);
      await settledRequests(before + 1);
    }
    expect((await sent()).at(-1)).toBe(query);
    // A request is recorded before its rows have reached the provider, so the row count is awaited
    // and not compared at once.
    await until(() => list.provider.list.length === rows);
  });

  it('loads the first category five and then two, and then no more', async () => {
    const list = await openList(0, await openNews());
    expect([titles(list).length, list.provider.hasMore]).toEqual([5, true]);
    await list._loadMore();
    // Page 2 is appended to the 5 rows of page 1, so slice(5) leaves just the 2 new titles.
    expect(titles(list).slice(5)).toEqual(['一季度医药工业营收同比增长4.8%', '多地试点药品追溯码扫码结算']);
    expect(list.provider.hasMore).toBe(false);
    expect((await sent()).at(-1)).toBe('pageNumber=2&cateId=1&pageSize=5');
  });

  it.each([
    ['the category −1', '1,-1', 1],
    ['a tab past the ids', '1,2', 4],
    ['a broken text', 'a,b,c', 0],
  ])('with %s asks nothing and stays empty', async (_, cateList, index) => {
    // No news page is opened here, since openNews would overwrite this text with the ids of its
    // own categories.
    SpUtil.put('cateList', cateList);
    const list = await openList(index);
    await list._onRefresh();
    await list._loadMore();
    expect(await sent()).toEqual([]);
    expect(list.provider.list).toEqual([]);
  });

  it('reloads when its tab is current again, not when a swipe first brings it in', async () => {
    const page = await openNews();
    const first = await openList(0, page);
    const controller = page.pageController!;
    // a swipe towards tab 1 makes its list before it is current
    const second = await openList(1, page);
    // Two requests are out by now, one per list. This jump only marks the second list as having
    // been current; the jump back to 0 reloads the first, which was current from the start, and
    // makes 3. The next jump to 1 is a true return for the second list and makes 4.
    controller.jumpToPage(1);
    controller.jumpToPage(0);
    await settledRequests(3);
    controller.jumpToPage(1);
    await settledRequests(4);
    expect(await sent()).toEqual([
      'pageNumber=1&cateId=1&pageSize=5',
      'pageNumber=1&cateId=2&pageSize=5',
      'pageNumber=1&cateId=1&pageSize=5',
      'pageNumber=1&cateId=2&pageSize=5',
    ]);
    // a search reloads only the list on screen, and it finds nothing here
    page.search('集采', true);
    await settledRequests(5);
    await until(() => second.provider.list.length === 0);
    // The first list listens to the same page, but its index 0 isn't the current one, so the
    // search leaves its 5 rows alone.
    expect(titles(first)).toHaveLength(5);
  });

  it('keeps its rows after a failure and loads no further page', async () => {
    const list = await openList(0, await openNews());
    // Scripted only after the first page is in, so the failure meets the request for page 2.
    await kit.standin.control.script(LIST, { status: 500, body: '服务器内部错误' });
    await list._loadMore();
    expect([titles(list).length, list.provider.hasMore]).toEqual([5, false]);
  });

  it('hands a tapped row to its page through the store', async () => {
    const page = await openNews();
    const articles = await openList(0, page);
    // Index 4 is the tab drawn in the video layout. Its list is loaded like the others; what
    // differs is the tap, which stores the item under another key and opens another page.
    const videos = await openList(4, page);
    articles.openArticle(articles.provider.list[2]);
    videos.openVideo(videos.provider.list[0]);
    expect(kit.pushed).toEqual(['/news/detail', '/vedio/play']);
    expect(SpUtil.get('newsDetail')?.title).toBe('零售药店纳入门诊统筹 处方流转提速');
    expect(SpUtil.get('videoDetail')).toEqual(videos.provider.list[0]);
  });
});
