/*
 * Gathers the route modules and registers them on one router. A module takes part by exporting
 * register and standing in the list; importing it alone adds no endpoints.
 */
import type { StandinRouter } from '../types';
import * as account from './account';
import * as agent from './agent';
import * as brand from './brand';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as checkout from './checkout';
import * as coupon from './coupon';
import * as couponGoods from './coupon_goods';
import * as home from './home';
import * as income from './income';
import * as lab from './lab';
import * as order from './order';
import * as shop from './shop';
import * as shopList from './shop_list';

/** Every area of the API; each adds its endpoints with `register(r)`. */
const areas: { register(r: StandinRouter): void }[] = [
  account,
  catalogue,
  brand,
  shop,
  shopList,
  cart,
  checkout,
  order,
  home,
  coupon,
  couponGoods,
  agent,
  income,
  lab,
];

/**
 * Registers the areas one after another in list order, all on the same router.
 */
export function registerAll(r: StandinRouter): void {
  for (const area of areas) area.register(r);
}
