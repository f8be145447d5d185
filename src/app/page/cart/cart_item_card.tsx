/*
 * Draws one cart line and hands each tap on it back to the page, keeping no state of its own.
 * `CartItemCard` adapts the page's callbacks, which all take the line, to the props of
 * `GoodsWidget`, which shows the line and reports the taps. Taps on the picture or the text column
 * open the goods detail, while the bin and the stepper keep theirs from reaching the column.
 */
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { TextStyleClasses } from '../../res/text_styles';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { routePath } from '../../routers/route_query';
import { loadNetworkImage } from '../../utils/image_utils';
import { Utils } from '../../utils/utils';
import { CartCheckbox } from '../../widget/cart/cart_checkbox';
import { BinGlyph } from '../../widget/cart/cart_glyphs';
import { CartQuantity } from '../../widget/cart/cart_quantity';
import { limitText } from './cart_rules';
import '../../widget/cart/cart.css';

/**
 * What the page supplies once for its lines: every callback gets the line it concerns, so one
 * object can serve the whole list.
 */
export interface CartLineCallbacks {
  onAdd: (line: CartGoodModel) => void;
  onMinus: (line: CartGoodModel) => void;
  onSelect: (line: CartGoodModel, value: boolean) => void;
  onDelete: (line: CartGoodModel) => void;
  onTyped: (line: CartGoodModel, text: string) => void;
}

/**
 * Add, minus and typed text come already bound to the line, as the stepper knows nothing of it.
 * Select and delete still take the line, which the widget passes itself.
 */
export interface GoodsWidgetProps {
  line: CartGoodModel;
  onAdd: () => void;
  onMinus: () => void;
  onSelect: (line: CartGoodModel, value: boolean) => void;
  onDelete: (line: CartGoodModel) => void;
  onTyped: (text: string) => void;
}

/**
 * Only the product id travels to the detail page, as the route's query. `void` marks that nobody
 * waits for the push.
 */
const openDetail = (line: CartGoodModel) =>
  void NavigatorUtils.push(routePath(GoodsPaths.goodsdetail, { productId: line.product_id }));

/** One cart line: box, picture, texts, limit, price and stepper (or "库存不足"), bin. */
export function GoodsWidget({ line, onAdd, onMinus, onSelect, onDelete, onTyped }: GoodsWidgetProps) {
  // Status 1 swaps the price and the stepper for "库存不足", so the quantity of such a line cannot be
  // changed here. The box and the bin stay.
  const unavailable = line.stockStatus === 1;
  // Undefined means the line has no limit to show, and then the row is left out altogether.
  const limit = limitText(line);
  const name = line.name ?? '';
  return (
    <div className="ixo-cart-line">
      <div className="ixo-cart-line-check">
        <CartCheckbox
          value={line.selected}
          status={line.stockStatus ?? 0}
          onChanged={(v) => onSelect(line, v)}
          ariaLabel={`选择${name}`}
        />
      </div>
      <button
        type="button"
        className="ixo-cart-line-picture"
        aria-label={name}
        onClick={() => openDetail(line)}
      >
        {loadNetworkImage(line.image, { width: 80, height: 80 })}
      </button>
      {/* the column opens the detail; its bin and stepper stop the tap */}
      <div className="ixo-cart-line-body" onClick={() => openDetail(line)}>
        <div className={`ixo-cart-line-name ${TextStyleClasses.goodsTextStyle}`}>{name}</div>
        <div className="ixo-cart-line-pack-row">
          <div className="ixo-cart-line-fact">规格: {line.specification_items ?? '无'}</div>
          <button
            type="button"
            className="ixo-cart-line-delete"
            aria-label={`删除${name}`}
            onClick={(e) => {
              // Without this the click would bubble up to the column and open the detail as well
              // as delete the line.
              e.stopPropagation();
              onDelete(line);
            }}
          >
            <BinGlyph size={pt(16)} color={Colours.greyIcon} />
          </button>
        </div>
        <div className="ixo-cart-line-fact">批准文号: {line.file_no ?? '无'}</div>
        <div className="ixo-cart-line-fact">厂商: {line.factory ?? '无'}</div>
        {limit !== undefined && <div className="ixo-cart-line-limit">{limit}</div>}
        <div className="ixo-cart-line-bottom">
          {unavailable ? (
            <span className={TextStyleClasses.stockStatusTextStyle}>库存不足</span>
          ) : (
            <>
              <span className={`ixo-cart-line-price ${TextStyleClasses.goodsPriceTextStyle}`}>
                ￥{Utils.formatNum(line.price)}
              </span>
              <div onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                <CartQuantity
                  quantity={line.quantity ?? 0}
                  onAdd={onAdd}
                  onRemove={onMinus}
                  onSubmit={onTyped}
                />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** A cart line as the page's list builds it: the body's add, minus and typed calls get the line. */
export function CartItemCard({ line, callbacks }: { line: CartGoodModel; callbacks: CartLineCallbacks }) {
  // The three arrow functions bind the line; select and delete pass through as they are, since the
  // widget gives them the line.
  return (
    <GoodsWidget
      line={line}
      onAdd={() => callbacks.onAdd(line)}
      onMinus={() => callbacks.onMinus(line)}
      onTyped={(text) => callbacks.onTyped(line, text)}
      onSelect={callbacks.onSelect}
      onDelete={callbacks.onDelete}
    />
  );
}
