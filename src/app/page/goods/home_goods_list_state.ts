import type { GoodsModel } from '../../model/goods/goods_model';
import { BasePageState } from '../../mvp/base_page_state';
import { SpUtil } from '../../utils/sp_util';
import type { StateListProvider } from '../base/base_list_provider';
import type { PagedList } from '../base/paged_list';
import type { GoodsItemListView, GoodsSearchPresenter } from './presenter/goods_search_presenter';
import {
  GoodsCommonListPresenter,
  HomeHotGoodsPresenter,
  HomeNewGoodsPresenter,
} from './presenter/home_goods_list_presenter';
import {
  GoodsCommonListProvider,
  HomeHotGoodsProvider,
  HomeNewGoodsProvider,
} from './provider/home_goods_list_provider';

/** The first request goes this long after the page starts. */
const FIRST_REQUEST_MS = 200;

/** What the three home goods lists share: a title, the paged rows, refresh and load-more. */
export abstract class HomeGoodsListState<P extends GoodsSearchPresenter>
  extends BasePageState<P>
  implements GoodsItemListView
{
  readonly paged: PagedList<'GoodsModel'>;

  constructor(readonly provider: StateListProvider<GoodsModel>) {
    super();
    this.paged = this.presenter.goodsPagedList(provider);
  }

  /** The title bar's text, read at every render. */
  abstract title(): string;

  /** Asks the presenter for a page. */
  protected abstract ask(pageNumber: number): Promise<void>;

  override initState(): void {
    this.later(FIRST_REQUEST_MS, () => this.setState(() => void this.ask(1)));
  }

  /** The page number of the latest request. */
  get pageNumber(): number {
    return this.paged.page;
  }

  _onRefresh = (): Promise<void> => this.ask(1);

  _loadMore = (): Promise<void> => this.ask(this.pageNumber + 1);
}

/** The goods of one business type, titled with what its opener stored under "busTitle". */
export class GoodsCommonListState extends HomeGoodsListState<GoodsCommonListPresenter> {
  constructor(readonly busType: string | undefined) {
    super(new GoodsCommonListProvider());
  }

  createPresenter(): GoodsCommonListPresenter {
    return new GoodsCommonListPresenter();
  }

  title(): string {
    return SpUtil.get('busTitle') ?? '';
  }

  protected ask(pageNumber: number): Promise<void> {
    return this.presenter.commonGoodsList(this.busType, pageNumber);
  }
}

export class HomeHotGoodsState extends HomeGoodsListState<HomeHotGoodsPresenter> {
  constructor() {
    super(new HomeHotGoodsProvider());
  }

  createPresenter(): HomeHotGoodsPresenter {
    return new HomeHotGoodsPresenter();
  }

  title(): string {
    return '爆款榜单';
  }

  protected ask(pageNumber: number): Promise<void> {
    return this.presenter.homeHotGoods(pageNumber);
  }
}

export class HomeNewGoodsState extends HomeGoodsListState<HomeNewGoodsPresenter> {
  constructor() {
    super(new HomeNewGoodsProvider());
  }

  createPresenter(): HomeNewGoodsPresenter {
    return new HomeNewGoodsPresenter();
  }

  title(): string {
    return '最新商品';
  }

  protected ask(pageNumber: number): Promise<void> {
    return this.presenter.homeNewGoods(pageNumber);
  }
}
