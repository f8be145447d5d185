import type { GoodsModel } from '../../app/model/goods/goods_model';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { LoadPageState } from '../../app/mvp/load_page_state';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method } from '../../app/net/dio_utils';
import { GoodsHorizontalItem, GoodsStateType } from '../../app/widget/goods/goods_horizontal_item';

// Browser tests only: goods rows with the cart icon, which no list of this build draws yet
// (the home module does): two offers of 复方丹参滴丸, the first under price control.

class GoodsRowSamplePresenter extends BasePagePresenter<GoodsRowSampleState> {}

class GoodsRowSampleState extends LoadPageState<GoodsRowSamplePresenter, GoodsModel[]> {
  constructor() {
    super([]);
  }

  createPresenter(): GoodsRowSamplePresenter {
    return new GoodsRowSamplePresenter();
  }

  load(): Promise<void> {
    return this.presenter.requestList(Method.post, {
      url: 'goods/searchProduct.jhtml',
      type: 'GoodsModel',
      isShow: false,
      queryParameters: { key: '丹参', pageNumber: 1, pageSize: 2 },
      onSuccess: (list) => this.show(list),
    });
  }
}

export function GoodsRowSample() {
  const state = usePageState(() => new GoodsRowSampleState());
  return (
    <div data-testid="goods-rows">
      {state.data.map((goods) => (
        <GoodsHorizontalItem
          key={goods.goodsId}
          goods={goods}
          goodsStateType={GoodsStateType.goods}
          showCart
        />
      ))}
    </div>
  );
}
