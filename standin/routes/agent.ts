import {
  byCorpName,
  corpRows,
  customerRows,
  hotGoods,
  managerRows,
  regionRows,
  withoutNotes,
} from '../agents';
import { actingMember, ok, okList, ReplyError, refuse, requireMember, toInt } from '../reply';
import type { Member } from '../state';
import type { StandinRequest, StandinRouter } from '../types';

// Sales agents: regions, regional managers, customers, hot goods, commission income, invitations.

/**
 * The agent of the request. Anyone else is refused; so is a "memberId" that is none of the agent's
 * companies, as everywhere an agent acts for a customer.
 */
function requireAgent(req: StandinRequest): Member {
  const member = requireMember(req);
  if (!member.isAgent) throw new ReplyError(refuse('您还不是业务员，无权查看'));
  actingMember(req);
  return member;
}

export function register(r: StandinRouter): void {
  // The agent home's counters.
  r.post('agent/currentAgent.jhtml', (req) => {
    const agent = requireAgent(req);
    return ok({
      area_number: regionRows(req.state, agent).length,
      manager_number: managerRows(req.state, agent).length,
      member_number: agent.customerIds.length,
    });
  });

  r.post('agent/regionList.jhtml', (req) => {
    const agent = requireAgent(req);
    return okList(regionRows(req.state, agent), req.query.pageNumber, req.query.pageSize);
  });

  r.post('agent/regionAgent.jhtml', (req) => {
    const agent = requireAgent(req);
    return okList(managerRows(req.state, agent), req.query.pageNumber, req.query.pageSize);
  });

  // The agent's customers with their trade figures, by part of the company name.
  r.post('agent/customer.jhtml', (req) => {
    const agent = requireAgent(req);
    const found = byCorpName(customerRows(req.state, agent), req.query.corpName).map(withoutNotes);
    return okList(found, req.query.pageNumber, req.query.pageSize);
  });

  // The companies the agent may order for (the customer choice), by part of the company name.
  r.post('order/agentMember.jhtml', (req) => {
    const agent = requireAgent(req);
    const found = byCorpName(corpRows(req.state, agent), req.query.corpName);
    return okList(found, req.query.pageNumber, req.query.pageSize);
  });

  // Best sellers by the week (type 1), the month (2) or in total (3).
  r.post('agent/hotGoods.jhtml', (req) => {
    requireAgent(req);
    const goods = hotGoods(req.state, toInt(req.query.type, 0), actingMember(req));
    if (!goods) return refuse('销量类型不正确');
    return okList(goods, req.query.pageNumber, req.query.pageSize);
  });
}
