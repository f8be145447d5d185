import { isJsonObject, type JsonValue, toPlain } from '../../src/app/model/base/json';
import { productRecord, products } from '../catalogue';
import { okList } from '../reply';
import type { StandinRouter } from '../types';

// The brand zone ("品牌专区"): the brands of the catalogue (catalogue/brands) with their pictures
// and the products of each brand.

const text = (v: JsonValue | undefined) => String(toPlain(v ?? null) ?? '');

export function register(r: StandinRouter): void {
  // The brands whose name holds "brandName" (blanks around it do not count), in catalogue order.
  r.post('product/brand/searchBrand', (req) => {
    const key = (req.query.brandName ?? '').trim();
    const brands = req.state.fixture<JsonValue[]>('catalogue/brands').filter(isJsonObject);
    const found = brands
      .filter((b) => text(b.brandName).includes(key))
      .map((b) => ({
        brandId: b.brandSid,
        brandName: b.brandName,
        brandImg: b.brandImg,
        introduce: b.introduce,
        goodsList: products(req.state)
          .filter((p) => text(p.brand) === text(b.brandName))
          .map((p) => productRecord(req.state, p)),
      }));
    return okList(found, req.query.pageNumber, req.query.pageSize);
  });
}
