/*
 * Maps the agent paths to their page components. The components are wrapped by `lazyPage` once,
 * when this module loads, and `initRouter` then registers a handler per path that returns a new
 * element of the matching one.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { AgentPaths } from '../../routers/paths/agent_paths';
import { type AppRouter, lazyPage } from '../../routers/router';

/**
 * The dynamic import sits inside a function, so a page's module is not requested until that
 * function is called. The second argument names the export to take from it and must change
 * together with the component's name. Keeping these at module level gives React the same component
 * type on each visit.
 */
const AgentSelectMemberList = lazyPage(() => import('./agent_select_member_list'), 'AgentSelectMemberList');
const AgentMemberList = lazyPage(() => import('./agent_member_list'), 'AgentMemberList');
const AgentHome = lazyPage(() => import('./agent_home'), 'AgentHome');
const AgentAreaList = lazyPage(() => import('./agent_area_list'), 'AgentAreaList');
const AgentAreaManagerList = lazyPage(() => import('./agent_area_manager_list'), 'AgentAreaManagerList');
const HotGoodsHome = lazyPage(() => import('./hot_goods_home'), 'HotGoodsHome');
const IncomeMonth = lazyPage(() => import('./income_month'), 'IncomeMonth');
const IncomeDetail = lazyPage(() => import('./income_detail'), 'IncomeDetail');
const Invite = lazyPage(() => import('./invite'), 'Invite');

/** The agent pages' routes; no handler reads the query, each visit makes a fresh page. */
export class AgentRouter extends AgentPaths implements IRouterProvider {
  /**
   * The path constants are static members inherited from `AgentPaths`, which is why they can be
   * read from `AgentRouter` itself.
   */
  initRouter(router: AppRouter): void {
    router.define(AgentRouter.agentselectmember, () => createElement(AgentSelectMemberList));
    router.define(AgentRouter.agentmember, () => createElement(AgentMemberList));
    router.define(AgentRouter.agenthome, () => createElement(AgentHome));
    router.define(AgentRouter.agentarea, () => createElement(AgentAreaList));
    router.define(AgentRouter.agentareamanager, () => createElement(AgentAreaManagerList));
    router.define(AgentRouter.hotgoods, () => createElement(HotGoodsHome));
    router.define(AgentRouter.incomemonth, () => createElement(IncomeMonth));
    router.define(AgentRouter.incomedetail, () => createElement(IncomeDetail));
    router.define(AgentRouter.invite, () => createElement(Invite));
  }
}
