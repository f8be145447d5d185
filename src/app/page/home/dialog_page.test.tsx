// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingBackend } from '../../../testing/kits/account_test_kit';
import { AppNavigator } from '../../routers/navigator';
import { NavigatorHost } from '../../routers/navigator_host';
import { UserPaths } from '../../routers/paths/user_paths';
import { SpUtil } from '../../utils/sp_util';
import { DialogPage } from './dialog_page';

const nav = AppNavigator.instance;
let store: RecordingBackend;

// A new store for each test drops the shown mark, which would otherwise keep the dialog from
// opening again. The navigator is one shared instance, so it is started anew at "/app" before the
// host renders.
beforeEach(async () => {
  store = new RecordingBackend();
  await SpUtil.getInstance(store);
  nav.setRootBuilder(() => <p>shell</p>);
  nav.setPathResolver((path) => ({ name: path, builder: () => <p>page {path}</p> }));
  nav.start({ name: '/app', builder: () => <p>home</p> });
  render(<NavigatorHost />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const names = () => nav.routes.map((r) => r.name);
const dialog = () => screen.queryByRole('alertdialog', { name: '用户协议与隐私政策' });

function show(): void {
  act(() => new DialogPage().showRegProtocolAppDialog());
}

describe('the agreement dialog', () => {
  it('marks itself shown before it draws, and shows once per installation', () => {
    const open = vi.spyOn(nav, 'open');
    // The mark is checked inside the spy, at the moment of opening, because a check after show()
    // could not tell which came first. The call then goes on to the real method, so the dialog
    // does draw.
    open.mockImplementation(function (this: AppNavigator, route, opts) {
      expect(SpUtil.get('regProtocol')).toBe('regProtocol');
      return AppNavigator.prototype.open.call(this, route, opts);
    });
    show();
    expect(open).toHaveBeenCalledTimes(1);
    expect(nav.top?.route.barrierDismissible).toBe(false);
    // The paragraph's text includes the labels of the two link buttons, which stand between the
    // two text constants.
    expect(dialog()?.querySelector('p')?.textContent).toBe(
      '请你务必慎重阅读和理解用户协议与隐私政策的各项条款，包括但不限于：为了向你提供内容分享、消息推送等服务，我们需求收集你的设备信息、操作日志等个人信息。你可以在"设置"中查看，阅读《服务协议》《隐私协议》了解信息信息。如你同意，请点击"同意"开始接受我们的服务',
    );
    // closing the app while it is up: the next start shows nothing and no answer is stored
    act(() => nav.restartToRoot());
    show();
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    // One put in all: neither the restart nor the second call wrote anything.
    expect(store.ops).toEqual(['put regProtocol']);
  });

  it.each([
    ['同意', true],
    ['暂不使用', false],
  ])('"%s" stores %s and closes it', (button, agreed) => {
    show();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(dialog()).toBeNull();
    expect(SpUtil.get('regProtocolAgree')).toBe(agreed);
  });

  it('the back key closes it storing no answer; a tap outside does nothing', async () => {
    show();
    const barrier = document.querySelector('.ixo-route-barrier');
    if (barrier) fireEvent.click(barrier);
    expect(dialog()).not.toBeNull();
    // Popping the route bypasses both buttons, so no answer is stored. The check below asks for
    // the key itself, since a refusal stores false and must stay distinct from no answer.
    await act(() => nav.maybePop());
    expect(dialog()).toBeNull();
    expect(SpUtil.containsKey('regProtocolAgree')).toBe(false);
  });

  it.each([
    ['《服务协议》', UserPaths.regprotocol],
    ['《隐私协议》', UserPaths.privacypolicies],
  ])('%s opens %s above it, and back shows it again', async (link, path) => {
    show();
    // The click handler drops the promise of the push, so the async act gives the navigation time
    // to settle before the route names are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: link }));
    });
    expect(names()).toEqual(['/app', 'reg-protocol', path]);
    act(() => nav.pop());
    expect(names()).toEqual(['/app', 'reg-protocol']);
    expect(dialog()).not.toBeNull();
  });
});
