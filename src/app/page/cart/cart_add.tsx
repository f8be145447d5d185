/*
 * Draws the add-to-cart panel and the bottom sheet around it, leaving the decisions to the state
 * object and the rules module. The state writes its working values into the goods record, and each
 * render reads them back from there. Button taps and the quantity field go to the state's
 * handlers, which change the record, show a toast or send the addition. The sheet closes through
 * the route's `pop`, which is handed to the state so that it can also close by itself after a
 * success.
 */
import './cart_add.css';
import type { GoodsModel } from '../../model/goods/goods_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { useRoute } from '../../routers/navigator';
import { assetImagePath } from '../../utils/image_utils';
import { useControllerText } from '../../utils/text_controller';
import { Utils } from '../../utils/utils';
import { QuantityStepper } from '../../widget/cart/cart_quantity';
import { batchTexts, limitLabel } from './cart_add_rules';
import { CartAddAndBuyNowState } from './cart_add_state';

export interface CartAddAndBuyNowProps {
  /** The offer to add; the panel keeps its working values in this very record. */
  goods: GoodsModel;
  type: string;
}

/** The add-to-cart panel, the content of a bottom sheet: price, batch, stock, limits, quantity, total. */
export function CartAddAndBuyNow({ goods, type }: CartAddAndBuyNowProps) {
  const route = useRoute();
  const state = usePageState(() => new CartAddAndBuyNowState(goods, type, () => route.pop()));
  // The total has its own subscription because typing updates only the text controllers, without
  // `setState`; a plain read would leave the old total on screen until the next render.
  const total = useControllerText(state.totalController);
  // A fresh copy of the record's values on each render; changing it has no effect on the record.
  const w = state.working;
  const product = goods.goodsData;
  // Takes the working stock, which for a promotion with a number is what is left of it: 100 less
  // 98 sold shows 2, the same figure the plus button is held to.
  const rows = batchTexts(goods, w.stock);
  return (
    <div className="ixo-cart-add" data-testid="cart-add">
      <div className="ixo-cart-add-title">
        <span className="ixo-cart-add-name">{`${product.brand ?? ''} ${product.name ?? ''}`}</span>
        <button type="button" className="ixo-cart-add-close" aria-label="关闭" onClick={state.close}>
          <img src={assetImagePath('common/close')} alt="" draggable={false} />
        </button>
      </div>
      <div className="ixo-cart-add-rows">
        <div className="ixo-cart-add-row">
          单价:{' '}
          {Utils.isUserLoginVisablePrice(
            <span className="ixo-cart-add-red">
              ￥<span className="ixo-cart-add-price">{Utils.formatNum(w.price)}</span>
            </span>,
          )}
        </div>
        <div className="ixo-cart-add-row">{rows.batch}</div>
        <div className="ixo-cart-add-row">
          <span className="ixo-cart-add-stock">{rows.stock}</span>
          <span>{rows.expiry}</span>
        </div>
        <div className="ixo-cart-add-row">
          <span className="ixo-cart-add-grow">
            购买数量: <span className="ixo-cart-add-limit">{limitLabel(w.quantityLimit, product.unit)}</span>
          </span>
          <QuantityStepper
            controller={state.quantityController}
            focusNode={state.focusNode}
            onAdd={state.addCartNum}
            onRemove={state.removeCartNum}
            onSubmit={state.txtSubmitCallBack}
          />
        </div>
        <div className="ixo-cart-add-row">
          单品合计:{' '}
          <span className="ixo-cart-add-sum">
            ￥
            <input
              className="ixo-cart-add-total"
              aria-label="单品合计"
              readOnly
              tabIndex={-1}
              value={total}
            />
          </span>
        </div>
      </div>
      <div className="ixo-cart-add-foot">
        <button type="button" className="ixo-cart-add-button" onClick={state.submitAddCart}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The sheet around the panel, bottom to top: a dark strip 30 points high (it shows in the
 * corners), a white backing with round top corners of `radius` points, the panel.
 */
export function CartAddSheet({ goods, radius }: { goods: GoodsModel; radius: number }) {
  // The strip and the backing are empty and serve only as background; the panel comes last and
  // holds all the content. `radius` is in points, so `pt` converts it for both top corners.
  return (
    <div className="ixo-cart-add-sheet">
      <div className="ixo-cart-add-strip" />
      <div
        className="ixo-cart-add-backing"
        style={{ borderTopLeftRadius: pt(radius), borderTopRightRadius: pt(radius) }}
      />
      <CartAddAndBuyNow goods={goods} type="cart" />
    </div>
  );
}
