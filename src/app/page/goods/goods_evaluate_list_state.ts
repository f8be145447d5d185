import { BasePageState } from '../../mvp/base_page_state';
import type { PagedList } from '../base/paged_list';
import {
  GoodsEvaluateListPresenter,
  type GoodsEvaluateListView,
} from './presenter/goods_evaluate_list_presenter';
import { GoodsEvaluateListProvider } from './provider/goods_evaluate_list_provider';

/** All evaluations of a product, paged, with their total; asked for 200 ms after the page opens. */
export class GoodsEvaluateListState
  extends BasePageState<GoodsEvaluateListPresenter>
  implements GoodsEvaluateListView
{
  readonly provider = new GoodsEvaluateListProvider();
  /** The evaluations in all, as the latest page says. */
  total = 0;
  readonly paged: PagedList<'GoodsEvaluaterModel'>;

  constructor(readonly productId: number) {
    super();
    this.paged = this.presenter.goodsDetailEvaluate(productId, this.provider);
  }

  createPresenter(): GoodsEvaluateListPresenter {
    return new GoodsEvaluateListPresenter();
  }

  override initState(): void {
    this.later(200, () => this.goodsDetailEvaluate());
  }

  /** The first page. */
  goodsDetailEvaluate(): void {
    void this.paged.refresh();
  }

  /** The page number of the latest request. */
  get pageNumber(): number {
    return this.paged.page;
  }

  _onRefresh = (): Promise<void> => this.paged.refresh();
  _loadMore = (): Promise<void> => this.paged.loadMore();

  setEvaluateTotal(total: number): void {
    this.setState(() => {
      this.total = total;
    });
  }
}
