import type { IncomeMonthModel } from '../../../model/agent/income_month_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import type { IncomeDetailProvider } from '../provider/income_detail_provider';

export const INCOME_PAGE_SIZE = 10;

export interface IncomeDetailView extends IMvpView {
  /** The month whose figures the page shows now ("2026-05"). */
  readonly dateKey: string;
  readonly paged: PagedList<'IncomeModel'>;
  setMonthTata(total: IncomeMonthModel): void;
}

export class IncomeDetailPresenter extends BasePagePresenter<IncomeDetailView> {
  /** The month's commission rows, ten a page, with the progress dialog. */
  pagedList(provider: IncomeDetailProvider): PagedList<'IncomeModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'agent/commissionData.jhtml',
      type: 'IncomeModel',
      method: Method.post,
      // named first, so that the page keys travel before "dateTime"
      query: () => ({ pageNumber: 0, pageSize: 0, dateTime: this.view.dateKey }),
      pageSize: INCOME_PAGE_SIZE,
      emptyType: StateType.empty,
    });
  }

  /**
   * The month's total, without a dialog of its own; its end still closes the page's dialog. A
   * reply that comes after another month was chosen is dropped, so it cannot show under that name.
   */
  getIncomeMonth(dateKey: string): Promise<void> {
    return this.requestList(Method.post, {
      url: 'agent/commission.jhtml',
      type: 'IncomeMonthModel',
      isShow: false,
      queryParameters: {
        pageNumber: 1,
        pageSize: 1,
        ...(dateKey.trim() === '' ? {} : { dateTime: dateKey }),
      },
      onSuccess: (list) => {
        if (list.length > 0 && dateKey === this.view.dateKey) this.view.setMonthTata(list[0]);
      },
    });
  }

  /** Page 1 reloads the rows; a later page loads the next one. */
  getIncomeDetailList(page: number): Promise<void> {
    return page <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}
