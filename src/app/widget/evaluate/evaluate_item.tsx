import './evaluate.css';
import { memo } from 'react';
import type { GoodsEvaluaterModel } from '../../model/goods/goods_evaluater_model';
import { pt } from '../../res/pt';
import { loadNetworkImage } from '../../utils/image_utils';
import { HeadSculpture } from '../base/head_sculpture';
import { addressesOf } from '../goods/goods_pictures';

/** Pictures per row, the gap between them and the grid's own inset, in points. */
const PER_ROW = 4;
const GAP = 4;
const INSET = 2;

export interface EvaluateItemProps {
  evaluation: GoodsEvaluaterModel;
  /** The row's width in points (its pictures are sized from it); the full screen by default. */
  width?: number;
}

/** One evaluation: who, when, what they wrote (three lines at most) and their pictures. */
export const EvaluateItem = memo(function EvaluateItem({ evaluation: e, width = 375 }: EvaluateItemProps) {
  const pictures = addressesOf(e.images);
  const cell = (width - 2 * INSET - (PER_ROW - 1) * GAP) / PER_ROW;
  return (
    <div className="ixo-eva-item">
      <div className="ixo-eva-item-head">
        <HeadSculpture placeholder="my/default-avatar" imageUrl={e.profile_photo} />
        <span className="ixo-eva-item-name">{e.corp_name ?? ''}</span>
        <span className="ixo-eva-item-date">{e.create_date ?? ''}</span>
      </div>
      <p className="ixo-eva-item-content">{e.content ?? ''}</p>
      {pictures.length > 0 && (
        <div className="ixo-eva-item-grid" style={{ gridTemplateColumns: `repeat(${PER_ROW}, ${pt(cell)})` }}>
          {pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <div key={i} className="ixo-eva-item-cell">
              {loadNetworkImage(url, { width: cell, height: cell, holderImg: 'common/default' })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
