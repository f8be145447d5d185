import { type JsonObject, type JsonValue, jsonInt, toPlain } from '../../src/app/model/base/json';
import { fixtureJson } from '../fixtures';
import { okList, real, requireMember } from '../reply';
import type { StandinRouter } from '../types';

// Commission income of the sales agents: month by month, and each month's rows by order.

interface AgentIncome {
  agent_id: number;
  agent_name: string;
  opening_balance: number;
  rate: number;
  /** Rows per month, the current month first: the last 18 months. */
  months: number[];
  /** How many rows fall on one day, in turn. */
  rows_per_day: number[];
  corps: string[];
  orders: number[];
}

interface Row {
  date: string;
  time: string;
  corp: string;
  order: number;
  income: number;
}

interface Month {
  year: number;
  month: number;
  rows: Row[];
  amount: number;
  balance: number;
}

const cent = (x: number) => Math.round(x * 100) / 100;
const two = (n: number) => String(n).padStart(2, '0');

/** An amount as the server writes it: sometimes a number, sometimes a numeric text. */
const amount = (x: number, asText: boolean): JsonValue => (asText ? x.toFixed(2) : real(x));

function incomeOf(username: string): AgentIncome | undefined {
  const table = toPlain(fixtureJson('income/commission')) as Record<string, AgentIncome>;
  return Object.hasOwn(table, username) ? table[username] : undefined;
}

/** The agent's months relative to today, newest first; the balance runs up from the oldest. */
function monthsOf(a: AgentIncome, now = new Date()): Month[] {
  const out: Month[] = [];
  let order = 0;
  a.months.forEach((count, k) => {
    const at = new Date(now.getFullYear(), now.getMonth() - k, 1);
    const year = at.getFullYear();
    const month = at.getMonth() + 1;
    const lastDay = k === 0 ? now.getDate() : new Date(year, month, 0).getDate();
    const rows: Row[] = [];
    let day = lastDay;
    let turn = 0;
    let onDay = 0;
    for (let i = 0; i < count; i++) {
      if (onDay === a.rows_per_day[turn % a.rows_per_day.length]) {
        day = Math.max(1, day - 1 - (turn % 2));
        turn++;
        onDay = 0;
      }
      const value = a.orders[order++ % a.orders.length];
      rows.push({
        date: `${year}-${two(month)}-${two(day)}`,
        // today's orders all lie before now
        time: `${two(k === 0 && day === lastDay ? Math.max(0, now.getHours() - 1 - onDay) : 18 - onDay * 3)}:${two((i * 17) % 60)}:00`,
        corp: a.corps[(i + k) % a.corps.length],
        order: value,
        income: cent(value * a.rate),
      });
      onDay++;
    }
    out.push({ year, month, rows, amount: cent(rows.reduce((s, r) => s + r.income, 0)), balance: 0 });
  });
  let balance = a.opening_balance;
  for (const m of [...out].reverse()) {
    balance = cent(balance + m.amount);
    m.balance = balance;
  }
  return out;
}

const keyOf = (m: Month) => `${m.year}-${two(m.month)}`;

function monthJson(a: AgentIncome, m: Month, k: number): JsonObject {
  return {
    agent_id: jsonInt(a.agent_id),
    agent_name: a.agent_name,
    total_amount: amount(m.balance, k % 2 === 1),
    month_amount: amount(m.amount, k % 3 === 2),
    year: String(m.year),
    month: String(m.month),
  };
}

function rowJson(r: Row, i: number): JsonObject {
  return {
    orderSn: `${r.date.replaceAll('-', '')}${r.time.slice(0, 5).replace(':', '')}${two(i)}`,
    order_amount: amount(r.order, i % 3 === 0),
    corp_name: r.corp,
    create_time: `${r.date} ${r.time}`,
    income_amount: amount(r.income, i % 4 === 1),
    day: r.date,
  };
}

export function register(r: StandinRouter): void {
  // The agent's months; with "dateTime" (2026-05) only that month, none for a month without commission.
  r.post('agent/commission.jhtml', (req) => {
    const member = requireMember(req);
    const a = incomeOf(member.username);
    const months = a ? monthsOf(a).map((m, k) => ({ m, json: monthJson(a, m, k) })) : [];
    const dateTime = req.query.dateTime;
    const chosen = dateTime ? months.filter(({ m }) => keyOf(m) === dateTime) : months;
    return okList(
      chosen.map((x) => x.json),
      req.query.pageNumber,
      req.query.pageSize,
    );
  });

  // One month's rows, newest first.
  r.post('agent/commissionData.jhtml', (req) => {
    const member = requireMember(req);
    const a = incomeOf(member.username);
    const month = a ? monthsOf(a).find((m) => keyOf(m) === req.query.dateTime) : undefined;
    return okList((month?.rows ?? []).map(rowJson), req.query.pageNumber, req.query.pageSize);
  });
}
