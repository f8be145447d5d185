import { SpUtil } from '../../utils/sp_util';
import { KeptKeysListState } from './kept_keys_list_state';
import type { GoodsSearchPresenter } from './presenter/goods_search_presenter';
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

/** What the three home goods lists share: a title, the paged rows, refresh and load-more. */
export abstract class HomeGoodsListState<P extends GoodsSearchPresenter> extends KeptKeysListState<
  'GoodsModel',
  P
> {
  /** The title bar's text, read at every render. */
  abstract title(): string;

  /** Asks the presenter for a page. */
  protected abstract ask(pageNumber: number): Promise<void>;

  /** The lists take no arguments: each presenter sends its own keys. */
  protected readArguments(): void {}

  protected request(pageNumber: number): Promise<void> {
    return this.ask(pageNumber);
  }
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
