import { isJsonObject, type JsonObject, type JsonValue, toPlain } from '../src/app/model/base/json';
import { goodsRecord, offers } from './catalogue';
import type { Member, StandinState } from './state';

// Who an agent looks after. The companies an agent acts for are its "customerIds" (account/
// members); each company's row in agent/agent_customers names its regional manager ("_manager"),
// the managers' rows (agent/region_agents) name their regions (agent/regions). So a provincial
// manager sees every region and manager of its companies, a regional manager itself and its region.

const numberOf = (v: JsonValue | undefined): number => Number(v === undefined ? Number.NaN : toPlain(v));

function rows(state: StandinState, name: string): JsonObject[] {
  const v = state.fixture(name);
  if (!Array.isArray(v)) throw new Error(`fixture ${name} is not a list`);
  return v.filter(isJsonObject);
}

/** A row without the stand-in's notes (keys starting with "_"). */
export const withoutNotes = (row: JsonObject): JsonObject =>
  Object.fromEntries(Object.entries(row).filter(([key]) => !key.startsWith('_')));

function ofCompanies(state: StandinState, agent: Member, name: string, key: string): JsonObject[] {
  const byId = new Map<number, JsonObject>(rows(state, name).map((row) => [numberOf(row[key]), row]));
  return agent.customerIds.map((id) => byId.get(id)).filter((row) => row !== undefined);
}

/** The agent's companies as the customer list sends them, in the agent's order. */
export function customerRows(state: StandinState, agent: Member): JsonObject[] {
  return ofCompanies(state, agent, 'agent/agent_customers', 'memberid');
}

/** The companies the agent may order for, as the customer choice sends them. */
export function corpRows(state: StandinState, agent: Member): JsonObject[] {
  return ofCompanies(state, agent, 'agent/agent_members', 'member_id');
}

/** The regional managers of the agent's companies, in the managers' table order. */
export function managerRows(state: StandinState, agent: Member): JsonObject[] {
  const ids = new Set(customerRows(state, agent).map((row) => numberOf(row._manager)));
  return rows(state, 'agent/region_agents').filter((row) => ids.has(numberOf(row.manager_id)));
}

/** The regions of those managers, in the regions' table order. */
export function regionRows(state: StandinState, agent: Member): JsonObject[] {
  const ids = new Set(managerRows(state, agent).map((row) => numberOf(row.area_id)));
  return rows(state, 'agent/regions').filter((row) => ids.has(numberOf(row.area_id)));
}

/** A company name filter as the lists apply it: part of the name; a blank filter keeps every row. */
export function byCorpName(list: JsonObject[], corpName: string | undefined): JsonObject[] {
  const key = (corpName ?? '').trim();
  if (key === '') return list;
  return list.filter((row) => String(toPlain(row.corp_name ?? null) ?? '').includes(key));
}

const SALES_KEY: Record<number, string> = { 1: 'week_sales', 2: 'month_sales', 3: 'sales' };

/**
 * The goods on sale, best sellers first by the week's (type 1), the month's (2) or all sales (3),
 * each under "goodsData" as the hot-goods list sends them; nothing for another type.
 */
export function hotGoods(state: StandinState, type: number, member?: Member): JsonObject[] | undefined {
  const key = SALES_KEY[type];
  if (key === undefined) return undefined;
  return offers(state)
    .filter((offer) => offer.is_marketable === true)
    .sort((a, b) => numberOf(b[key]) - numberOf(a[key]))
    .flatMap((offer) => {
      const record = goodsRecord(state, numberOf(offer.id), member);
      return record ? [{ goodsData: record }] : [];
    });
}
