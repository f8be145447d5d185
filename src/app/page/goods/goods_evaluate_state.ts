import { createElement } from 'react';
import type { GoodsEvaluaterModel } from '../../model/goods/goods_evaluater_model';
import { BasePageState } from '../../mvp/base_page_state';
import { AppNavigator } from '../../routers/navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { routePath } from '../../routers/route_query';
import { lazyPage } from '../../routers/router';
import { GoodsEvaluatePresenter, type GoodsEvaluateView } from './presenter/goods_evaluate_presenter';

const GoodsEvaluateList = lazyPage(() => import('./goods_evaluate_list'), 'GoodsEvaluateList');

/**
 * The detail's block of a product's first three evaluations, asked for once when the block
 * first shows. `callback` hears "1" just after the full list opened and "2" from its back arrow.
 */
export class GoodsEvaluateState extends BasePageState<GoodsEvaluatePresenter> implements GoodsEvaluateView {
  /** Absent until the first reply. */
  list: GoodsEvaluaterModel[] | undefined;

  constructor(
    readonly productId: number | undefined,
    readonly callback: (text: string) => void,
  ) {
    super();
  }

  createPresenter(): GoodsEvaluatePresenter {
    return new GoodsEvaluatePresenter();
  }

  override initState(): void {
    this.getGoodsThreeEvaluater();
  }

  getGoodsThreeEvaluater(): void {
    void this.presenter.goodsDetailThreeEvaluate(this.productId);
  }

  setGoodsThreeEvaluater(list: GoodsEvaluaterModel[], _total: number): void {
    this.setState(() => {
      this.list = list;
    });
  }

  /** A failure of the page's own callback must not break the block. */
  private tell(text: string): void {
    try {
      this.callback(text);
    } catch {
      // ignored: the block and the list go on
    }
  }

  /** "查看全部评论": the full list as a page of its own, with its address for a reload. */
  openAll = (): void => {
    const productId = this.productId ?? 0;
    void AppNavigator.instance.push({
      builder: () => createElement(GoodsEvaluateList, { productId, callback: () => this.tell('2') }),
      name: GoodsPaths.evaluatelist,
      location: routePath(GoodsPaths.evaluatelist, { productSid: productId }),
    });
    this.later(50, () => this.tell('1'));
  };
}
