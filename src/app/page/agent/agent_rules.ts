import type { AgentNumber } from '../../model/agent/agent_number';
import type { AreaManager } from '../../model/agent/area_manager';
import type { AreaModel } from '../../model/agent/area_model';
import type { CorpModel } from '../../model/agent/corp_model';
import type { CustomerModel } from '../../model/agent/customer_model';
import { realToText } from '../../model/base/json';
import type { UserModel } from '../../model/user/user_model';
import type { QueryParameters } from '../../net/dio_utils';

/** What the agent home shows of its agent: the title, and the invitation row unless hidden. */
export interface AgentLevel {
  title: string;
  /** The invitation code; undefined hides the row. */
  invitation: string | undefined;
}

/** Level 1 is a provincial manager without an invitation; any other level, none too, a regional one. */
export function agentLevel(user: UserModel | undefined): AgentLevel {
  if (user?.agent_level === 1) return { title: '省区经理', invitation: undefined };
  return { title: '区域经理', invitation: user?.invitation ?? '' };
}

/** The home's three counters as shown: 0 until they arrive and for a key the reply lacks. */
export function agentCounts(counts: AgentNumber | undefined): [string, string, string] {
  return [counts?.area_number, counts?.manager_number, counts?.member_number].map((n) => String(n ?? 0)) as [
    string,
    string,
    string,
  ];
}

/** Whether "搜索" with this text asks the server: not for an empty field or blanks alone. */
export function searchAsks(text: string): boolean {
  return text.trim() !== '';
}

/** The company-name filter as it travels: the text as typed, only when it is more than blanks. */
export function corpNameQuery(filter: string): QueryParameters {
  return searchAsks(filter) ? { corpName: filter } : {};
}

const MISSING = '待上传';

/** An amount as its shortest decimal text, always with a point ("3500.0", "12860.5"); no sign. */
export const amountText = (amount: number): string => realToText(amount);

/** The texts of a customer card; "待上传" for a missing name, type or address. */
export function customerCardTexts(c: CustomerModel) {
  return {
    name: c.corp_name ?? MISSING,
    type: c.corp_type_name ?? MISSING,
    status: c.status ?? '',
    address: c.address ?? MISSING,
    account: c.account ?? '',
    phone: c.phone ?? '',
    figures: [
      ['月交易笔数', String(c.month_trade_number ?? 0)],
      ['月交易额', amountText(c.month_trade)],
      ['年交易笔数', String(c.year_trade_number ?? 0)],
      ['年交易额', amountText(c.year_trade)],
    ] as const,
  };
}

/** A label and its value with no blank between; an empty value for a missing name, 0 for a count. */
const pair = (label: string, value: string | number | undefined, count: boolean) =>
  `${label}${value ?? (count ? 0 : '')}`;

/** The lines of a region card and of a manager card: the region, then a pair at each end. */
export function areaCardLines(row: AreaModel): [string, string, string] {
  return [
    pair('所属区域:', row.area_name, false),
    pair('经理数量:', row.manager_number, true),
    pair('客户数量:', row.member_number, true),
  ];
}

export function managerCardLines(row: AreaManager): [string, string, string] {
  return [
    pair('所属区域:', row.area_name, false),
    pair('区域经理:', row.manager_name, false),
    pair('客户数量:', row.member_number, true),
  ];
}

/** A company row's value for the radio group: its id's text; none (not choosable) without an id. */
export function corpValue(corp: CorpModel): string | undefined {
  return corp.member_id === undefined ? undefined : String(corp.member_id);
}

/** The name stored for a chosen company; one without a name is stored as the list shows it. */
export function corpTitle(corp: CorpModel): string {
  return corp.corp_name ?? MISSING;
}

/** The value standing for "nothing chosen". */
export const NONE_SELECTED = '0';
