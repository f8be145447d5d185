// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebViewPage } from './webview_page';

afterEach(cleanup);

describe('WebViewPage', () => {
  it.each(['https://e.cn/a?b=1', 'http://127.0.0.1:8080/x.html'])(
    'loads %s in a frame with an opaque origin',
    (url) => {
      const { container } = render(<WebViewPage title="标题" url={url} />);
      const frame = container.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe(url);
      const sandbox = frame.getAttribute('sandbox')!.split(/\s+/);
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-same-origin');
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
    expect(container.textContent).toBe('标题');
  });
});
