import { pt } from '../../res/pt';
import { useRoute } from '../../routers/navigator';
import { assetImagePath } from '../../utils/image_utils';
import './sheet_parts.css';

/** The title row of a choice sheet: the title centred, and the close icon, which closes it with no result. */
export function SheetHeader({ title, titleSize }: { title: string; titleSize: number }) {
  const route = useRoute();
  return (
    <div className="ixo-sheet-head">
      <span className="ixo-sheet-title" style={{ fontSize: pt(titleSize) }}>
        {title}
      </span>
      <button type="button" className="ixo-sheet-close" aria-label="关闭" onClick={() => route.pop()}>
        <img src={assetImagePath('common/close')} alt="" draggable={false} />
      </button>
    </div>
  );
}
