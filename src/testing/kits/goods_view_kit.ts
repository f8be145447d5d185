// Shared by the goods views' tests: catalogue records, a stored customer and the paths they open.
import { beforeEach } from 'vitest';
import { goodsRecord } from '../../../standin/catalogue';
import { StandinState } from '../../../standin/state';
import type { JsonObject } from '../../app/model/base/json';
import { GoodsModel } from '../../app/model/goods/goods_model';
import { UserModel } from '../../app/model/user/user_model';
import { AppNavigator } from '../../app/routers/navigator';
import { SpUtil } from '../../app/utils/sp_util';

const catalogue = new StandinState();

/** An offer of the stand-in's catalogue as the app reads it, with some keys of its own (null drops one). */
export function catalogueGoods(id: number, own: JsonObject = {}): GoodsModel {
  const json: JsonObject = { ...(goodsRecord(catalogue, id) as JsonObject), ...own };
  for (const [k, v] of Object.entries(json)) if (v === null) delete json[k];
  return GoodsModel.read(json);
}

/** Stores a logged-in customer. */
export function storeCustomer(): void {
  SpUtil.put('userInfo', { ...UserModel.read({}), id: 7, username: 'customer', status: 2 });
}

/**
 * Gives each test a fresh memory store and a route stack at `start`; returns the paths pushed
 * since, emptied before each test.
 */
export function recordPushes(start: string): string[] {
  const pushed: string[] = [];
  beforeEach(() => {
    SpUtil.useMemory();
    pushed.length = 0;
    AppNavigator.instance.setPathResolver((path) => {
      pushed.push(path);
      return { builder: () => null, name: path.split('?')[0] };
    });
    AppNavigator.instance.start({ builder: () => null, name: start });
  });
  return pushed;
}
