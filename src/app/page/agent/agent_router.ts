import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, lazyPage } from '../../routers/router';
import { AgentPaths } from './agent_paths';

const IncomeMonth = lazyPage(() => import('./income_month'), 'IncomeMonth');
const IncomeDetail = lazyPage(() => import('./income_detail'), 'IncomeDetail');
const Invite = lazyPage(() => import('./invite'), 'Invite');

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
    );
    router.define(AgentRouter.incomemonth, () => createElement(IncomeMonth));
    router.define(AgentRouter.incomedetail, () => createElement(IncomeDetail));
    router.define(AgentRouter.invite, () => createElement(Invite));
  }
}
