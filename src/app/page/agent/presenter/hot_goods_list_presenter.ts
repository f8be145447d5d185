import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { PagedList } from '../../base/paged_list';
import type { HotGoodsListProvider } from '../provider/hot_goods_list_provider';
import { agentPagedList } from './agent_paged_list';

export class HotGoodsListPresenter extends BasePagePresenter<IMvpView> {
  /** The best sellers of a sales type (1 week, 2 month, 3 in total), sent after the page keys. */
  getHotGoodsList(provider: HotGoodsListProvider, type: number): PagedList<'GoodsModel'> {
    return agentPagedList(this, provider, 'agent/hotGoods.jhtml', 'GoodsModel', () => ({ type }));
  }
}
