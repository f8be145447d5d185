import type { IncomeMonthModel } from '../../../model/agent/income_month_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The months of the agent's commission and whether more pages follow. */
export class IncomeMonthProvider extends PlainListProvider<IncomeMonthModel> {}
