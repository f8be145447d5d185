import type { UserModel } from '../../../model/user/user_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { SpUtil } from '../../../utils/sp_util';
import { Utils } from '../../../utils/utils';

export interface LoginView extends IMvpView {
  loginSuccess(user: UserModel): void;
}

/** "省級代理" or "区域代理", then "(专职)" or "(兼职)" when the reply says which. */
export function agentTitle(level: number | undefined, fullTime: boolean | undefined): string {
  const head = level === 1 ? '省級代理' : '区域代理';
  if (fullTime === undefined) return head;
  return head + (fullTime ? '(专职)' : '(兼职)');
}

/**
 * The record kept under "userInfo": only what the app reads back, never the reply as sent.
 * A reply without "is_agent" is taken for a customer.
 */
export function storedUserOf(reply: UserModel): UserModel {
  const isAgent = reply.is_agent === true;
  return {
    id: reply.id,
    username: reply.username,
    nickname: reply.nickname,
    is_agent: reply.is_agent,
    is_full_time: reply.is_full_time,
    agent_level: reply.agent_level,
    password: undefined,
    avatar: reply.avatar,
    status: reply.status,
    safe_key_value: reply.safe_key_value,
    corp_type: reply.corp_type,
    contant: undefined,
    userStatus: reply.userStatus,
    shopSid: reply.shopSid,
    corp_name: isAgent ? reply.nickname : reply.corp_name,
    checkStatus: reply.checkStatus,
    mobile: undefined,
    agent_name: isAgent ? agentTitle(reply.agent_level, reply.is_full_time) : undefined,
    invitation: isAgent ? reply.invitation : undefined,
    invitationImage: isAgent ? reply.invitationImage : undefined,
  };
}

/** What a log-in of another account than the one stored removes. */
export const OTHER_ACCOUNT_KEYS = ['customerId', 'customerName', 'cartCount'] as const;

/**
 * Writes the log-in keys for an accepted log-in, the token last, and returns the stored user.
 * A certified account (status 2) drops the registration keys; any other keeps its member id,
 * status and enterprise name for the registration pages.
 */
export function storeLogin(reply: UserModel): UserModel {
  const previous = SpUtil.get('userInfo');
  // another account: the customer an agent chose and the badge count were the other account's
  if (previous?.id === undefined || previous.id !== reply.id) {
    for (const key of OTHER_ACCOUNT_KEYS) SpUtil.remove(key);
  }
  SpUtil.remove('userInfo');
  const user = storedUserOf(reply);
  SpUtil.put('userInfo', user);
  SpUtil.remove('userSid');
  SpUtil.remove('status');
  if (reply.status !== 2) {
    SpUtil.remove('corp_name');
    if (reply.id !== undefined) SpUtil.put('userSid', reply.id);
    if (reply.status !== undefined) SpUtil.put('status', reply.status);
    if (reply.corp_name !== undefined) SpUtil.put('corp_name', reply.corp_name);
  }
  if (reply.safe_key_value !== undefined) SpUtil.put('userToken', reply.safe_key_value);
  return user;
}

export class LoginPresenter extends BasePagePresenter<LoginView> {
  /** Sends the account name as typed and the prepared password; resolves when the request ends. */
  async login(username: string, password: string): Promise<void> {
    await this.request(Method.post, {
      url: 'account/login.jhtml',
      type: 'UserModel',
      queryParameters: { username, password: Utils.encodeBase64(password) },
      onSuccess: (reply) => {
        if (!reply) return;
        this.view.loginSuccess(storeLogin(reply));
      },
    });
  }
}
