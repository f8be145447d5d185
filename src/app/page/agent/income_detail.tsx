/*
 * Shows one month's commission: a bar for picking the month and opening the monthly bills, then a
 * paged list of trades under a floating card with the month's total. `IncomeDetailState` holds the
 * month and its total, and its provider holds the rows. The card and the rows can therefore fill
 * at different moments, and the card has to draw without a total.
 */
import { ClockCircleFill, DownFill, FileOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import type { IncomeModel } from '../../model/agent/income_model';
import type { IncomeMonthModel } from '../../model/agent/income_month_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { StateType } from '../../res/state_type';
import { assetImagePath } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { FloatingHeader } from '../../widget/base/floating_header';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { showMyPicker } from '../../widget/base/my_picker';
import { useListProvider } from '../base/use_list_provider';
import { IncomeDetailState } from './income_detail_state';
import { dayText, headerAt, moneyText, monthPicture } from './income_rules';
import './income.css';

/**
 * Gives `headerAt` the day text of a row, the value by which rows are grouped under headings.
 */
const dayOf = (row: IncomeModel) => dayText(row.day);

/** The month's figures on its picture; before the first total only the picture shows. */
function MonthCard({ total }: { total: IncomeMonthModel | undefined }) {
  // `getMonth` counts from 0, so December's 11 becomes 12. The current month goes to
  // `monthPicture` beside the total's month, which is undefined until a total is there.
  const current = new Date().getMonth() + 1;
  // Each `total &&` yields undefined before the total arrives, which React renders as nothing, so
  // no slash, balance label or zero amount shows up early.
  return (
    <div className="ixo-income-card">
      <img
        className="ixo-income-card-picture"
        src={assetImagePath(monthPicture(total?.month, current))}
        alt=""
      />
      <div className="ixo-income-card-texts">
        <div className="ixo-income-card-top">
          <span className="ixo-income-card-month">
            {total?.month ?? ''}
            {total && <small>/{total.year ?? ''}</small>}
          </span>
          <span className="ixo-income-card-balance">{total && `余额 ${moneyText(total.total_amount)}`}</span>
        </div>
        <div className="ixo-income-card-label">收入</div>
        <div className="ixo-income-card-amount">{total && moneyText(total.month_amount)}</div>
      </div>
    </div>
  );
}

/**
 * The row does not work out its own heading, since that depends on its place in the list; the
 * caller passes one or undefined. The test is against undefined, so an empty text would still draw
 * the heading's box.
 */
function IncomeRow({ row, header }: { row: IncomeModel; header: string | undefined }) {
  return (
    <div className="ixo-income-row">
      {header !== undefined && <div className="ixo-income-header">{header}</div>}
      <div className="ixo-income-row-card">
        <ClockCircleFill className="ixo-income-row-icon" style={{ fontSize: pt(24) }} />
        <div className="ixo-income-row-left">
          <div className="ixo-income-row-corp">{row.corp_name ?? ''}</div>
          <div className="ixo-income-row-time">{row.create_time ?? ''}</div>
        </div>
        <div className="ixo-income-row-right">
          <div className="ixo-income-row-trade">交易金额:{moneyText(row.order_amount)}</div>
          <div className="ixo-income-row-income">佣金: {moneyText(row.income_amount)}</div>
        </div>
      </div>
    </div>
  );
}

/** "收入": one month's commission, its total on a card that floats over the rows. */
export function IncomeDetail() {
  // The picker is passed in as a function, which leaves the state without a direct tie to that
  // widget.
  const state = usePageState(() => new IncomeDetailState(showMyPicker));
  // Rows and `hasMore` are read from the provider, while the month's name and total come from
  // `state`.
  const p = useListProvider(state.provider);
  // Shared by the list, as its `controller`, and by the floating header, so that both refer to the
  // same scrolling element.
  const scroller = useRef<HTMLDivElement>(null);
  // `scrollerKey` is a boolean: it changes when the list turns from empty to filled or back, not
  // when a further page adds rows.
  return (
    <div className="ixo-page" data-page="income-detail">
      <AppSelfBar title="收入" />
      <div className="ixo-income-bar">
        <button type="button" className="ixo-income-select" onClick={() => state.pickMonth()}>
          {state.selectMonthName}
          <DownFill style={{ fontSize: pt(12) }} />
        </button>
        <button type="button" className="ixo-income-link" onClick={() => state.openMonthlyBills()}>
          <FileOutline style={{ fontSize: pt(16) }} />
          月度账单
        </button>
      </div>
      <div className="ixo-income-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <IncomeRow row={p.list[i]} header={headerAt(p.list, i, dayOf)} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={StateType.empty}
          controller={scroller}
          header={
            <FloatingHeader
              scroller={scroller}
              scrollerKey={p.list.length > 0}
              className="ixo-income-card-box"
            >
              <MonthCard total={state.monthTotal} />
            </FloatingHeader>
          }
        />
      </div>
    </div>
  );
}
