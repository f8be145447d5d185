import '../../widget/home/home.css';
import { lazy, type ReactNode, Suspense } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { BannerModel } from '../../model/home/banner_model';
import type { FuncDomainModel } from '../../model/home/func_domain_model';
import type { HomeItemModel } from '../../model/home/home_model';
import { nextTask } from '../../utils/next_task';
import { BottomCliper } from '../../widget/base/bottom_cliper';
import { CouponAdvNav } from '../../widget/home/coupon_adv_nav';
import { FourFuncNav } from '../../widget/home/four_func_nav';
import { HomeCarousel } from '../../widget/home/home_carousel';
import type { LayoutName } from '../../widget/home/home_layout_rules';
import { ImageLayoutNav } from '../../widget/home/image_layout_nav';
import { ImageNav } from '../../widget/home/image_nav';
import { LocalNav } from '../../widget/home/local_nav';
import { VieoAdvNav } from '../../widget/home/vieo_adv_nav';
import { GoodsSpuNav } from '../goods/goods_spu_nav';
import { type DrawingName, drawingOf } from './draw_page_item_rules';
import { markReadyAfterPaint, useHomeReady } from './home_ready';

// The goods views (money code) load on their own when a module needs them, so the home page's
// first script stays small; their boxes are sized meanwhile. The carousel's first page is drawn
// at once, its turning comes with the first screen complete (`HomeCarousel`).
const loadGoodsGrid = () => nextTask().then(() => import('../../widget/home/new_goods_nav'));
const NewGoodsNav = lazy(() => loadGoodsGrid().then((m) => ({ default: m.NewGoodsNav })));

/** Starts loading the views the renderer loads on demand. */
export function preloadHomeViews(): void {
  void loadGoodsGrid();
}

/** The carousel, turning once the home page's first screen is complete, which its first page ends. */
function Carousel({ items }: { items: Items }) {
  const ready = useHomeReady();
  return <HomeCarousel items={banners(items)} turning={ready} onFirstShown={markReadyAfterPaint} />;
}

type Items = readonly unknown[];
const banners = (items: Items) => items as readonly (BannerModel | undefined)[];
const goods = (items: Items) => items as readonly (GoodsModel | undefined)[];

/** The width of a picture on a strip with 10 points at each side. */
const INSET_WIDTH = 375 - 20;

function strip(kind: string, body: ReactNode, tone: 'white' | 'plain' = 'white') {
  return <div className={`ixo-home-strip is-${kind} is-${tone}`}>{body}</div>;
}

/** The banner carousel alone. */
export function banner(items: Items) {
  return <Carousel items={items} />;
}

/** The banner header: the blue band with its curved edge, the carousel over its lower part. */
export function stackBanner(items: Items) {
  return (
    <div className="ixo-home-banner">
      <BottomCliper curveHeight={20}>
        <div className="ixo-home-banner-band" />
      </BottomCliper>
      <div className="ixo-home-banner-carousel">{banner(items)}</div>
    </div>
  );
}

export const vieo = (items: Items) =>
  strip('video', <VieoAdvNav items={banners(items)} width={INSET_WIDTH} />);

export const funcDomain = (items: Items) =>
  strip('icons', <LocalNav items={items as readonly (FuncDomainModel | undefined)[]} />, 'plain');

function goodsGrid(items: Items) {
  return strip(
    'goods',
    <Suspense>
      <NewGoodsNav goods={goods(items)} />
    </Suspense>,
    'plain',
  );
}
export const funcNewDrug = goodsGrid;
export const funcSpePrice = goodsGrid;

export const funcNew = (items: Items) =>
  strip('coupon', <CouponAdvNav items={banners(items)} width={INSET_WIDTH} />);

export const funcMore = (items: Items) =>
  strip(
    'rows',
    <GoodsSpuNav goods={goods(items).filter((g): g is GoodsModel => g !== undefined)} />,
    'plain',
  );

export const funcGuide = (items: Items) => strip('guide', <FourFuncNav items={banners(items)} />);

const layout = (name: LayoutName) => (items: Items) =>
  strip('layout', <ImageLayoutNav items={banners(items)} layout={name} />);
export const funcOneImage = layout('one');
export const funcTwoImage = layout('two');
export const funcThree1Image = layout('three1');
export const funcThree2Image = layout('three2');
export const funcThree3Image = layout('three3');
export const funcThree4Image = layout('three4');
export const funcFourImage = (items: Items) =>
  strip(
    'layout',
    <div className="ixo-home-four-panel">
      <ImageLayoutNav items={banners(items)} layout="four" />
    </div>,
  );

/** The picture entry made from the module's first item (the first that read). */
function pictureEntry(items: Items) {
  const first = banners(items).find((i) => i !== undefined);
  return strip(
    'entry',
    <ImageNav
      path={first?.path}
      kind="network"
      busType={first?.bus_type}
      title={first?.title}
      width={INSET_WIDTH}
    />,
    'plain',
  );
}
export const funcNewGoodsPic = pictureEntry;
export const funcHotPic = pictureEntry;

const DRAW: Record<DrawingName, (items: Items) => ReactNode> = {
  stackBanner,
  vieo,
  funcDomain,
  funcNewDrug,
  funcSpePrice,
  funcNew,
  funcMore,
  funcGuide,
  funcOneImage,
  funcTwoImage,
  funcThree1Image,
  funcThree2Image,
  funcThree3Image,
  funcThree4Image,
  funcFourImage,
  funcNewGoodsPic,
  funcHotPic,
};

/** One home module drawn by its name; nothing (no height) for a module it does not draw. */
export function DrawPageItem({ module }: { module: HomeItemModel | undefined }) {
  const drawing = drawingOf(module);
  if (!drawing || !module) return null;
  return (
    <div className="ixo-home-module" data-module={module.moduleName}>
      {DRAW[drawing](module.dataList)}
    </div>
  );
}
