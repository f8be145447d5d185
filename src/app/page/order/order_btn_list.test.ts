/*
 * Checks which buttons an order gets for its status and payment method, and what pressing them
 * does. The tests call _orderBtnList directly and render nothing. A recording store and a path
 * resolver write to one shared log, so a test can compare the order of a store write and a page
 * push. Each test begins with an empty log, a new store and a restarted navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingBackend } from '../../../testing/kits/account_test_kit';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { _orderBtnList, type OrderBtnListProps } from './order_btn_list';

const nav = AppNavigator.instance;
/** Store writes and pushed paths, in the order they happened. */
let log: string[];
let store: RecordingBackend;

beforeEach(async () => {
  log = [];
  store = new RecordingBackend();
  // Bound before the method is replaced; calling `store.setItem` inside the replacement would call
  // itself without end.
  const put = store.setItem.bind(store);
  store.setItem = (k, v) => {
    log.push(`put ${k.replace(/^ixo:/, '')}`);
    put(k, v);
  };
  await SpUtil.getInstance(store);
  nav.setPathResolver((path) => {
    log.push(`push ${path}`);
    // The route is named without its query, while the log line above keeps the full path, so a
    // test can still see the parameters.
    return { builder: () => null, name: path.split('?')[0] };
  });
  nav.start({ builder: () => null, name: '/order/list' });
});

function props(status: number | undefined, paymentMethodId: number | undefined, id = 31003) {
  const actions = {
    onDelete: vi.fn(),
    onCancel: vi.fn(),
    onPay: vi.fn(),
    onRefund: vi.fn(),
    onConfirm: vi.fn(),
    onEvaluate: vi.fn(),
  };
  return { id, status, paymentMethodId, ...actions } satisfies OrderBtnListProps;
}

/** "text" plain, "text*" highlighted, "text-" / "text*-" shown disabled. */
const shown = (p: OrderBtnListProps) =>
  _orderBtnList(p).map((b) => `${b.text}${b.isHighlight ? '*' : ''}${b.onPressed ? '' : '-'}`);

const button = (p: OrderBtnListProps, text: string) => {
  const b = _orderBtnList(p).find((x) => x.text === text);
  // Fails with the button's name when it is absent or shown disabled, instead of passing over a
  // press that can't happen.
  if (!b?.onPressed) throw new Error(`no live button ${text}`);
  return b.onPressed;
};

describe('the buttons of an order', () => {
  it.each([
    [0, 1, ['取消订单', '去支付*']],
    [0, 2, ['取消订单', '汇款凭证*']],
    [1, 1, []],
    [1, 2, ['汇款凭证*']],
    [2, 1, ['申请退款']],
    [2, 2, ['汇款凭证*', '申请退款']],
    [3, 1, ['查看物流', '确认收货*']],
    [3, 2, ['汇款凭证*', '查看物流', '确认收货*']],
    [4, 1, ['评价*']],
    [4, 2, ['汇款凭证*', '评价*']],
    [6, 1, ['删除订单']],
    [7, 2, ['汇款凭证*', '删除订单']],
    [8, 1, ['删除订单']],
    [10, 1, ['退款中-']],
    [10, 2, ['汇款凭证*', '退款中-']],
    [13, 1, ['已评价*-']],
    [13, 2, ['汇款凭证*', '已评价*-']],
    [5, 2, []],
    [9, 1, []],
    [11, 2, []],
    [12, 1, []],
    [undefined, 2, []],
  ])('status %s, payment method %s: %j', (status, method, texts) => {
    // In the transfer rows the voucher comes first, except at status 0, where it takes the place
    // of 去支付. Statuses 5, 9, 11, 12 and undefined have no buttons, not even a voucher with method
    // 2.
    expect(shown(props(status, method))).toEqual(texts);
  });

  it.each([
    [0, 1, '去支付', 'onPay'],
    [2, 1, '申请退款', 'onRefund'],
    [4, 1, '评价', 'onEvaluate'],
  ] as const)('status %i: "%s" runs its action at once', (status, method, text, action) => {
    const p = props(status, method);
    button(p, text)();
    // Called within the press itself: no dialog is answered in between.
    expect(p[action]).toHaveBeenCalledOnce();
  });

  it.each([
    [0, '取消订单', '确认取消该订单吗？', '取消之后可能商品被别人购买了哦！', 'onCancel'],
    [3, '确认收货', '温馨提醒', '是否确认收货？', 'onConfirm'],
    [6, '删除订单', '确认删除该订单吗？', '删除之后该订单无法恢复哦！', 'onDelete'],
  ] as const)(
    '"%s" asks first: "取消" runs nothing, "确定" runs it once',
    async (status, text, title, content, action) => {
      const p = props(status, 1);
      // Both answers use the same mocks, so the "取消" round must leave the count at 0 for the "确定"
      // round to reach exactly 1.
      for (const answer of [undefined, true]) {
        button(p, text)();
        const dialog = nav.top!;
        expect(dialog.kind).toBe('modal');
        // Builds the dialog's element without rendering it; its props are enough to compare title
        // and content.
        expect((dialog.route.builder() as { props: object }).props).toEqual({ title, content });
        nav.pop(answer);
        // The action runs in promise steps after the dialog has closed, so two microtask turns
        // pass before the mock is checked.
        await Promise.resolve();
        await Promise.resolve();
        expect(p[action]).toHaveBeenCalledTimes(answer ? 1 : 0);
      }
      // The dialog is opened without a path, so neither answer adds a push to the log.
      expect(log).toEqual([]);
    },
  );

  it('"查看物流" leaves the order id under "orderSid" before the logistics page opens', () => {
    button(props(3, 1, 31010), '查看物流')();
    // The order is the point: the logistics path carries no id, so the id has to be stored before
    // the push.
    expect(log).toEqual(['put orderSid', 'push /order/logistics']);
    expect(SpUtil.get('orderSid')).toBe(31010);
  });

  it('"汇款凭证" opens the voucher page of the order id', () => {
    button(props(1, 2, 31008), '汇款凭证')();
    // The voucher page gets its id in the query as "sid", and the log shows no store write.
    expect(log).toEqual(['push /order/swift?sid=31008']);
  });
});
