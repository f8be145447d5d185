import type { AreaManager } from '../../../model/agent/area_manager';
import { PlainListProvider } from '../../base/base_list_provider';

/** The regional managers loaded so far and whether more pages follow; the page shows the blank placeholder. */
export class AgentAreaManagerListProvider extends PlainListProvider<AreaManager> {}
