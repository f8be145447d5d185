/*
 * Draws banner pictures in the arrangement that a layout name stands for. The name is turned into
 * a tree of groups and slots, and `draw` walks that tree, nesting one element per group. At each
 * slot it passes the matching item and the slot's size to `getLay`, which gives the picture or the
 * placeholder. No state is kept.
 */
import type { ReactNode } from 'react';
import type { BannerModel } from '../../model/home/banner_model';
import { pt } from '../../res/pt';
import { NetworkImage } from '../../utils/image_utils';
import { WrapTap } from '../../utils/warp_utils';
import { type Group, isSlot, type LayoutName, layoutOf } from './home_layout_rules';
import { imageLayoutAction, runTileAction } from './home_tap_rules';

/** One slot: the item's picture, tappable, or the flat placeholder card, which does nothing. */
export function getLay(item: BannerModel | undefined, width: number, height: number): ReactNode {
  const size = { width: pt(width), height: pt(height) };
  if (!item) {
    return (
      <div className="ixo-home-lay-holder" style={size} data-slot="holder">
        <div style={{ width: pt(width - 30) }} />
      </div>
    );
  }
  return WrapTap(
    <div className="ixo-home-lay" style={size} data-slot="item">
      <NetworkImage url={item.path} width={width} height={height} fit="fill" />
    </div>,
    () => runTileAction(imageLayoutAction(item), item.title),
  );
}

/**
 * Calls itself for nested groups. An index past the end of `items` reads as undefined and so gives
 * the placeholder. The key grows by position: a group at position 1 of the root gets "g1", a group
 * at position 2 inside it "g12".
 */
function draw(group: Group, items: readonly (BannerModel | undefined)[], key = 'g'): ReactNode {
  return (
    <div
      key={key}
      className={`ixo-home-lay-${group.dir}${group.even ? ' is-even' : ''}`}
      style={{ gap: pt(group.gap) }}
    >
      {group.children.map((c, i) =>
        isSlot(c) ? (
          <div key={`s${c.index}`} className="ixo-home-lay-slot" data-index={c.index}>
            {getLay(items[c.index], c.width, c.height)}
          </div>
        ) : (
          draw(c, items, `${key}${i}`)
        ),
      )}
    </div>
  );
}

export interface ImageLayoutNavProps {
  items: readonly (BannerModel | undefined)[];
  layout: LayoutName;
}

/** One to four pictures in a fixed arrangement; items beyond its slots are not shown. */
export function ImageLayoutNav({ items, layout }: ImageLayoutNavProps) {
  // Only an empty list draws nothing; a list shorter than the layout still draws every slot.
  if (items.length === 0) return null;
  return (
    <div className="ixo-home-layout" data-layout={layout}>
      {draw(layoutOf(layout), items)}
    </div>
  );
}
