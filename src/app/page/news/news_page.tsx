/*
 * Draws the news page: a search bar and, once the categories are in, a pager with one article list
 * per category. NewsPageState holds the categories, the page controller and the keyword, and is
 * also the host that the lists listen to. A search or a tab change therefore reaches them as an
 * event and not as a changed prop.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { TabPager } from '../../widget/tab_pager';
import { NewsListPage } from './news_list_page';
import { NewsPageState } from './news_page_state';
import './news.css';

/** The pinned header's height in points. */
const HEADER_HEIGHT = 40;

/** The news page's pinned header: the tab strip on white. */
export function SliverAppBarDelegate({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="ixo-news-tabs-header" style={{ height: pt(height) }}>
      {children}
    </div>
  );
}

/** "/news": the keyword search over one tab of articles per category. */
export function NewsPage() {
  const state = usePageState(() => new NewsPageState());
  // Undefined until the categories arrive. The length test further down also keeps the pager away
  // when a controller was made for an empty list.
  const controller = state.pageController;
  if (controller) state.writeCateList();
  return (
    <div className="ixo-page ixo-news" data-page="news">
      <AppSelfBar
        appBarType={2}
        hintText="请输入搜索关键字"
        inputEnable
        actionType={2}
        actionfunc={state.search}
      />
      {controller && state.newsTypeList.length > 0 && (
        <TabPager
          titles={state.titles}
          currentTab={state.currentIndex}
          onTabTap={state.onTabTap}
          controller={controller}
          header={(strip) => <SliverAppBarDelegate height={HEADER_HEIGHT}>{strip}</SliverAppBarDelegate>}
          buildPage={(i) => <NewsListPage index={i} host={state} />}
        />
      )}
    </div>
  );
}
