import '../../widget/evaluate/evaluate.css';
import { usePageState } from '../../mvp/use_page_state';
import { EvaluateItem } from '../../widget/evaluate/evaluate_item';
import { GoodsEvaluateState } from './goods_evaluate_state';

/** Width of an evaluation in the block: the screen less the block's 10 + 5 points of inset. */
const ITEM_WIDTH = 375 - 15;

export interface GoodsEvaluateProps {
  productId: number | undefined;
  callback: (text: string) => void;
}

export function GoodsEvaluate({ productId, callback }: GoodsEvaluateProps) {
  const state = usePageState(() => new GoodsEvaluateState(productId, callback));
  return (
    <div className="ixo-eva-block" data-evaluations={state.list?.length ?? ''}>
      {state.list && state.list.length > 0 && (
        <div className="ixo-eva-block-items">
          {state.list.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once shown
            <EvaluateItem key={i} evaluation={e} width={ITEM_WIDTH} />
          ))}
        </div>
      )}
      <div className="ixo-eva-block-more">
        <button type="button" className="ixo-eva-more" onClick={state.openAll}>
          查看全部评论
        </button>
      </div>
    </div>
  );
}
