import { type JsonObject, ownValue, toPlain } from '../../src/app/model/base/json';
import { goodsRecord } from '../catalogue';
import { okList, toInt } from '../reply';
import type { StandinRouter } from '../types';

// The goods a coupon can be used for (coupon/coupon_goods: goods ids by coupon id).

export function register(r: StandinRouter): void {
  // A page of the coupon's goods, off the shelf included; an unknown coupon (0 among them) has none.
  r.get('coupon/toUse.jhtml', (req) => {
    const table = req.state.fixture<JsonObject>('coupon/coupon_goods');
    const ids = toPlain(ownValue(table, String(toInt(req.query.coupon_id, 0))) ?? []) as number[];
    const records = ids.map((id) => goodsRecord(req.state, id, req.member)).filter((g) => g !== undefined);
    return okList(records, req.query.pageNumber, req.query.pageSize);
  });
}
