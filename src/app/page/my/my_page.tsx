/*
 * Draws the Mine tab from one MyPageState: a header card with account lines and counters, a row of
 * order shortcuts and a card of tools. The header receives the whole state because its buttons
 * call the state's methods, while the orders and tools cards get plain values and push routes
 * themselves. Texts, badges, row choice and card height come from pure functions in my_page_rules,
 * so the components hold little logic of their own. The bound customer's name is the exception: it
 * is read from SpUtil and refreshed through the user manager's notifier, not through the page
 * state.
 */
import './my_pages.css';
import { useSyncExternalStore } from 'react';
import type { OrderNumberModel } from '../../model/user/order_number_model';
import type { UserModel } from '../../model/user/user_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AgentPaths } from '../../routers/paths/agent_paths';
import { CouponPaths } from '../../routers/paths/coupon_paths';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { OrderPaths } from '../../routers/paths/order_paths';
import { UserPaths } from '../../routers/paths/user_paths';
import { routePath } from '../../routers/route_query';
import { assetImagePath } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import { useUserManager } from './app_objects';
import { badgeText, counterText, type ToolRow, toolRows, toolsCardHeight } from './my_page_rules';
import { MyPageState } from './my_page_state';

/**
 * Order matters here, because Orders sends the position plus one as the list page's index: 待付款
 * opens index 1 and 退货退款 index 5. Moving or inserting an entry changes where the ones after it
 * lead.
 */
const ORDER_SHORTCUTS: { label: string; icon: string; key: keyof OrderNumberModel }[] = [
  { label: '待付款', icon: 'my/pay', key: 'paymentTotalNumber' },
  { label: '待发货', icon: 'my/send_goods', key: 'deliverGoodsTotalNumber' },
  { label: '待收货', icon: 'my/take_goods', key: 'closedGoodsTotalNumber' },
  { label: '待评价', icon: 'my/evaluate', key: 'evaluateTotalNumber' },
  { label: '退货退款', icon: 'my/refund', key: 'returnTotalNumber' },
];

