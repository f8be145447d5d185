// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeQrCamera, setQrCamera } from '../platform/camera';
import { FakePermissionService, setPermissionService } from '../platform/permission';
import { decodeByteParam } from '../routers/byte_param';
import { firstParam, parseQuery, splitPath } from '../routers/route_query';

const push = vi.fn(async (_path: string, _opts?: { replace?: boolean }) => undefined);
// The arrow reads `push` only when it is called, so the factory itself does not need `push` to be
// set yet.
vi.mock('../routers/fluro_navigator', () => ({
  NavigatorUtils: { push: (path: string, opts?: { replace?: boolean }) => push(path, opts), goBack: vi.fn() },
}));

/**
 * Loaded after `push` is set and the mock is registered, so the widget's navigation lands in
 * `push`.
 */
const { ScanWidget, scanTarget } = await import('./scan_widget');

/** The text a scan-result path carries. */
function resultOf(path: string): string {
  // Undoes the path's encoding, so the tests compare plain text and not its encoded form.
  const [name, query] = splitPath(path);
  expect(name).toBe('/scanresult');
  return decodeByteParam(firstParam(parseQuery(query), 'result')!, 'result');
}

describe('scanTarget', () => {
  // Only the piece after the first colon counts, so ":x" is dropped. The id stays text, which
  // keeps the zeros of "007".
  it.each([
    ['kej_goods:8848', '8848'],
    ['kej_goods:123:x', '123'],
    ['kej_goods:007', '007'],
  ])('%s opens the goods detail of %s', (text, id) => {
    expect(scanTarget(text)).toBe(`/goodsdetail?goodsId=${id}`);
  });

  // Each text misses a condition: the exact, case-sensitive prefix, a second piece, or digits
  // alone in that piece.
  it.each([
    'KEJ_GOODS:8848',
    'kej_goods',
    'kej_goods:',
    'kej_goods:12a',
    'kej_goods:-1',
    'kej_goods:1.5',
    'kej_goods:1&x=2',
    'kej_goods:1?a=b',
    ' kej_goods:1',
    'https://e.cn/a?b=1&c="d"',
    '中文, "引号" & ?',
    '',
  ])('%j goes to the scan result unchanged', (text) => {
    expect(resultOf(scanTarget(text))).toBe(text);
  });

  it('no text at all reads as unreadable', () => {
    expect(resultOf(scanTarget(undefined))).toBe('不能识别此二维码');
  });
});

describe('ScanWidget', () => {
  let camera: FakeQrCamera;
  let permission: FakePermissionService;
  beforeEach(() => {
    // `push` is shared by the whole file, so calls of an earlier test would otherwise be counted
    // here.
    push.mockClear();
    camera = new FakeQrCamera();
    permission = new FakePermissionService();
    setQrCamera(camera);
    setPermissionService(permission);
  });
  afterEach(cleanup);

  it('stays blank without the camera permission', async () => {
    permission.granted = { camera: false };
    const { container } = render(<ScanWidget />);
    // Lets the permission promise settle and its state change be drawn before the checks.
    await act(async () => {});
    expect(permission.asked).toEqual(['camera']);
    // The scanner view, which starts the camera, is mounted only after a granted answer.
    expect(camera.started).toBe(0);
    expect(container.textContent).toBe('');
  });

  it('acts on the first read only, replacing the scanner', async () => {
    const { container } = render(<ScanWidget />);
    await act(async () => {});
    expect(container.textContent).toContain('扫一扫');
    expect(camera.running).toBe(true);
    // All three reads come before a new drawing. The widget's guard is a ref set at once, so the
    // second read already finds it set.
    act(() => {
      camera.read('kej_goods:8848');
      camera.read('other');
      camera.read('kej_goods:1');
    });
    expect(push.mock.calls).toEqual([['/goodsdetail?goodsId=8848', { replace: true }]]);
  });

  it('another text replaces the scanner by the scan result', async () => {
    render(<ScanWidget />);
    await act(async () => {});
    act(() => camera.read('https://e.cn/?q=药&x=1'));
    expect(push).toHaveBeenCalledTimes(1);
    const [path, opts] = push.mock.calls[0];
    // The "&", "=" and "药" must survive the trip through the query.
    expect(resultOf(path)).toBe('https://e.cn/?q=药&x=1');
    expect(opts).toEqual({ replace: true });
  });

  it('leaving the page releases the camera; a late permission answer starts nothing', async () => {
    const first = render(<ScanWidget />);
    await act(async () => {});
    first.unmount();
    expect(camera.stopped).toBe(1);

    // Keeps the request open, so the page is gone before the answer arrives.
    permission.hold();
    const second = render(<ScanWidget />);
    second.unmount();
    await act(async () => permission.answer(true));
    // The one start belongs to the first page; the second adds none.
    expect(camera.started).toBe(1);
  });
});
