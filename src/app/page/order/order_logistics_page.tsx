/*
 * Draws the delivery held by `OrderLogisticsPageState`: a placeholder while there is no record,
 * then a header card above a card of steps. The header's label and value rows come from
 * `logisticsHeader`, while the phone row is built here because its button calls back into the
 * state. The steps keep the reply's order, and the first one is taken as the parcel's current
 * position.
 */
import type { OrderLogisticsItemModel, OrderLogisticsModel } from '../../model/order/order_logistics_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { BaseAppBar } from '../../widget/base/app_bar';
import { Glyph, type GlyphProps } from '../../widget/base/icons';
import { MyCard } from '../../widget/base/my_card';
import { StateLayout, StateType } from '../../widget/base/state_layout';
import { OrderLogisticsPageState } from './order_logistics_page_state';
import { logisticsHeader } from './order_logistics_rules';
import './order_logistics.css';

/** The step the parcel is at: a delivery van. */
function VanGlyph(p: GlyphProps) {
  // The wheels set their own fill and drop the stroke, so they come out as solid dots in the
  // current text colour.
  return (
    <Glyph {...p}>
      <path d="M2.5 6.5h11v9h-11z" />
      <path d="M13.5 9.5h4l3 3.2v2.8h-7" />
      <circle cx="6.5" cy="17" r="1.8" fill="currentColor" stroke="none" />
      <circle cx="17" cy="17" r="1.8" fill="currentColor" stroke="none" />
    </Glyph>
  );
}

/** A step passed: a check mark in a ring. */
function DoneGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8.3 12.2l2.6 2.6 4.8-5.1" />
    </Glyph>
  );
}

function _buildLogisticsHeader(state: OrderLogisticsPageState, r: OrderLogisticsModel) {
  // Each label serves as the React key and also selects the tracking number's style, so labels
  // must stay unique. The comparison needs the exact text that `logisticsHeader` returns,
  // full-width colon included; changing it in one place would drop the number's style without an
  // error. An empty or missing phone becomes plain "暂无", so the button exists just when
  // `callCarrier` has something to dial.
  return (
    <MyCard>
      <section className="ixo-logistics-header" aria-label="物流信息">
        {logisticsHeader(r).map(([label, value]) => (
          <div key={label} className="ixo-logistics-row">
            <span className="ixo-logistics-label">{label}</span>
            <span className={label === '物流单号：' ? 'ixo-logistics-number' : 'ixo-logistics-value'}>
              {value}
            </span>
          </div>
        ))}
        <div className="ixo-logistics-row">
          <span className="ixo-logistics-label">客服电话：</span>
          {r.expPhone ? (
            <button type="button" className="ixo-logistics-phone" onClick={() => state.callCarrier()}>
              {r.expPhone}
            </button>
          ) : (
            <span className="ixo-logistics-value">暂无</span>
          )}
        </div>
      </section>
    </MyCard>
  );
}

function Step({ step, first }: { step: OrderLogisticsItemModel; first: boolean }) {
  // The icon is hidden from screen readers because the step's text is what they should read. A
  // missing status or time leaves an empty line instead of the word "undefined".
  return (
    <li className={`ixo-logistics-step${first ? ' is-current' : ''}`}>
      <span className="ixo-logistics-step-icon" aria-hidden="true">
        {first ? <VanGlyph size={pt(20)} /> : <DoneGlyph size={pt(16)} />}
      </span>
      <div className="ixo-logistics-step-text">
        <div className="ixo-logistics-step-status">{step.status ?? ''}</div>
        <div className="ixo-logistics-step-time">{step.time ?? ''}</div>
      </div>
    </li>
  );
}

/** The steps in the reply's order, scrolling inside the card; a record without "list" shows none. */
function _buildLogisticsBody(r: OrderLogisticsModel) {
  // Nothing is sorted here, so the van goes to whatever the server lists first: of four steps,
  // index 0 gets the van and indexes 1 to 3 get check marks. An empty list leaves the title above
  // an empty list element.
  return (
    <div className="ixo-logistics-trace">
      <MyCard>
        <section className="ixo-logistics-trace-card" aria-label="物流详情">
          <h2 className="ixo-logistics-trace-title">物流详情</h2>
          <ol className="ixo-logistics-steps">
            {(r.list ?? []).map((step, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's steps, in order
              <Step key={i} step={step} first={i === 0} />
            ))}
          </ol>
        </section>
      </MyCard>
    </div>
  );
}

/** The delivery of a shipped order: its state, carrier, tracking number and phone, then its steps. */
export function OrderLogisticsPage() {
  // The record is read into `r` once per render, so the header and the steps describe the same
  // delivery. A refused request sets no record, so the placeholder stands for loading and for
  // failure alike.
  const state = usePageState(() => new OrderLogisticsPageState());
  const r = state.record;
  return (
    <div className="ixo-page ixo-logistics" data-page="order-logistics">
      <BaseAppBar title="物流详情" isBack />
      {r ? (
        <div className="ixo-logistics-body">
          {_buildLogisticsHeader(state, r)}
          {_buildLogisticsBody(r)}
        </div>
      ) : (
        <div className="ixo-page-body">
          <StateLayout type={StateType.logistics} />
        </div>
      )}
    </div>
  );
}
