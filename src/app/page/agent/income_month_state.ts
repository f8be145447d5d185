import { BasePageState } from '../../mvp/base_page_state';
import type { PagedList } from '../base/paged_list';
import { IncomeMonthPresenter, type IncomeMonthView } from './presenter/income_month_presenter';
import { IncomeMonthProvider } from './provider/income_month_provider';

/** The first page of months waits this long after the page starts. */
export const MONTHS_DELAY_MS = 200;

/** "我的账单": the agent's commission month by month under year headers. */
export class IncomeMonthState extends BasePageState<IncomeMonthPresenter> implements IncomeMonthView {
  readonly provider = new IncomeMonthProvider();
  readonly paged: PagedList<'IncomeMonthModel'> = this.presenter.pagedList(this.provider);

  createPresenter(): IncomeMonthPresenter {
    return new IncomeMonthPresenter();
  }

  override initState(): void {
    this.getIncomeMonthlList();
  }

  /** The current page, shortly after the start; the page number is read when the wait ends. */
  getIncomeMonthlList(): void {
    this.later(MONTHS_DELAY_MS, () => void this.presenter.getIncomeMonthlList(this.paged.page));
  }

  _onRefresh = (): Promise<void> => this.presenter.getIncomeMonthlList(1);

  _loadMore = (): Promise<void> => this.presenter.getIncomeMonthlList(this.paged.page + 1);
}
