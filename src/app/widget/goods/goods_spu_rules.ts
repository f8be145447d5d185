import type { GoodsSpuModel } from '../../model/goods/goods_spu_model';
import { encodeByteParam } from '../../routers/byte_param';
import { routePath } from '../../routers/route_query';
import { Utils } from '../../utils/utils';

/** The four fact rows of a product, each label followed directly by its value (absent: empty). */
export function productFacts(spu: GoodsSpuModel): {
  approval: string;
  maker: string;
  packSize: string;
  unit: string;
} {
  return {
    approval: `批准文号: ${spu.file_no ?? ''}`,
    maker: `厂商: ${spu.factory ?? ''}`,
    packSize: `规格: ${spu.specification_items ?? ''}`,
    unit: `单位: ${spu.unit ?? ''}`,
  };
}

/** "￥12.00~￥15.50": both ends with separators and two decimals, "0.00" for an absent one. */
export function priceRangeText(spu: Pick<GoodsSpuModel, 'minPrice' | 'maxPrice'>): string {
  return `￥${Utils.formatNum(spu.minPrice)}~￥${Utils.formatNum(spu.maxPrice)}`;
}

/** "朗岫堂  牛黄解毒片": brand, two blanks, name, as the product row writes them. */
export function spuRowTitle(spu: GoodsSpuModel): string {
  return `${spu.brand ?? ''}  ${spu.name ?? ''}`;
}

/** "【朗岫堂】 牛黄解毒片", as the small product card writes them. */
export function spuCardTitle(spu: GoodsSpuModel): string {
  return `【${spu.brand ?? ''}】 ${spu.name ?? ''}`;
}

/** "3个商家在售"; a product without a count says 0. */
export function shopSalesText(spu: GoodsSpuModel): string {
  return `${spu.shopSales ?? 0}个商家在售`;
}

/**
 * The goods list (`listPath`: the plain or the controlled-sale one) of the product's name, carried
 * as the byte-list parameter "proName"; a product without a name opens the list of the empty name.
 */
export function spuGoodsListPath(listPath: string, spu: GoodsSpuModel): string {
  return routePath(listPath, { proName: encodeByteParam('proName', spu.name ?? '') });
}
