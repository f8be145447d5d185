// The order tabs: which tab a path opens and the status each tab's list asks for. The route table
// reads this at start-up, so it stays free of the request layer and the records.
import { Constants } from '../../res/common';
import { intParam, type RouteParams } from '../../routers/route_query';

/** The tab "/order/list" opens: "index" when it is a whole number of a tab, else 全部. */
export function orderTabOf(params: RouteParams): number {
  const index = intParam(params, 'index');
  return index >= 0 && index < Constants.orderStatus.length ? index : 0;
}

/** The list request's status of a tab: none for 全部 (the key is then left out altogether). */
export function orderTabState(index: number): string | undefined {
  return Constants.orderStatus[index]?.state;
}

/** The list request's own keys for a tab. */
export function orderListQuery(index: number): Record<string, string> {
  const state = orderTabState(index);
  return state === undefined ? {} : { status: state };
}
