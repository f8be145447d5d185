import { usePageState } from '../../mvp/use_page_state';
import { CategoryBrowser } from '../category/category_browser';
import { ShopCategoryState } from './shop_category_state';
import './shop_page.css';

/**
 * The shop's category tab: the category tab's menu (in a scrolling column) beside its pager, which
 * opens the shop's goods of a third-level category; `height` is a pager page's, in points.
 */
export function ShopCategory({ height, shopId }: { height: number; shopId: number | undefined }) {
  const state = usePageState(() => new ShopCategoryState(shopId));
  return (
    <div className="ixo-shop-category" data-page="shop-category">
      <CategoryBrowser
        state={state}
        height={height}
        className="ixo-shop-category-body"
        shopId={shopId ?? 0}
      />
    </div>
  );
}
