import type { PickedImage } from '../../platform/image_picker';
import { pt } from '../../res/pt';
import { assetImagePath } from '../../utils/image_utils';
import { CancelGlyph } from '../base/icons';
import { usePickedUrl } from '../base/selected_image';
import { photoGridRows, showsCamera } from './photo_grid_rules';
import './photo_grid.css';

export interface PhotoGridProps {
  photos: readonly PickedImage[];
  /** The camera tile: pick photos. */
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** A fixed height of the whole grid, in points, shared by its rows; rows fit their tiles without it. */
  height?: number;
}

function PhotoTile({ photo, index, onRemove }: { photo: PickedImage; index: number; onRemove: () => void }) {
  const url = usePickedUrl(photo);
  return (
    <div className="ixo-photo-grid-tile">
      {url && <img src={url} alt={`照片${index + 1}`} draggable={false} />}
      <button
        type="button"
        className="ixo-photo-grid-remove"
        aria-label={`删除照片${index + 1}`}
        onClick={onRemove}
      >
        <CancelGlyph size={pt(20)} />
      </button>
    </div>
  );
}

/** Picked photos three a row, each with its remove icon, then the camera tile while more may be picked. */
export function PhotoGrid({ photos, onAdd, onRemove, height }: PhotoGridProps) {
  const rows = photoGridRows(photos.length);
  const style =
    height === undefined
      ? { gridTemplateRows: `repeat(${rows}, auto)` }
      : { gridTemplateRows: `repeat(${rows}, 1fr)`, height: pt(height), rowGap: 0 };
  return (
    <div className="ixo-photo-grid" data-rows={rows} style={style}>
      {photos.map((photo, i) => (
        <PhotoTile key={photo.identifier} photo={photo} index={i} onRemove={() => onRemove(i)} />
      ))}
      {showsCamera(photos.length) && (
        <button type="button" className="ixo-photo-grid-camera" aria-label="添加照片" onClick={onAdd}>
          <img src={assetImagePath('common/camera')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
