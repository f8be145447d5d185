/*
 * Loads the agent's commission months page by page into the provider that the view renders. The
 * presenter builds the paged list and the view keeps it, so page requests come back through the
 * view's own instance, which holds the page counter.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import type { IncomeMonthProvider } from '../provider/income_month_provider';

export const MONTHS_PAGE_SIZE = 12;

export interface IncomeMonthView extends IMvpView {
  readonly paged: PagedList<'IncomeMonthModel'>;
}

export class IncomeMonthPresenter extends BasePagePresenter<IncomeMonthView> {
  /** The agent's months, twelve a page, with the progress dialog. */
  pagedList(provider: IncomeMonthProvider): PagedList<'IncomeMonthModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'agent/commission.jhtml',
      type: 'IncomeMonthModel',
      method: Method.post,
      pageSize: MONTHS_PAGE_SIZE,
      emptyType: StateType.empty,
    });
  }

  /** Page 1 reloads; a later page loads the next one. */
  getIncomeMonthlList(page: number): Promise<void> {
    // The number only picks the action: 2 and 5 both load the page after the latest one requested.
    return page <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}
