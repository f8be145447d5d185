import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { pt } from '../../res/pt';
import { CategoryMenue } from '../../widget/category/category_menue';
import { RightListView } from '../../widget/category/right_list_view';
import type { CategoryTreeState } from './category_tree_state';
import './category_browser.css';

/** The menu column's width and an item's height, in points. */
const MENU_WIDTH = 75;
const MENU_ITEM_HEIGHT = 44;

/**
 * A category tree to browse: the menu of its top categories beside the pager of their pages, as
 * the Category tab and a shop's category tab show it; `height` is a page's, in points.
 */
export function CategoryBrowser<P extends BasePagePresenter<IMvpView>>({
  state,
  height,
  className,
  shopId,
}: {
  state: CategoryTreeState<P>;
  height: number;
  /** The body's class on its page. */
  className: string;
  /** A shop's tree: its items open that shop's goods. */
  shopId?: number;
}) {
  return (
    <div className={className} style={{ height: pt(height) }}>
      <nav className="ixo-category-browser-menu" style={{ width: pt(MENU_WIDTH) }}>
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
        shopId={shopId}
        stateKey={state.listViewKey}
      />
    </div>
  );
}
