/*
 * Checks the pure rules behind the Mine tab with tables of users and counts: header lines, the
 * second line's target, counter and badge texts, and the rows and height of the tools card.
 * Nothing is mounted or stored; each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '../../model/user/user_model';
import {
  badgeText,
  continuePath,
  counterText,
  doUserInfo,
  INITIAL_HEADER,
  toolRows,
  toolsCardHeight,
} from './my_page_rules';

/**
 * Fills in only the username, and the cast hides the absent fields, so a case sees undefined for
 * whatever it does not name.
 */
const user = (u: Partial<UserModel>): UserModel => ({ username: 'hzkangning', ...u }) as UserModel;

// Each row gives a label, the user, and the expected name and second line. The agent row shows
// that the agent's title replaces the status text but leaves the name from status 0 alone.
describe('header texts', () => {
  it.each<[string, UserModel | undefined, string, string]>([
    ['no user', undefined, '请登录', ''],
    ['certified', user({ status: 2, corp_name: '杭州康宁大药房' }), '杭州康宁大药房', '企业已认证'],
    [
      'registered, name ignored',
      user({ status: 0, corp_name: '杭州康宁大药房' }),
      '店铺名称',
      '请完善资料...',
    ],
    ['under audit', user({ status: 1, corp_name: '宁波嘉泰医药' }), '宁波嘉泰医药', '审核中, 点击查看'],
    ['certified without a name', user({ status: 2 }), '店铺名称', '企业已认证'],
    ['unknown status keeps the fresh lines', user({ status: 7, corp_name: 'x' }), '请登录', '继续入驻'],
    [
      'agent title whatever the status',
      user({ status: 0, is_agent: true, agent_name: '区域代理(专职)' }),
      '店铺名称',
      '区域代理(专职)',
    ],
    [
      '12 characters whole',
      user({ status: 2, corp_name: '一二三四五六七八九十一二' }),
      '一二三四五六七八九十一二',
      '企业已认证',
    ],
    [
      '13 characters cut',
      user({ status: 2, corp_name: '一二三四五六七八九十一二三' }),
      '一二三四五六七八九十一二...',
      '企业已认证',
    ],
  ])('%s', (_, u, name, second) => {
    // Starting from INITIAL_HEADER matters for status 7, which matches no case and so keeps the
    // earlier name and second line.
    const t = doUserInfo(u, INITIAL_HEADER);
    expect([t.name, t.second]).toEqual([name, second]);
    expect(t.userName).toBe(u ? 'hzkangning' : '');
  });

  // The header feeds its last result back in at each build. The 13-character name becomes 12 plus
  // "...", 15 in all, and a second pass must cut it to the same text instead of adding more dots.
  it('stays the same when drawn again', () => {
    const u = user({ status: 2, corp_name: '一二三四五六七八九十一二三' });
    const once = doUserInfo(u, INITIAL_HEADER);
    expect(doUserInfo(u, once)).toEqual(once);
  });

  // The user is an agent in every row, which shows that the target follows the status alone, even
  // where the line displays an agent title.
  it.each([
    [0, '/registertrans'],
    [1, '/auditdoing'],
    [2, undefined],
  ])('second line of status %i leads to %s', (status, path) => {
    expect(continuePath(user({ status, is_agent: true }))).toBe(path);
  });
});

// The two texts differ at both ends: zero is shown as "0" in a counter but hides a badge, and from
// 100 on the plus sign leads in one and trails in the other.
describe('counters and badges', () => {
  it.each([
    [undefined, '0', undefined],
    [0, '0', undefined],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '+99', '99+'],
    [2500, '+99', '99+'],
  ])('%s → counter %s, badge %s', (n, counter, badge) => {
    expect(counterText(n)).toBe(counter);
    expect(badgeText(n)).toBe(badge);
  });
});

// Rows and height are computed by separate functions, so each case checks both for the same user:
// four rows with 200, two rows with 100.
describe('tools card', () => {
  it.each<[string, UserModel | undefined, string[], number]>([
    ['nobody', undefined, ['address', 'settings'], 100],
    ['customer', user({ is_agent: false }), ['address', 'settings'], 100],
    ['provincial manager', user({ is_agent: true, agent_level: 1 }), ['agentHome', 'settings'], 100],
    [
      'regional manager',
      user({ is_agent: true, agent_level: 2 }),
      ['agentHome', 'invite', 'customer', 'settings'],
      200,
    ],
    ['agent without level', user({ is_agent: true }), ['agentHome', 'settings'], 100],
  ])('%s', (_, u, rows, height) => {
    expect(toolRows(u)).toEqual(rows);
    expect(toolsCardHeight(u)).toBe(height);
  });
});
