import type { UserModel } from '../../model/user/user_model';
import { UserPaths } from '../../routers/paths/user_paths';

/** The header's three lines. */
export interface HeaderTexts {
  name: string;
  second: string;
  userName: string;
}

export const INITIAL_HEADER: HeaderTexts = { name: '请登录', second: '继续入驻', userName: '' };

const NAME_MAX = 12;

/** The header lines for a user, starting from the lines shown so far. */
export function doUserInfo(user: UserModel | undefined, prev: HeaderTexts): HeaderTexts {
  let { name, second, userName } = prev;
  if (!user) {
    name = '请登录';
    second = '';
  } else {
    let corp: string | undefined = name;
    switch (user.status) {
      case 2:
        corp = user.corp_name;
        second = '企业已认证';
        break;
      case 0:
        corp = '店铺名称';
        second = '请完善资料...';
        break;
      case 1:
        corp = user.corp_name;
        second = '审核中, 点击查看';
        break;
    }
    name = corp ? corp : '店铺名称';
    if (user.is_agent === true) second = user.agent_name ?? '';
    userName = user.username ?? '';
  }
  if (name.length > NAME_MAX) name = `${name.slice(0, NAME_MAX)}...`;
  return { name, second, userName };
}

/** A counter of the header row: "+99" from 100 on. */
export function counterText(value: number | undefined): string {
  const n = value ?? 0;
  return n >= 100 ? '+99' : String(n);
}

/** An order shortcut's badge text, or undefined when the badge is hidden. */
export function badgeText(value: number | undefined): string | undefined {
  const n = value ?? 0;
  if (n <= 0) return undefined;
  return n >= 100 ? '99+' : String(n);
}

export type ToolRow = 'agentHome' | 'invite' | 'customer' | 'address' | 'settings';

/** The rows of the tools card, top to bottom. */
export function toolRows(user: UserModel | undefined): ToolRow[] {
  const agent = user?.is_agent === true;
  const rows: ToolRow[] = [];
  if (agent) rows.push('agentHome');
  if (agent && user?.agent_level === 2) rows.push('invite', 'customer');
  if (!agent) rows.push('address');
  rows.push('settings');
  return rows;
}

export function toolsCardHeight(user: UserModel | undefined): number {
  return user?.is_agent === true && user.agent_level === 2 ? 200 : 100;
}

/** Where a tap on the second line leads, by account status. */
export function continuePath(user: UserModel | undefined): string | undefined {
  if (user?.status === 0) return UserPaths.registertrans;
  if (user?.status === 1) return UserPaths.auditdoing;
  return undefined;
}
