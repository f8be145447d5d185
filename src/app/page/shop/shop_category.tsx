import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../widget/base/pt';
import { CategoryMenue } from '../../widget/category/category_menue';
import { RightListView } from '../../widget/category/right_list_view';
import { ShopCategoryState } from './shop_category_state';
import './shop_page.css';

/** The menu column's width and an item's height, in points. */
const MENU_WIDTH = 75;
const MENU_ITEM_HEIGHT = 44;

/**
 * The shop's category tab: the category tab's menu (in a scrolling column) beside its pager, which
 * opens the shop's goods of a third-level category; `height` is a pager page's, in points.
 */
export function ShopCategory({ height, shopId }: { height: number; shopId: number | undefined }) {
  const state = usePageState(() => new ShopCategoryState(shopId));
  return (
    <div className="ixo-shop-category" data-page="shop-category">
      <div className="ixo-shop-category-body" style={{ height: pt(height) }}>
        <nav className="ixo-shop-category-menu" style={{ width: pt(MENU_WIDTH) }}>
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
          shopId={shopId ?? 0}
          stateKey={state.listViewKey}
        />
      </div>
    </div>
  );
}
