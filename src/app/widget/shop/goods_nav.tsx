import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { pointSize, pt } from '../../res/pt';
import { GoodsVerticalItem } from '../goods/goods_vertical_item';
import { HomeHead } from './home_head';
import { staggered } from './shop_rules';
import './shop.css';

/** Between cards, both ways, in points. */
const GAP = 4;
/** A card's width and so a column's, in points. */
const COLUMN = 375 / 2 - 8;

/**
 * Cards in two columns, each where its column ends highest; the grid is as tall as its columns
 * and does not scroll by itself. Heights are measured, and again whenever a card's changes.
 */
function StaggeredGrid({ children }: { children: ReactNode[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<number[]>([]);
  const count = children.length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new number of cards needs new observers
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const unit = pointSize(el) || 1;
      const next = [...el.children].map((c) => (c as HTMLElement).offsetHeight / unit);
      setHeights((prev) =>
        prev.length === next.length && prev.every((h, i) => Math.abs(h - next[i]) < 0.5) ? prev : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (const c of el.children) observer.observe(c);
    return () => observer.disconnect();
  }, [count]);

  const { places, height } = staggered(
    children.map((_, i) => heights[i] ?? 0),
    GAP,
  );
  return (
    <div ref={box} className="ixo-shop-grid" style={{ height: pt(height) }}>
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one list, in order
          key={i}
          className="ixo-shop-grid-cell"
          data-column={places[i].column}
          style={{ top: pt(places[i].top), left: pt(places[i].column * (COLUMN + GAP)) }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

export interface GoodsNavProps {
  goodsList: readonly GoodsModel[] | undefined;
  showTitle: boolean;
}

/** The goods grid of a shop: nothing without a list; else the title when asked for, then the cards. */
export function GoodsNav({ goodsList, showTitle }: GoodsNavProps) {
  if (goodsList === undefined) return null;
  return (
    <div className="ixo-shop-goods-nav">
      {showTitle && <HomeHead title="好药推荐" />}
      <StaggeredGrid>
        {goodsList.map((goods) => (
          <GoodsVerticalItem key={goods.goodsId} goods={goods} />
        ))}
      </StaggeredGrid>
    </div>
  );
}
