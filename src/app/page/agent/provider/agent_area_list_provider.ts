import type { AreaModel } from '../../../model/agent/area_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The agent's regions loaded so far and whether more pages follow; the page shows the blank placeholder. */
export class AgentAreaListProvider extends PlainListProvider<AreaModel> {}
