/*
 * Draws a fixed page from a flat title bar and one picture 250 wide; it takes no props and keeps
 * no state.
 */
import { loadAssetImage } from '../../utils/image_utils';
import { PlainBar } from '../../widget/base/plain_bar';
import './train.css';

/** "培训专区": the area is still being prepared. */
export function TrainPage() {
  return (
    <div className="ixo-page ixo-train" data-page="train">
      <PlainBar title="培训专区" centerTitle flat />
      <div className="ixo-page-body ixo-train-body">{loadAssetImage('common/doing', { width: 250 })}</div>
    </div>
  );
}
