// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { AppNavigator } from '../routers/navigator';
import { WebViewPage } from './webview_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WebViewPage', () => {
  it.each(['https://e.cn/a?b=1', 'http://127.0.0.1:8080/x.html'])(
    'loads %s in a frame with an opaque origin',
    (url) => {
      const { container } = render(<WebViewPage title="标题" url={url} />);
      const frame = container.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe(url);
      // Split into tokens so the checks below match whole names, as array `toContain` does, not
      // pieces of a longer string.
      const sandbox = frame.getAttribute('sandbox')!.split(/\s+/);
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-same-origin');
      // Matching by prefix also covers the longer variants, such as
      // `allow-popups-to-escape-sandbox`.
      expect(sandbox.some((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toBe(
        false,
      );
    },
  );

  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/app/page.html',
    'blob:https://e.cn/1',
  ])('%j shows only the title bar', (url) => {
    const { container } = render(<WebViewPage title="标题" url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    // Equality on the whole text also proves that no error message or raw address is shown in
    // place of the frame.
    expect(container.textContent).toBe('标题');
  });

  it('back leaves at once before the frame has loaded, and is the system back key after', () => {
    const leave = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const systemBack = vi.spyOn(AppNavigator.instance, 'systemBack').mockImplementation(() => {});
    const { container } = render(<WebViewPage title="标题" url="https://e.cn/a" />);
    const arrow = screen.getByLabelText('返回');
    fireEvent.click(arrow);
    expect([leave.mock.calls.length, systemBack.mock.calls.length]).toEqual([1, 0]);
    // The load event sets the page's `created` state, which sends the same arrow down its other
    // branch.
    fireEvent.load(container.querySelector('iframe')!);
    fireEvent.click(arrow);
    // Counts add up over both clicks: `goBack` staying at 1 shows the second click went to
    // `systemBack` alone.
    expect([leave.mock.calls.length, systemBack.mock.calls.length]).toEqual([1, 1]);
  });
});
