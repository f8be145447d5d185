import type { BrandModel } from '../../model/brand/brand_model';
import { loadNetworkImage } from '../../utils/image_utils';
import { GoodsSpuVerticalItemMiniA } from '../goods/goods_spu_vertical_item_mini_A';
import './brand_item.css';

/** A brand's card: its picture with the name in a box at the lower right, over a strip of its products. */
export function BrandItem({ brand }: { brand: BrandModel }) {
  return (
    <section className="ixo-brand-item">
      <div className="ixo-brand-item-picture">
        {loadNetworkImage(brand.brandImg, { width: 375, height: 220, holderImg: 'common/default' })}
        <div className="ixo-brand-item-name">{brand.brandName}</div>
      </div>
      <div className="ixo-brand-item-strip">
        {brand.goodsList.map((spu, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a brand's strip never reorders
          <GoodsSpuVerticalItemMiniA key={i} spu={spu} />
        ))}
      </div>
    </section>
  );
}
