import type { CorpModel } from '../../../model/agent/corp_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The companies the customer choice has loaded and whether more pages follow; the page shows the blank placeholder. */
export class AgentSelectMemberListProvider extends PlainListProvider<CorpModel> {}
