import { assetImagePath } from '../../utils/image_utils';
import './widgets.css';

/** A whole page holding only the empty picture. */
export function DefaultPage() {
  return (
    <div className="ixo-default-page">
      <img src={assetImagePath('empty/default')} alt="" draggable={false} />
    </div>
  );
}
