import type { MouseEvent, ReactNode } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { routePath } from '../../routers/route_query';

/** "/goodsdetail?goodsId=…": where every goods row and card leads. */
export function goodsDetailPath(goods: Pick<GoodsModel, 'goodsId'>): string {
  return routePath(GoodsPaths.goodsdetail, { goodsId: goods.goodsId });
}

export function openGoodsDetail(goods: Pick<GoodsModel, 'goodsId'>): void {
  void NavigatorUtils.push(goodsDetailPath(goods));
}

const keepOnPage = (e: MouseEvent) => {
  // the link gives the view a name and keyboard access; the view's own tap does the opening
  e.preventDefault();
};

/** The goods' name as a link to its detail, inside a view whose tap opens the detail. */
export function GoodsTitleLink({
  goods,
  className,
  children,
}: {
  goods: Pick<GoodsModel, 'goodsId'>;
  className: string;
  children: ReactNode;
}) {
  return (
    <a className={className} href={goodsDetailPath(goods)} onClick={keepOnPage}>
      {children}
    </a>
  );
}
