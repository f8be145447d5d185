import type { IncomeModel } from '../../../model/agent/income_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The commission rows of the month shown and whether more pages follow. */
export class IncomeDetailProvider extends PlainListProvider<IncomeModel> {}
