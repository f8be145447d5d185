/*
 * Draws the evaluation form of an order: a card per goods line with stars, text and photos, then
 * the anonymity switch and the submit button. Input goes to the page state, which writes it into
 * the record and sends that record on submit. A line is known by its index throughout, and the
 * same index finds its evaluation and its photos, so the lines must be drawn in the record's
 * order. Without a record an empty view takes the form's place.
 */
import { Switch } from 'antd-mobile';
import type { OrderGoodsEvaluateModel } from '../../model/order/order_evaluate_model';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { useRoute } from '../../routers/navigator';
import { loadNetworkImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { MyCard } from '../../widget/base/my_card';
import { StateLayout, StateType } from '../../widget/base/state_layout';
import { EvaluateScore } from '../../widget/evaluate/evaluate_score';
import { PhotoGrid } from '../../widget/order/photo_grid';
import { OrderEvaluatePageState } from './order_evaluate_page_state';
import './order_after_sales.css';

/** One goods line: its picture beside the stars, its text and its photos. The goods name is not shown. */
function _buildProductCard(state: OrderEvaluatePageState, evaluation: OrderGoodsEvaluateModel, line: number) {
  // The textarea is uncontrolled: it starts from the stored text and then keeps its own, because
  // setContent stores changes without a redraw. Given `value` instead of `defaultValue`, it would
  // not follow the typing. The stars likewise report a score through their callback and are not
  // passed the stored one.
  const textId = `ixo-evaluate-text-${line}`;
  return (
    <MyCard key={evaluation.id ?? line}>
      <section className="ixo-evaluate-card" aria-label={`商品${line + 1}`} data-line={line}>
        <div className="ixo-evaluate-head">
          <span className="ixo-evaluate-thumb">
            {loadNetworkImage(evaluation.thumbnail, { width: 100, height: 100 })}
          </span>
          <EvaluateScore title="商品打分" callback={(score) => state.setScore(line, score)} />
        </div>
        <textarea
          id={textId}
          className="ixo-after-sales-text"
          rows={4}
          aria-label={`商品${line + 1}的评价`}
          placeholder="请输入评价内容（可不填）"
          defaultValue={evaluation.content ?? ''}
          onChange={(e) => state.setContent(line, e.target.value)}
        />
        <PhotoGrid
          photos={state.photos[line] ?? []}
          onAdd={() => void state.pickPhotos(line)}
          onRemove={(i) => state.removePhoto(line, i)}
        />
      </section>
    </MyCard>
  );
}

/** An evaluation of every goods line of a received order, sent in one request. */
export function OrderEvaluatePage() {
  const route = useRoute();
  // The state closes the page through this page's own route, once the evaluation has been
  // accepted.
  const state = usePageState(() => new OrderEvaluatePageState(() => route.pop()));
  // Taps on the stars and the switch change this object in place, so it stays the same object from
  // one drawing to the next; the redraw comes from the state's setState.
  const record = state.record;
  return (
    <div className="ixo-page" data-page="order-evaluate">
      <AppSelfBar title="订单评价" />
      <div className="ixo-page-body">
        {record ? (
          <div className="ixo-after-sales-blocks">
            {record.goodsEvaluateList.map((evaluation, i) => _buildProductCard(state, evaluation, i))}
            <MyCard>
              <div className="ixo-evaluate-anonymous">
                <span>是否匿名评价</span>
                <Switch
                  checked={state.isAnonymous}
                  onChange={(on) => state.setAnonymous(on)}
                  aria-label="是否匿名评价"
                  tabIndex={0}
                  style={{ '--checked-color': Colours.blue }}
                />
              </div>
            </MyCard>
            <MyButton
              text="提交评价"
              bgColor={Colours.blue}
              activeColor={Colours.blue}
              isActive
              onPressed={() => void state.submit()}
            />
          </div>
        ) : (
          // opened by its address alone: there is nothing to evaluate
          <StateLayout type={StateType.evaluate} />
        )}
      </div>
    </div>
  );
}
