/*
 * Draws the agent's home page from two fixed tables of destinations and the values held by
 * `AgentHomeState`. On start the state asks for the counters and works out title and invitation
 * from the stored user; the page only reads the results. A tap on a tile or card pushes its path.
 */
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AgentPaths } from '../../routers/paths/agent_paths';
import { loadAssetImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { AgentHomeState } from './agent_home_state';
import { agentCounts } from './agent_rules';
import './agent.css';

/**
 * Order matters: a tile takes its number by position, `counts[i]`, so 区域 shows the first entry of
 * `agentCounts`, 区域经理 the second and 客户 the third. Moving or inserting a tile without the same
 * change there puts numbers under the wrong labels.
 */
const TILES = [
  { label: '区域', icon: 'agent/icon-pie', path: AgentPaths.agentarea },
  { label: '区域经理', icon: 'agent/icon-manager', path: AgentPaths.agentareamanager },
  { label: '客户', icon: 'agent/icon-customer', path: AgentPaths.agentmember },
] as const;

/**
 * These entries have no counter, so their order affects only the layout. `path` is also the React
 * key, so two cards must not share one.
 */
const CARDS = [
  {
    icon: 'agent/bank-icon1',
    title: '热销品种',
    subtitle: '周销量 月销量 总销量',
    path: AgentPaths.hotgoods,
  },
  { icon: 'agent/bank-icon2', title: '收入', subtitle: '月度收入与月度明细', path: AgentPaths.incomedetail },
] as const;

/** "省区/区域经理": the agent's rank, invitation code, counters and ways into the agent pages. */
export function AgentHome() {
  const state = usePageState(() => new AgentHomeState());
  // `state.counts` is undefined until the reply arrives, so `agentCounts` must accept that: the
  // tiles are drawn before the numbers are known.
  const counts = agentCounts(state.counts);
  return (
    <div className="ixo-page" data-page="agent-home">
      <AppSelfBar title={state.title} />
      <div className="ixo-page-body">
        {!state.invitationHidden && (
          <div className="ixo-agent-invite">{`我的邀请码: ${state.invitation}`}</div>
        )}
        <div className="ixo-agent-tiles">
          {TILES.map((tile, i) => (
            <button
              type="button"
              key={tile.path}
              className="ixo-agent-tile"
              data-tile={tile.label}
              onClick={() => void NavigatorUtils.push(tile.path)}
            >
              {loadAssetImage(tile.icon, { width: 45, height: 45 })}
              <span className="ixo-agent-tile-texts">
                <span className="ixo-agent-tile-label">{tile.label}</span>
                <span className="ixo-agent-tile-count">{counts[i]}</span>
              </span>
            </button>
          ))}
        </div>
        <h2 className="ixo-agent-heading">业务信息</h2>
        {CARDS.map((card) => (
          <button
            type="button"
            key={card.path}
            className="ixo-agent-entry"
            onClick={() => void NavigatorUtils.push(card.path)}
          >
            <span className="ixo-agent-entry-main">
              {loadAssetImage(card.icon, { width: 60, height: 60 })}
              <span className="ixo-agent-entry-texts">
                <span className="ixo-agent-entry-title">{card.title}</span>
                <span className="ixo-agent-entry-subtitle">{card.subtitle}</span>
              </span>
            </span>
            <span className="ixo-agent-entry-end">
              {loadAssetImage('agent/icon-arrow', { width: 26, height: 26 })}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
