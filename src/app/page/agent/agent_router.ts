import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class AgentRouter implements IRouterProvider {
  static readonly agentselectmember = '/agentselectmember';
  static readonly agentmember = '/agentmember';
  static readonly agenthome = '/agenthome';
  static readonly agentarea = '/agentarea';
  static readonly agentareamanager = '/agentareamanager';
  static readonly hotgoods = '/hotgoods';
  static readonly incomemonth = '/incomemonth';
  static readonly incomedetail = '/incomedetail';
  static readonly invite = '/invite';

  initRouter(_router: AppRouter): void {}
}
