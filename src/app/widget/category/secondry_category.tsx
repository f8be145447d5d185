import type { SubCategoryItemModel, SubCategoryListModel } from '../../model/category/category_list_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { ShopPaths } from '../../routers/paths/shop_paths';
import { routePath } from '../../routers/route_query';
import { loadNetworkImage } from '../../utils/image_utils';
import { cutName } from './category_rules';
import './category.css';

/** The banner's picture: the screen less 150 wide, 95 high, in points. */
const BANNER = { width: 375 - 150, height: 95 };
/** A third-level picture's side: 65 scaled to 360 (not 375) points. */
const CELL_PICTURE = (65 * 375) / 360;

/** Where a third-level item leads: its goods, or within a shop that shop's goods of it. */
export function itemPath(item: Pick<SubCategoryItemModel, 'id'>, shopId?: number): string {
  return shopId === undefined
    ? routePath(GoodsPaths.goodsdetail, { goodsId: item.id })
    : routePath(ShopPaths.shopgoods, { classId: item.id, shopSid: shopId });
}

/**
 * A top category's page: its banner, then each second-level category that has items, with its
 * name over a grid of three columns; only an item's picture takes taps.
 */
export function SecondryCategory({ category, shopId }: { category: SubCategoryListModel; shopId?: number }) {
  return (
    <div className="ixo-category-content">
      <div className="ixo-category-banner">
        {loadNetworkImage(category.image, { ...BANNER, holderImg: 'common/default_braner' })}
      </div>
      {category.children.map((section, i) =>
        section.children.length === 0 ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections of one category, in order
          <section key={i} className="ixo-category-section">
            <h2 className="ixo-category-section-name">{section.name ?? ''}</h2>
            <div className="ixo-category-grid">
              {section.children.map((item, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the items of one section, in order
                <div key={j} className="ixo-category-cell">
                  <button
                    type="button"
                    className="ixo-category-cell-picture"
                    aria-label={item.name ?? ''}
                    onClick={() => void NavigatorUtils.push(itemPath(item, shopId))}
                  >
                    {loadNetworkImage(item.image, {
                      width: CELL_PICTURE,
                      height: CELL_PICTURE,
                      holderImg: 'common/default',
                    })}
                  </button>
                  <span className="ixo-category-cell-name">{cutName(item.name)}</span>
                </div>
              ))}
            </div>
          </section>
        ),
      )}
    </div>
  );
}
