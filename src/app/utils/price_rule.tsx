import { type ReactNode, useSyncExternalStore } from 'react';
import { Colours } from '../res/colours';
import { pt } from '../res/pt';
import { UserPaths } from '../routers/paths/user_paths';
import { SpUtil } from './sp_util';

const promptStyle = { color: Colours.promptBlue, fontSize: pt(10) } as const;

/** Logged in means a readable user record is stored under "userInfo", read at each build. */
export function hasStoredUser(): boolean {
  return SpUtil.get('userInfo') !== undefined;
}

// Moves on at every write or removal of "userInfo" (a log-in or the end of one), before the views hear of it.
let userVersion = 0;
SpUtil.watch('userInfo', () => userVersion++);
const subscribeUser = (listener: () => void) => SpUtil.watch('userInfo', listener);
const userSnapshot = () => userVersion;

/**
 * Redraws the calling view when a user logs in or the log-in ends, so that its price lines
 * follow at once, whatever memo the rows of a list keep. Every view that applies the rule calls it.
 */
export function useLogInRedraw(): void {
  useSyncExternalStore(subscribeUser, userSnapshot);
}

/** What a price line shows: the log-in prompt, "无权限不可见", or the price. */
export type PriceLine = 'login' | 'noPermission' | 'price';

/**
 * The rule for one price line. `control` is the goods' control flag for views that honour it;
 * views that show the price whatever the flag leave it out. The log-in part comes first.
 */
export function priceLine(opts: { checkControl: boolean; control?: number | null }): PriceLine {
  if (!hasStoredUser()) return 'login';
  if (opts.checkControl && opts.control === 0) return 'noPermission';
  return 'price';
}

function LoginPrompt({ children }: { children: ReactNode }) {
  return (
    <span
      className="ixo-price-login"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        // loaded on tap, so Utils stays free of the navigator and its views
        void import('../routers/fluro_navigator').then(({ NavigatorUtils }) =>
          NavigatorUtils.push(UserPaths.loginPage),
        );
      }}
    >
      {children}
    </span>
  );
}

/** The price when a user is stored, else the tappable "登录可见价格". */
export function isUserLoginVisablePrice(price: ReactNode): ReactNode {
  if (hasStoredUser()) return price;
  return (
    <LoginPrompt>
      <span style={promptStyle}>登录可见价格</span>
    </LoginPrompt>
  );
}

/** The price when a user is stored, else the caller's own logged-out view, tappable. */
export function isUserLoginVisableDoubleWidgetPrice(price: ReactNode, loggedOut: ReactNode): ReactNode {
  if (hasStoredUser()) return price;
  return <LoginPrompt>{loggedOut}</LoginPrompt>;
}

/**
 * The whole rule for goods rows, cards and the goods detail: log-in prompt first, then
 * "无权限不可见" for goods whose control flag is 0. Pass `loggedOut` for a prompt of one's own.
 */
export function controlVisiblePrice(
  control: number | null | undefined,
  price: ReactNode,
  loggedOut?: ReactNode,
): ReactNode {
  const line = priceLine({ checkControl: true, control });
  if (line === 'login') {
    return loggedOut === undefined
      ? isUserLoginVisablePrice(price)
      : isUserLoginVisableDoubleWidgetPrice(price, loggedOut);
  }
  if (line === 'noPermission') return <span style={promptStyle}>无权限不可见</span>;
  return price;
}
