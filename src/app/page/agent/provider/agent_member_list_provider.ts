import type { CustomerModel } from '../../../model/agent/customer_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The agent's customers loaded so far and whether more pages follow; the page shows the blank placeholder. */
export class AgentMemberListProvider extends PlainListProvider<CustomerModel> {}
