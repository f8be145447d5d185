import { usePageState } from '../../mvp/use_page_state';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { CategoryBrowser } from './category_browser';
import { CategoryPageState } from './category_page_state';
import './category_page.css';

/**
 * The Category tab: the search bar over the menu of top categories and the pager of their pages;
 * `height` is a page's height in points, as the tab shell gives it.
 */
export function CategoryPage({ height }: { height: number }) {
  const state = usePageState(() => new CategoryPageState());
  return (
    <div className="ixo-page ixo-category" data-page="category">
      <header className="ixo-category-bar">
        <SearchBar
          searchBarType={SearchBarType.homeLight}
          text="中西成药 保健食品 "
          onTap={state._jumpToSearch}
          onBack={() => {}}
        />
      </header>
      <CategoryBrowser state={state} height={height} className="ixo-category-body" />
    </div>
  );
}
