import type { ReactNode } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { loadNetworkImage } from '../../utils/image_utils';
import { GoodsTitleLink, openGoodsDetail } from './goods_detail_link';
import { productFacts } from './goods_spu_rules';
import './goods_horizontal_item.css';

/** "明川 阿莫西林胶囊": brand, a blank, name; a missing brand or name leaves no stray blank. */
export function brandAndName(goods: Pick<GoodsModel, 'goodsData'>): string {
  return [goods.goodsData.brand, goods.goodsData.name].filter((t) => t).join(' ');
}

/** The four fact lines of a goods row, as a product writes them; a missing value leaves its label alone. */
export function goodsFacts(goods: Pick<GoodsModel, 'goodsData'>): ReturnType<typeof productFacts> {
  return productFacts(goods.goodsData);
}

export interface GoodsRowFrameProps {
  goods: GoodsModel;
  title: string;
  /** Lines between the title and the facts (the flash-sale row's bar). */
  underTitle?: ReactNode;
  /** The left end of the price line. */
  price: ReactNode;
  /** The right end of the price line. */
  end?: ReactNode;
  /** A modifier of the row (`is-special` for the hot and flash-sale rows). */
  variant?: string;
}

/**
 * The frame the goods row and the special rows share: the picture in the left third; the title,
 * the approval number, maker, specification and unit, and the price line in the right two. A tap
 * anywhere but on what takes its own tap opens the goods detail.
 */
export function GoodsRowFrame({ goods, title, underTitle, price, end, variant }: GoodsRowFrameProps) {
  const facts = goodsFacts(goods);
  return (
    <div
      className={variant ? `ixo-goods-row ${variant}` : 'ixo-goods-row'}
      data-goods-id={goods.goodsId}
      onClick={() => openGoodsDetail(goods)}
    >
      <div className="ixo-goods-row-picture">
        {loadNetworkImage(goods.goodsData.image, { width: 100, height: 100, holderImg: 'common/default' })}
      </div>
      <div className="ixo-goods-row-info">
        <GoodsTitleLink goods={goods} className="ixo-goods-row-title">
          {title}
        </GoodsTitleLink>
        {underTitle}
        <span className="ixo-goods-row-fact">{facts.approval}</span>
        <span className="ixo-goods-row-fact">{facts.maker}</span>
        <span className="ixo-goods-row-fact">{facts.packSize}</span>
        <span className="ixo-goods-row-unit">{facts.unit}</span>
        <div className="ixo-goods-row-price-line">
          {price}
          {end}
        </div>
      </div>
    </div>
  );
}
