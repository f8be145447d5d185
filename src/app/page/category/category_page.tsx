import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../widget/base/pt';
import { CategoryMenue } from '../../widget/category/category_menue';
import { RightListView } from '../../widget/category/right_list_view';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { CategoryPageState } from './category_page_state';
import './category_page.css';

/** The menu column's width and an item's height, in points. */
const MENU_WIDTH = 75;
const MENU_ITEM_HEIGHT = 44;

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
      <div className="ixo-category-body" style={{ height: pt(height) }}>
        <nav className="ixo-category-menu-column" style={{ width: pt(MENU_WIDTH) }}>
          <CategoryMenue
            names={state.categoryNames}
            itemHeight={MENU_ITEM_HEIGHT}
            menueWidth={MENU_WIDTH}
            onTap={state.menueItemTap}
            stateKey={state.menueKey}
          />
        </nav>
        <RightListView
          pageHeight={height}
          categories={state.categoryList}
          onPageChanged={state.listViewChanged}
          stateKey={state.listViewKey}
        />
      </div>
    </div>
  );
}
