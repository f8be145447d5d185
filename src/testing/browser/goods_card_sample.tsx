/*
 * Asks once for a short list of goods and draws that same list through five card widgets, in
 * blocks told apart by their test ids. The state sends the request through its presenter and
 * passes the reply to show; the component then reads it back as state.data. The blocks share the
 * goods objects, so a block that needs different data works on a copy.
 */
import type { GoodsModel } from '../../app/model/goods/goods_model';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { LoadPageState } from '../../app/mvp/load_page_state';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method } from '../../app/net/dio_utils';
import { pt } from '../../app/res/pt';
import { GoodsHorizontalItemSeckill } from '../../app/widget/goods/goods_horizontal_item_seckill';
import { GoodsVerticalItem } from '../../app/widget/goods/goods_vertical_item';
import { GoodsVerticalItemMini } from '../../app/widget/goods/goods_vertical_item_mini';
import { GoodsVerticalItemMiniB } from '../../app/widget/goods/goods_vertical_item_mini_B';
import { HotGoodsHorizontalItem } from '../../app/widget/goods/hot_goods_horizontal_item';

// Browser tests only: every goods card and special row as the home page, the shops, the flash-sale
// list and the agents' hot goods will show them, over the special offers of the stand-in:
// 5021 (特价), 5022 (特价 under price control), 5002 and 5017 (秒杀, 98 of 100 sold).

class GoodsCardSamplePresenter extends BasePagePresenter<GoodsCardSampleState> {}

class GoodsCardSampleState extends LoadPageState<GoodsCardSamplePresenter, GoodsModel[]> {
  constructor() {
    // Starting with an empty array instead of undefined lets the component read goods.length
    // before a reply has come.
    super([]);
  }

  createPresenter(): GoodsCardSamplePresenter {
    return new GoodsCardSamplePresenter();
  }

  /**
   * The page size matters to the blocks below: the flash-sale block picks ids 5017 and 5022 out of
   * this one reply and stays empty if neither is in it.
   */
  load(): Promise<void> {
    return this.presenter.requestList(Method.post, {
      url: 'goods/goodsList.jhtml',
      type: 'GoodsModel',
      isShow: false,
      queryParameters: { busType: 'spePrice', pageNumber: 1, pageSize: 4 },
      onSuccess: (list) => this.show(list),
    });
  }
}

const grid = { display: 'flex', flexWrap: 'wrap', gap: pt(6), padding: pt(5) } as const;
/**
 * Unlike the grid this has no flexWrap, so the cards stay on one line and the strip scrolls
 * sideways.
 */
const strip = { display: 'flex', overflowX: 'auto', gap: pt(4), padding: `${pt(5)} 0` } as const;

export function GoodsCardSample() {
  const state = usePageState(() => new GoodsCardSampleState());
  const goods = state.data;
  // Until goods arrive not even the outer goods-cards element exists, so its presence means the
  // list is loaded. An empty reply looks the same as no reply.
  if (goods.length === 0) return null;
  // The mini B cards get a spread copy with productSum cleared, which leaves the original intact
  // for the other blocks. The hot rows take the first three goods with type i + 1, so indexes 0,
  // 1, 2 give types 1, 2, 3.
  return (
    <div data-testid="goods-cards">
      <div data-testid="cards-grid" style={grid}>
        {goods.map((g) => (
          <GoodsVerticalItem key={g.goodsId} goods={g} flag />
        ))}
      </div>
      <div data-testid="cards-mini" style={strip}>
        {goods.map((g) => (
          <GoodsVerticalItemMini key={g.goodsId} goods={g} />
        ))}
      </div>
      <div data-testid="cards-mini-b" style={strip}>
        {goods.map((g) => (
          <GoodsVerticalItemMiniB key={g.goodsId} goods={{ ...g, productSum: undefined }} />
        ))}
      </div>
      <div data-testid="cards-hot">
        {goods.slice(0, 3).map((g, i) => (
          <HotGoodsHorizontalItem key={g.goodsId} goods={g} type={i + 1} />
        ))}
      </div>
      <div data-testid="cards-seckill">
        {goods
          .filter((g) => g.goodsId === 5017 || g.goodsId === 5022)
          .map((g) => (
            <GoodsHorizontalItemSeckill key={g.goodsId} goods={g} />
          ))}
      </div>
    </div>
  );
}
