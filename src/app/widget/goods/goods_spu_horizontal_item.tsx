import type { MouseEvent } from 'react';
import type { GoodsSpuModel } from '../../model/goods/goods_spu_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { loadNetworkImage } from '../../utils/image_utils';
import { isUserLoginVisablePrice, useLogInRedraw } from '../../utils/price_rule';
import {
  priceRangeText,
  productFacts,
  shopSalesText,
  spuGoodsListPath,
  spuRowTitle,
} from './goods_spu_rules';
import './goods_spu.css';

export interface GoodsSpuItemProps {
  spu: GoodsSpuModel;
  /** The goods list a tap opens: "/goodsspulist", or "/controlgoodsspulist" from the controlled-sale list. */
  path: string;
}

/** The link gives a card or row a name and keyboard access; the tap on the whole does the opening. */
export const keepLinkToRow = (e: MouseEvent) => e.preventDefault();

/**
 * One product of a product list: picture, brand and name, approval number, maker, specification,
 * unit, the price range (the log-in prompt for a guest) and the number of shops selling it. A tap
 * opens the goods list of the product's name, where its single offers are listed.
 */
export function GoodsSpuItem({ spu, path }: GoodsSpuItemProps) {
  useLogInRedraw();
  const facts = productFacts(spu);
  const target = spuGoodsListPath(path, spu);
  return (
    <div className="ixo-goods-spu-row" onClick={() => void NavigatorUtils.push(target)}>
      <div className="ixo-goods-spu-row-picture">
        {loadNetworkImage(spu.image, { width: 100, height: 100, holderImg: 'common/default' })}
      </div>
      <div className="ixo-goods-spu-row-info">
        <a className="ixo-goods-spu-row-title" href={target} onClick={keepLinkToRow}>
          {spuRowTitle(spu)}
        </a>
        <span className="ixo-goods-spu-row-fact">{facts.approval}</span>
        <span className="ixo-goods-spu-row-fact">{facts.maker}</span>
        <span className="ixo-goods-spu-row-fact">{facts.packSize}</span>
        <span className="ixo-goods-spu-row-unit">{facts.unit}</span>
        <span>
          {isUserLoginVisablePrice(<span className="ixo-goods-spu-price">{priceRangeText(spu)}</span>)}
        </span>
        <span className="ixo-goods-spu-row-shops">{shopSalesText(spu)}</span>
      </div>
    </div>
  );
}
