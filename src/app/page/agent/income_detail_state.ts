import type { IncomeMonthModel } from '../../model/agent/income_month_model';
import { BasePageState } from '../../mvp/base_page_state';
import type { MyPickItem } from '../../res/my_pick_item';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AgentPaths } from '../../routers/paths/agent_paths';
import { Utils } from '../../utils/utils';
import type { PagedList } from '../base/paged_list';
import { dateKeyOf, monthPickItems, monthTextOf } from './income_rules';
import { IncomeDetailPresenter, type IncomeDetailView } from './presenter/income_detail_presenter';
import { IncomeDetailProvider } from './provider/income_detail_provider';

/** The rows of a month wait this long after its total was asked for. */
export const ROWS_DELAY_MS = 50;

/** The wheel picker the page opens (the app's own; a test gives its own). */
export type MonthPicker = (
  items: readonly MyPickItem<number>[],
  onConfirm: (item: MyPickItem<number>) => void,
) => void;

/** One month of the agent's commission: its total on a card, its rows under day headers. */
export class IncomeDetailState extends BasePageState<IncomeDetailPresenter> implements IncomeDetailView {
  readonly provider = new IncomeDetailProvider();
  readonly paged: PagedList<'IncomeModel'> = this.presenter.pagedList(this.provider);
  /** The month shown ("2026年05月"). */
  selectMonthName: string = Utils.getMonthList()[0].month_name;
  /** The total of the month shown, once one arrived. */
  monthTotal: IncomeMonthModel | undefined;
  /** "2026-05"; set when the page starts. */
  dateKey = '';

  constructor(private readonly picker: MonthPicker) {
    super();
  }

  createPresenter(): IncomeDetailPresenter {
    return new IncomeDetailPresenter();
  }

  override initState(): void {
    this.dateKey = dateKeyOf(Utils.getMonthList()[0].month);
    this.getMonthTotalBymonth();
    this.getIncomeDetailList();
  }

  getMonthTotalBymonth(): void {
    void this.presenter.getIncomeMonth(this.dateKey);
  }

  /** The current page of rows, shortly after the total; the month is read when the wait ends. */
  getIncomeDetailList(): void {
    this.later(ROWS_DELAY_MS, () => void this.presenter.getIncomeDetailList(this.paged.page));
  }

  setMonthTata(total: IncomeMonthModel): void {
    this.setState(() => {
      this.monthTotal = total;
    });
  }

  /** The last 24 months, starting on the current one whatever is shown. */
  pickMonth(): void {
    this.picker(monthPickItems(Utils.getMonthList()), (item) => this.onMonthPicked(item));
  }

  /** A confirmed month (also the one shown): its total at once, its first page of rows soon after. */
  onMonthPicked(item: MyPickItem<number>): void {
    this.setState(() => {
      this.selectMonthName = item.name;
      this.dateKey = dateKeyOf(monthTextOf(item.value));
      this.paged.page = 1;
    });
    // rows still coming belong to the month before
    this.paged.dropPending();
    this.getMonthTotalBymonth();
    this.getIncomeDetailList();
  }

  _onRefresh = (): Promise<void> => this.presenter.getIncomeDetailList(1);

  _loadMore = (): Promise<void> => this.presenter.getIncomeDetailList(this.paged.page + 1);

  openMonthlyBills(): void {
    void NavigatorUtils.push(AgentPaths.incomemonth);
  }
}
