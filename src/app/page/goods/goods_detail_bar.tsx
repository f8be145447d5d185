/*
 * Draws the footer of the goods detail: a row of tool buttons beside one main button. What it
 * shows comes from the page state and the goods record at each build, and each tap goes back to a
 * handler of the state. The cart, favourite and add-to-cart handlers are passed as bare
 * references, which works because the state declares them as arrow functions that keep their
 * `this`.
 */
import type { ReactNode } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { TintedImage } from '../../widget/base/tinted_image';
import { cartBadgeText } from '../../widget/cart/cart_badge';
import type { GoodsDetailState } from './goods_detail_state';

function Tool({
  icon,
  label,
  onTap,
  badge,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * Left undefined, no badge is drawn at all; an empty string would still draw an empty one.
   */
  badge?: string;
}) {
  return (
    <button type="button" className="ixo-gd-tool" onClick={onTap}>
      {icon}
      <span className="ixo-gd-tool-label">
        {label}
        {badge !== undefined && (
          <span className="ixo-gd-tool-badge" data-testid="detail-cart-badge">
            {badge}
          </span>
        )}
      </span>
    </button>
  );
}

const toolIcon = (name: string, colour: string) => (
  <TintedImage name={name} color={colour} width={pt(22)} height={pt(22)} />
);

/** The detail's action row: the cart with its badge, customer service, the favourite, add to cart. */
export function ShopBottomBarTool({ state, goods }: { state: GoodsDetailState; goods: GoodsModel }) {
  // Must run at each build: it derives the icon from the record's favourite and stores it without
  // `setState`, so calling it while drawing starts no further redraw. A favourite of 1 gives the
  // text "1", hence "selstat" in blue.
  const collect = state.followCollect();
  return (
    <footer className="ixo-gd-tools">
      <div className="ixo-gd-tool-row">
        <Tool
          icon={toolIcon('common/cart', Colours.black)}
          label="购物车"
          onTap={state.openCart}
          badge={cartBadgeText(state.cartCount)}
        />
        <Tool
          icon={toolIcon('common/customer_service', Colours.black)}
          label="客服"
          onTap={() => void state.openService()}
        />
        <Tool
          icon={toolIcon(`common/${collect.name}`, collect.colour)}
          label="收藏"
          onTap={state.toggleCollect}
        />
      </div>
      {goods.is_marketable === true ? (
        <button type="button" className="ixo-gd-main" onClick={state.addToCart}>
          加入购物车
        </button>
      ) : (
        <button type="button" className="ixo-gd-main is-off" disabled>
          商品已下架
        </button>
      )}
    </footer>
  );
}
