// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createContext, type ReactNode, useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyPickItem } from '../../res/my_pick_item';

// A one-route stand-in for the app's navigator: it shows the pushed route and settles its promise on pop.
vi.mock('../../routers/navigator', () => {
  const Route = createContext<{ pop(result?: unknown): void } | null>(null);
  // The open routes in the order they were pushed; `pop` takes its own entry out, wherever it
  // stands.
  const pushed: { route: { builder: () => ReactNode }; pop(result?: unknown): void }[] = [];
  return {
    pushed,
    AppNavigator: {
      instance: {
        push(route: { builder: () => ReactNode }) {
          // The executor runs at once, so the route is already rendered when `push` returns and a
          // test can query it without waiting.
          return new Promise((resolve) => {
            const entry = {
              route,
              // `view` is declared further down but read only on a pop, after `render` has
              // returned. Unmounting comes before `resolve`, so whatever waits for the result
              // finds the route gone.
              pop(result?: unknown) {
                pushed.splice(pushed.indexOf(entry), 1);
                view.unmount();
                resolve(result);
              },
            };
            pushed.push(entry);
            const view = render(<Route.Provider value={entry}>{route.builder()}</Route.Provider>);
          });
        },
      },
    },
    useRoute() {
      const r = useContext(Route);
      if (!r) throw new Error('outside a route');
      return { id: 1, isCurrent: true, pop: r.pop };
    },
  };
});

/**
 * Loaded here and not by a static import: the mock's factory uses `createContext` and `render`,
 * which must be ready when the navigator is first imported.
 */
const { showConfirm } = await import('../../utils/dialog_utils');
const { showMyPicker } = await import('./my_picker');

afterEach(cleanup);

describe('showConfirm', () => {
  it.each([
    ['确定', true, 1],
    ['取消', true, 0],
    ['确定', false, 0],
  ])(
    '"%s" (callback given: %s) closes the dialog and confirms %s time(s)',
    async (button, withCallback, calls) => {
      const onConfirm = vi.fn();
      // The third case passes no callback, so its 0 calls are certain; it shows that "确定" still
      // closes the dialog.
      const closed = showConfirm('确认收货', '确认已收到货物吗?', withCallback ? onConfirm : undefined);
      expect(screen.getByText('确认收货')).toBeTruthy();
      expect(screen.getByText('确认已收到货物吗?')).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByText(button));
        await closed;
      });
      expect(screen.queryByText('确认收货')).toBeNull();
      expect(onConfirm).toHaveBeenCalledTimes(calls);
    },
  );

  it('runs the callback only after the dialog is gone', async () => {
    // Stays undefined if the callback never runs, so expecting exactly false also proves that it
    // ran.
    let shownAtConfirm: boolean | undefined;
    const closed = showConfirm('删除订单', '确定删除吗?', () => {
      shownAtConfirm = screen.queryByText('删除订单') !== null;
    });
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
      await closed;
    });
    expect(shownAtConfirm).toBe(false);
  });
});

describe('showMyPicker', () => {
  const reasons = [
    new MyPickItem('发票问题', 0),
    new MyPickItem('商品问题', 1),
    new MyPickItem('其他原因', 2),
  ];

  it('lists the names in order and confirms the first without turning the wheel', async () => {
    const onConfirm = vi.fn();
    showMyPicker(reasons, onConfirm);
    const labels = screen.getAllByText(/问题|原因/).map((e) => e.textContent);
    expect(labels).toEqual(['发票问题', '商品问题', '其他原因']);
    // `showMyPicker` returns no promise to wait for; the async `act` lets the `then` that calls
    // `onConfirm` run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
    });
    // The wheel starts at position 0, so "确认" pops 0 and the picker hands over `items[0]`.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(reasons[0]);
    expect(screen.queryByText('发票问题')).toBeNull();
  });

  it('calls nothing on "取消"', async () => {
    const onConfirm = vi.fn();
    showMyPicker(reasons, onConfirm);
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('calls nothing when there is no entry to confirm', async () => {
    const onConfirm = vi.fn();
    // Without items no position is selected, so "确认" pops undefined, which fails the picker's
    // number check.
    showMyPicker([], onConfirm);
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
    });
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
