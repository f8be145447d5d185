import type { DataOf } from '../../app/model/base/model_registry';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { LoadPageState } from '../../app/mvp/load_page_state';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method, type QueryParameters } from '../../app/net/dio_utils';
import { GoodsSpuNav } from '../../app/page/goods/goods_spu_nav';
import { pt } from '../../app/res/pt';
import { GoodsHorizontalItem, GoodsStateType } from '../../app/widget/goods/goods_horizontal_item';
import { GoodsSpuVerticalItemMiniA } from '../../app/widget/goods/goods_spu_vertical_item_mini_A';

// Browser tests only: the goods rows and cards of the stand-in's searches, each kind on one page.

type Sampled = 'GoodsModel' | 'GoodsSpuModel';

class SamplePresenter extends BasePagePresenter<SampleState<Sampled>> {}

class SampleState<N extends Sampled> extends LoadPageState<SamplePresenter, DataOf<N>[]> {
  constructor(
    private readonly url: string,
    private readonly type: N,
    private readonly query: QueryParameters,
  ) {
    super([]);
  }

  createPresenter(): SamplePresenter {
    return new SamplePresenter();
  }

  load(): Promise<void> {
    return this.presenter.requestList(Method.post, {
      url: this.url,
      type: this.type,
      isShow: false,
      queryParameters: { ...this.query, pageNumber: 1 },
      onSuccess: (list) => this.show(list),
    });
  }
}

const useSample = <N extends Sampled>(url: string, type: N, query: QueryParameters) =>
  usePageState(() => new SampleState(url, type, query)).data;

/** Two offers of 复方丹参片 as rows with the cart icon, the first under price control. */
export function GoodsRowSample() {
  const goods = useSample('goods/searchProduct.jhtml', 'GoodsModel', { key: '丹参', pageSize: 2 });
  return (
    <div data-testid="goods-rows">
      {goods.map((g) => (
        <GoodsHorizontalItem key={g.goodsId} goods={g} goodsStateType={GoodsStateType.goods} showCart />
      ))}
    </div>
  );
}

/** The home page's goods module over the four offers of 布洛芬缓释胶囊, 5004 off the shelf. */
export function GoodsSpuNavSample() {
  const goods = useSample('goods/searchProduct.jhtml', 'GoodsModel', { key: '布洛芬', pageSize: 4 });
  return <div data-testid="goods-spu-nav-sample">{goods.length > 0 && <GoodsSpuNav goods={goods} />}</div>;
}

/** Three small product cards in a row, as the brand list shows them. */
export function GoodsSpuCardSample() {
  const products = useSample('product/goodsmergespulist', 'GoodsSpuModel', { pageSize: 3 });
  return (
    <div data-testid="goods-spu-cards" style={{ display: 'flex', gap: pt(10), padding: pt(10) }}>
      {products.map((p) => (
        <GoodsSpuVerticalItemMiniA key={p.name} spu={p} />
      ))}
    </div>
  );
}