function Header({ state }: { state: MyPageState }) {
  const { user, centerNumber } = state;
  let top: React.ReactNode = null;
  // The elements are only created inside this try, so it catches what headerTexts throws. An error
  // thrown while Avatar itself renders comes later, when React calls it, and is not caught here.
  try {
    // This call also stores its result as the starting point for the next build. Repeated renders
    // still agree, since a name already cut to 12 characters plus "..." is cut to the same text
    // again.
    const texts = state.headerTexts();
    top = (
      <div className="ixo-mine-head-top">
        <div className="ixo-mine-head-texts">
          <button type="button" className="ixo-mine-name" onClick={() => void state.onNameTap()}>
            {texts.name}
          </button>
          {texts.userName !== '' && <div className="ixo-mine-username">{texts.userName}</div>}
          {texts.second !== '' && (
            <button type="button" className="ixo-mine-second" onClick={() => state._continue_improve()}>
              {texts.second}
            </button>
          )}
        </div>
        <button
          type="button"
          className="ixo-mine-avatar"
          aria-label="头像"
          onClick={() => state.onAvatarTap()}
        >
          {user?.avatar ? <Avatar address={user.avatar} /> : null}
        </button>
      </div>
    );
  } catch (e) {
    // a broken record leaves the card empty rather than the page
    console.log('header failed', e);
    // Leaving here skips the counters as well as the texts and avatar; Orders and Tools are
    // siblings and still draw.
    return <div className="ixo-mine-header" />;
  }
  // The values stay undefined until the counts arrive, and counterText turns undefined into "0",
  // so the row is complete from the first render.
  const counters: [string, number | undefined, string][] = [
    ['优惠券', centerNumber?.notUsedNumber, CouponPaths.mycoupon],
    ['收藏', centerNumber?.collectionNumber, GoodsPaths.collectiongoods],
    ['足迹', centerNumber?.historyNumber, UserPaths.browshistory],
  ];
  return (
    <div className="ixo-mine-header">
      {top}
      <div className="ixo-mine-counters">
        {counters.map(([label, value, path]) => (
          <button
            type="button"
            key={label}
            className="ixo-mine-counter"
            data-counter={label}
            onClick={() => void NavigatorUtils.push(path)}
          >
            <span className="ixo-mine-counter-num">{counterText(value)}</span>
            <span className="ixo-mine-counter-label">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The avatar fades in over the default picture. */
function Avatar({ address }: { address: string }) {
  // The default picture stays underneath, so it is what shows while the address loads, or for good
  // if loading fails and onLoad never fires.
  return (
    <>
      <img src={assetImagePath('my/default-avatar')} alt="" />
      <img
        key={address}
        src={address}
        alt=""
        style={{ opacity: 0, transition: 'opacity 300ms' }}
        onLoad={(e) => {
          // Opacity is set on the element directly, without a render. Later renders pass the same
          // style value of 0, so React sees no change and leaves the 1 in place. A new address
          // changes the key, which mounts a fresh image that starts at 0 and fades in again.
          e.currentTarget.style.opacity = '1';
        }}
      />
    </>
  );
}

/**
 * Works without any counts: an undefined orderNumber gives no badges, and the five buttons still
 * lead to their lists.
 */
function Orders({ orderNumber }: { orderNumber: OrderNumberModel | undefined }) {
  return (
    <div className="ixo-mine-card ixo-mine-orders">
      <div className="ixo-mine-orders-row">
        {ORDER_SHORTCUTS.map((s, i) => {
          // A count of 0 gives undefined and no badge element, 7 gives "7" and 100 gives "99+".
          const badge = badgeText(orderNumber?.[s.key]);
          return (
            <button
              type="button"
              key={s.label}
              className="ixo-mine-order"
              data-order={s.label}
              onClick={() => void NavigatorUtils.push(routePath(OrderPaths.orderListPage, { index: i + 1 }))}
            >
              <img src={assetImagePath(s.icon)} alt="" />
              {s.label}
              {badge !== undefined && <span className="ixo-mine-badge">{badge}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Being a Record over ToolRow, this map and TOOL_PATH must both gain an entry when a row kind is
 * added, or the code does not compile.
 */
const TOOL_LABEL: Record<ToolRow, string> = {
  agentHome: '省区/区域经理',
  invite: '我的邀约',
  customer: '绑定客户',
  address: '地址管理',
  settings: '设置',
};

const TOOL_PATH: Record<ToolRow, string> = {
  agentHome: AgentPaths.agenthome,
  invite: AgentPaths.invite,
  customer: AgentPaths.agentselectmember,
  address: UserPaths.useraddress,
  settings: UserPaths.myset,
};

/** The bound customer as stored; the row itself hears the app-wide notifier of a new choice. */
function CustomerValue() {
  // The snapshot below is a plain number, so React can compare it between calls; returning a newly
  // built object there would look like a change every time.
  const userManager = useUserManager();
  // the root provides the notifier without listening: only this row rebuilds for a choice
  const id = useSyncExternalStore(
    (listener) => userManager.subscribe(listener),
    () => SpUtil.get('customerId') ?? 0,
  );
  // An id of 0, stored or defaulted, means nothing is chosen and shows the prompt. With id 10086
  // the stored name is shown, or an empty text if no name is stored.
  return (
    <span className="ixo-mine-tool-value">{id > 0 ? (SpUtil.get('customerName') ?? '') : '请选择客户'}</span>
  );
}

function Tools({ user }: { user: UserModel | undefined }) {
  const rows = toolRows(user);
  // The height comes from the same user as the rows and has to match them: four rows give 200 and
  // two give 100, which is 50 a row before pt converts it.
  return (
    <div className="ixo-mine-card ixo-mine-tools" style={{ height: pt(toolsCardHeight(user)) }}>
      {rows.map((row, i) => (
        <div key={row} style={{ display: 'contents' }}>
          <button
            type="button"
            className="ixo-mine-tool"
            data-tool={row}
            onClick={() => void NavigatorUtils.push(TOOL_PATH[row])}
          >
            <span className="ixo-mine-tool-label">{TOOL_LABEL[row]}</span>
            {row === 'customer' && <CustomerValue />}
            <span className="ixo-my-arrow" />
          </button>
          {i < rows.length - 1 && <div className="ixo-my-divider" />}
        </div>
      ))}
    </div>
  );
}

/** The Mine tab. */
export function MyPage() {
  // The state is built by a factory handed to usePageState, and all three cards read this one
  // object, so an avatar or count change reaches them through it.
  const state = usePageState(() => new MyPageState());
  return (
    <div className="ixo-page" data-page="my">
      <div className="ixo-mine-top-strip" />
      <div className="ixo-page-body">
        <Header state={state} />
        <Orders orderNumber={state.orderNumber} />
        <Tools user={state.user} />
        <div style={{ height: pt(20) }} />
      </div>
    </div>
  );
}
