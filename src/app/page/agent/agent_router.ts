import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { AgentPaths } from './agent_paths';

export class AgentRouter extends AgentPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(
      AgentRouter.agentselectmember,
      AgentRouter.agentmember,
      AgentRouter.agenthome,
      AgentRouter.agentarea,
      AgentRouter.agentareamanager,
      AgentRouter.hotgoods,
      AgentRouter.incomemonth,
      AgentRouter.incomedetail,
      AgentRouter.invite,
    );
  }
}
