/*
 * Draws the goods detail from a state that owns the record, the shown tabs, the current tab and
 * the brightness. Until a record is there, only a plain title bar and the reason for its absence
 * appear. With a record, the body reports its scroll offset to the state, which decides on the
 * tabs; a tapped tab goes the other way, through the scroller that the body hands to the state
 * while it is mounted. Offsets cross this border in points, not pixels.
 */
import './goods_detail.css';
import { useCallback, useRef } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pointSize, pt } from '../../res/pt';
import { StateType } from '../../res/state_type';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { NoRecordView } from '../../widget/base/no_record_view';
import { TintedImage } from '../../widget/base/tinted_image';
import { animateScroll, type ScrollAnimation } from '../../widget/gesture/motion';
import { GoodsImage } from '../../widget/goods/goods_image';
import { ShopBottomBarTool } from './goods_detail_bar';
import { Block, DeliveryBlock, FactsBlock, PicturesBlock, PriceBlock } from './goods_detail_blocks';
import { type DetailIds, TAB_TITLES } from './goods_detail_rules';
import { type DetailScroller, GoodsDetailState } from './goods_detail_state';
import { GoodsEvaluate } from './goods_evaluate';

/** The pictures' area at the top: the screen width less 80 points. */
const EXPANDED_HEIGHT = 375 - 80;
/** The title bar once it has collapsed. */
const TOOLBAR_HEIGHT = 56;

/** The scroller of the page's body: blocks by their element, offsets in points. */
function bodyScroller(body: HTMLElement, blockAt: (index: number) => HTMLElement | null): DetailScroller {
  let running: ScrollAnimation | undefined;
  return {
    blockOffset(index) {
      const block = blockAt(index);
      // The bar's height is taken off so that the block stops just below it. The price block
      // follows the 295-point picture: at 2 pixels a point its top is 590, and 590 / 2 - 56 = 239.
      // With no element the scroll goes to the top.
      return block ? block.offsetTop / pointSize(body) - TOOLBAR_HEIGHT : 0;
    },
    animateTo(offset, ms) {
      // The earlier scroll is stopped first, or two animations would move the same body at once.
      running?.stop();
      running = animateScroll(body, offset * pointSize(body), ms);
      return running.done;
    },
    stop() {
      running?.stop();
    },
  };
}

function TitleBar({ state }: { state: GoodsDetailState }) {
  const { tabsShown, currentTab } = state;
  return (
    <header className={tabsShown ? 'ixo-gd-bar is-tabs' : 'ixo-gd-bar'}>
      <button type="button" className="ixo-gd-back" aria-label="返回" onClick={state.leading}>
        {tabsShown ? (
          <TintedImage name="common/leading" color={Colours.black} width={pt(25)} height={pt(25)} />
        ) : (
          <span className="ixo-gd-back-disc">
            <TintedImage name="common/leading" color={Colours.white} width={pt(22)} height={pt(22)} />
          </span>
        )}
      </button>
      {tabsShown && (
        <nav className="ixo-gd-tabs">
          {TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              className={i === currentTab ? 'ixo-gd-tab is-current' : 'ixo-gd-tab'}
              aria-current={i === currentTab ? 'true' : undefined}
              onClick={() => void state.singleTitle(i)}
            >
              {title}
              <span className="ixo-gd-tab-bar" />
            </button>
          ))}
        </nav>
      )}
    </header>
  );
}

function DetailBody({ state, goods }: { state: GoodsDetailState; goods: GoodsModel }) {
  const blocks = useRef<(HTMLElement | null)[]>([null, null, null]);
  const end = useRef<HTMLDivElement>(null);
  // Pixels per point, kept in a ref because the scroll handler needs it at each event and a change
  // of it must not redraw.
  const unit = useRef(1);
  // Kept the same between renders: with a new function each time React would detach and attach the
  // ref again, replacing the state's scroller and losing its hold on a running scroll.
  const bodyRef = useCallback(
    (body: HTMLDivElement | null) => {
      if (body) unit.current = pointSize(body);
      // a page without detail pictures has its "详情" at the end
      state.scroller = body ? bodyScroller(body, (i) => blocks.current[i] ?? end.current) : undefined;
    },
    [state],
  );
  // This makes a new function at each render, so React clears the entry and fills it again; the
  // scroller copes because it looks the block up only when asked for an offset.
  const blockRef = (i: number) => (el: HTMLElement | null) => {
    blocks.current[i] = el;
  };
  return (
    <>
      <div
        ref={bodyRef}
        className="ixo-page-body ixo-gd-body"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop / unit.current)}
      >
        <GoodsImage goods={goods} height={EXPANDED_HEIGHT} />
        <PriceBlock goods={goods} blockRef={blockRef(0)} />
        <FactsBlock goods={goods} />
        <DeliveryBlock goods={goods} />
        <Block title="评价" blockRef={blockRef(1)} className="ixo-gd-evaluate">
          <GoodsEvaluate productId={goods.productId} callback={state.evaluateCallback} />
        </Block>
        <PicturesBlock goods={goods} blockRef={blockRef(2)} />
        <div ref={end} className="ixo-gd-spacer" />
      </div>
      <TitleBar state={state} />
      <ShopBottomBarTool state={state} goods={goods} />
    </>
  );
}

export function GoodsDetail({ goodsId, productId }: DetailIds) {
  const state = usePageState(() => new GoodsDetailState({ goodsId, productId }));
  // Undefined while loading, after a failure and when there is nothing to ask for; state.noRecord
  // tells these apart. DetailBody mounts only with a record, so the state has no scroller from it
  // before that.
  const goods = state.goods;
  return (
    <div className="ixo-page ixo-gd" data-page="goods-detail" data-brightness={state.brightness}>
      {goods === undefined ? (
        <>
          <AppSelfBar title=" 商品详情" />
          <div className="ixo-page-body">
            <NoRecordView why={state.noRecord} emptyType={StateType.goods} noneReason="未找到该商品" />
          </div>
        </>
      ) : (
        <DetailBody state={state} goods={goods} />
      )}
    </div>
  );
}
