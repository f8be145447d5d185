import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SeckillPaths } from '../../routers/paths/seckill_paths';
import { loadAssetImage } from '../../utils/image_utils';
import { Glyph } from '../../widget/base/icons';
import { seckillShownGoods } from '../../widget/home/seckill_rules';
import { SeckillNavState } from './seckill_nav_state';
import './seckill_nav.css';

// The cards bring the price rule and its decimals: loaded after the Home tab's first draw.
const GoodsVerticalItemMiniB = lazy(() =>
  import('../../widget/goods/goods_vertical_item_mini_B').then((m) => ({
    default: m.GoodsVerticalItemMiniB,
  })),
);

export interface SeckillNavProps {
  /** The module's "begin_time" and "end_time". */
  beginTime: string | undefined;
  endTime: string | undefined;
  /** The server's current time minus the device's, whole seconds. */
  offset: number;
  goods: readonly (GoodsModel | undefined)[];
}

/**
 * The key of a flash-sale block at `index` of the home list: a later home reply with a block at
 * the same place keeps its count-down and takes only the new goods.
 */
export function seckillNavKey(index: number): string {
  return `seckill-${index}`;
}

/** The home page's flash-sale block: header with the count-down, then the goods strip. */
export function SeckillNav({ beginTime, endTime, offset, goods }: SeckillNavProps) {
  const state = usePageState(() => new SeckillNavState({ beginTime, endTime, offset }));
  if (state.hidden) return null;
  return _buildRecommendedCard(state, goods);
}

function Countdown({ state }: { state: SeckillNavState }) {
  useSyncExternalStore(state.subscribeDigits, state.getDigitsVersion);
  return (
    <span className="ixo-seckill-countdown" aria-live="off">
      <span className="ixo-seckill-digit">{state.daysString()}</span>
      <span className="ixo-seckill-unit"> 天 </span>
      <span className="ixo-seckill-digit">{state.hoursString()}</span>
      <span className="ixo-seckill-unit"> : </span>
      <span className="ixo-seckill-digit">{state.minutesString()}</span>
      <span className="ixo-seckill-unit"> : </span>
      <span className="ixo-seckill-digit">{state.secondsString()}</span>
    </span>
  );
}

/** The card: the header row, which opens the flash-sale list, over the goods strip. */
export function _buildRecommendedCard(state: SeckillNavState, goods: readonly (GoodsModel | undefined)[]) {
  return (
    <section className="ixo-seckill" data-module="kill" data-phase={state.phase} aria-label="秒杀">
      <button
        type="button"
        className="ixo-seckill-header"
        onClick={() => void NavigatorUtils.push(SeckillPaths.seckillList)}
      >
        <span className="ixo-seckill-lead">
          {loadAssetImage('icon/icon-alarm', { width: 20, height: 20 })}
          <span className="ixo-seckill-title">秒杀 </span>
          <Countdown state={state} />
          <span className="ixo-seckill-label">{state.label}</span>
        </span>
        <span className="ixo-seckill-more">
          更多
          <Glyph size={pt(13)}>
            <path d="M9 5l7 7-7 7" />
          </Glyph>
        </span>
      </button>
      {seckillGoodsList(goods)}
    </section>
  );
}

/** The sideways strip of the sale's goods; "暂无秒杀商品" without any. */
export function seckillGoodsList(list: readonly (GoodsModel | undefined)[] | undefined) {
  const shown = seckillShownGoods(list);
  if (shown.length === 0) return <div className="ixo-seckill-empty">暂无秒杀商品</div>;
  return (
    <div className="ixo-seckill-goods">
      <Suspense fallback={null}>
        {shown.map((g) => (
          <GoodsVerticalItemMiniB key={g.goodsId} goods={g} />
        ))}
      </Suspense>
    </div>
  );
}
