import { useMemo } from 'react';
import { realToText } from '../../model/base/json';
import type { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { loadNetworkImage } from '../../utils/image_utils';
import './goods_order_item.css';

export interface GoodsOrderItemProps {
  /** The line's display copy (`GoodsModel.fromOrderGoods`). */
  goods: GoodsModel;
  /** The order's number; only the order list gives it, and then a tap opens the order. */
  orderSn?: string;
  /** The order pages pass two flags; the line reads neither. */
  flags?: readonly boolean[];
}

/** What one goods line shows and where a tap on it leads; it keeps nothing of its own. */
export class _GoodsOrderItemState {
  constructor(
    readonly goods: GoodsModel,
    readonly orderSn: string | undefined,
  ) {}

  get name(): string {
    return this.goods.goodsData.name ?? '';
  }
  get approvalText(): string {
    return `批准文号: ${this.goods.goodsData.file_no || '无'}`;
  }
  get specText(): string {
    return `规格: ${this.goods.goodsData.specification_items || '无'}`;
  }
  get priceText(): string {
    return `￥${realToText(this.goods.price ?? 0)}`;
  }
  get countText(): string {
    return `X${this.goods.orderNum ?? 0}`;
  }

  /** The order's detail with an order number, else the goods detail of the line's product. */
  get target(): string {
    return this.orderSn
      ? routePath(OrderPaths.orderDetailPage, { sn: this.orderSn })
      : routePath(GoodsPaths.goodsdetail, { productId: this.goods.productId });
  }

  onTap(): void {
    void NavigatorUtils.push(this.target);
  }
}

/** One goods line of an order: picture, name, approval number, pack size, price and count. */
export function GoodsOrderItem({ goods, orderSn }: GoodsOrderItemProps) {
  const state = useMemo(() => new _GoodsOrderItemState(goods, orderSn), [goods, orderSn]);
  return (
    <button type="button" className="ixo-goods-order-item" onClick={() => state.onTap()}>
      <span className="ixo-goods-order-item-picture">
        {loadNetworkImage(goods.goodsData.image, { width: 80, height: 80, holderImg: 'common/default' })}
      </span>
      <span className="ixo-goods-order-item-info">
        <span className="ixo-goods-order-item-name">{state.name}</span>
        <span className="ixo-goods-order-item-line">{state.approvalText}</span>
        <span className="ixo-goods-order-item-line">{state.specText}</span>
        <span className="ixo-goods-order-item-figures">
          <span className="ixo-goods-order-item-price">{state.priceText}</span>
          <span className="ixo-goods-order-item-count">{state.countText}</span>
        </span>
      </span>
    </button>
  );
}
