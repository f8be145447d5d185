import { decodeByteParam } from '../../routers/byte_param';
import { firstParam, intParam, type RouteParams } from '../../routers/route_query';

/** The arguments of the plain goods list: the encoded product name ("" for none) and a category id. */
export interface GoodsSpuListArgs {
  proName: string;
  categoryId: number;
}

/**
 * "/goodsspulist": a "proName" that is not empty wins (category 0); else "categoryId" as a whole
 * number, where absent, empty, "0" and anything not a decimal integer give 0.
 */
export function goodsSpuListArgs(params: RouteParams): GoodsSpuListArgs {
  const proName = firstParam(params, 'proName');
  if (proName) return { proName, categoryId: 0 };
  return { proName: '', categoryId: intParam(params, 'categoryId') };
}

/**
 * The product name of a byte-list route parameter, or nothing when the value is no such
 * parameter (typed into the address by hand): the list then shows as if no name were given.
 */
export function decodedProName(encoded: string): string | undefined {
  try {
    return decodeByteParam(encoded, 'proName');
  } catch {
    console.log('proName is no byte-list parameter:', encoded);
    return undefined;
  }
}
