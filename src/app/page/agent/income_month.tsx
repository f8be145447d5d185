/*
 * Draws the agent's commission month by month as a refreshable, paged list. The page state does
 * the asking and its provider holds the rows, which the list hook hands to the drawing code
 * together with the flag for more pages. Year headers are not stored in the rows: they are worked
 * out at each draw from a row and the one before it.
 */
import type { IncomeMonthModel } from '../../model/agent/income_month_model';
import { usePageState } from '../../mvp/use_page_state';
import { StateType } from '../../res/state_type';
import { assetImagePath } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { useListProvider } from '../base/use_list_provider';
import { IncomeMonthState } from './income_month_state';
import { headerAt, moneyText, monthName, monthPicture, yearText } from './income_rules';
import './income.css';

/**
 * The text headerAt compares between neighbouring rows; a row without a year gives undefined and
 * so gets no header.
 */
const yearOf = (row: IncomeMonthModel) => yearText(row.year);

function MonthRow({ row, header }: { row: IncomeMonthModel; header: string | undefined }) {
  // getMonth counts from 0, so July gives 6 + 1 = 7; monthPicture takes this number when a row's
  // month is not 1 to 12.
  const current = new Date().getMonth() + 1;
  return (
    <div className="ixo-month-row">
      {header !== undefined && <div className="ixo-income-header">{header}</div>}
      <div className="ixo-month-row-card">
        <img
          className="ixo-month-row-picture"
          src={assetImagePath(monthPicture(row.month, current))}
          alt=""
        />
        <div className="ixo-month-row-name">{monthName(row.month)}</div>
        <div className="ixo-month-row-amount">收益： {moneyText(row.month_amount)}</div>
      </div>
    </div>
  );
}

/** "我的账单": twelve months a page under year headers; rows have no tap action. */
export function IncomeMonth() {
  // Both handlers passed to the list are arrow-function fields of this state, so they keep their
  // `this` when handed over bare.
  const state = usePageState(() => new IncomeMonthState());
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page" data-page="income-month">
      <AppSelfBar title="我的账单" />
      <div className="ixo-month-box">
        <span>月度账单</span>
        <span className="ixo-month-box-count">共12期</span>
      </div>
      <div className="ixo-income-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <MonthRow row={p.list[i]} header={headerAt(p.list, i, yearOf)} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={StateType.empty}
        />
      </div>
    </div>
  );
}
