// Shared by the account centre's tests: a logged-in device and a mounted page state.
import { UserModel } from '../../app/model/user/user_model';
import type { BasePageState } from '../../app/mvp/base_page_state';
import { SpUtil } from '../../app/utils/sp_util';
import type { Kit } from './account_test_kit';

/** Stores what a log-in of a demo account leaves on the device; returns its token. */
export function logIn(kit: Kit, username: string, extra: { userSid?: number } = {}): string {
  const member = kit.standin.state.memberByName(username);
  if (!member) throw new Error(`no member ${username}`);
  const token = kit.standin.tokenFor(username);
  SpUtil.put('userInfo', UserModel.read(kit.standin.state.userRecord(member, token)));
  if (extra.userSid !== undefined) SpUtil.put('userSid', extra.userSid);
  SpUtil.put('userToken', token);
  return token;
}

/** Starts a page state as its component's mount would. */
export function mount<S extends BasePageState<any>>(state: S): S {
  state.attach();
  return state;
}

/** Waits until `check` holds (a few event-loop turns, more on a busy machine). */
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Records when the state opens its progress dialog: a quick reply may open and close it between
 * two looks of `until`, so tests wait for the opening itself.
 */
export function progressOpenings(state: BasePageState<any>): number[] {
  const at: number[] = [];
  const show = state.showProgress.bind(state);
  state.showProgress = (title?: string) => {
    at.push(Date.now());
    show(title);
  };
  return at;
}
