/*
 * Three page states that pair a provider with a presenter and name the page. Each replaces
 * `request`, so the inherited first page, pull down and load-more all end in its presenter's own
 * method, and the inherited `requestParams` map is not what gets sent.
 */
import { SpUtil } from '../../utils/sp_util';
import { KeptKeysListState } from './kept_keys_list_state';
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

/** The goods of one business type, titled with what its opener stored under "busTitle". */
export class GoodsCommonListState extends KeptKeysListState<'GoodsModel', GoodsCommonListPresenter> {
  constructor(readonly busType: string | undefined) {
    super(new GoodsCommonListProvider());
  }

  /**
   * The base constructor already uses the presenter, before `busType` is assigned, so nothing here
   * may depend on `busType`.
   */
  createPresenter(): GoodsCommonListPresenter {
    return new GoodsCommonListPresenter();
  }

  title(): string {
    return SpUtil.get('busTitle') ?? '';
  }

  /**
   * The business type goes along with every page, since the presenter replaces its keys on each
   * call.
   */
  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.commonGoodsList(this.busType, pageNumber);
  }
}

export class HomeHotGoodsState extends KeptKeysListState<'GoodsModel', HomeHotGoodsPresenter> {
  constructor() {
    super(new HomeHotGoodsProvider());
  }

  createPresenter(): HomeHotGoodsPresenter {
    return new HomeHotGoodsPresenter();
  }

  title(): string {
    return '爆款榜单';
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.homeHotGoods(pageNumber);
  }
}

export class HomeNewGoodsState extends KeptKeysListState<'GoodsModel', HomeNewGoodsPresenter> {
  constructor() {
    super(new HomeNewGoodsProvider());
  }

  createPresenter(): HomeNewGoodsPresenter {
    return new HomeNewGoodsPresenter();
  }

  title(): string {
    return '最新商品';
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.homeNewGoods(pageNumber);
  }
}
