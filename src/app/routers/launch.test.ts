/*
 * Runs launchAt over a table of addresses and compares the whole returned object, so a row pins
 * the kind, the root and, where there is one, the path together.
 */
import { describe, expect, it } from 'vitest';
import { launchAt } from './launch';

describe('opening the app on an address', () => {
  // The reload flag decides only between the two root cases: "/staff/login" reloaded still opens
  // its route, since launchAt tests the flag only beside the root paths.
  it.each([
    ['/', '', false, { kind: 'splash', root: '/' }],
    ['/', '?e2e=1', false, { kind: 'splash', root: '/?e2e=1' }],
    ['/index.html', '', false, { kind: 'splash', root: '/index.html' }],
    // a reload is no new start: the shell without the splash
    ['/', '', true, { kind: 'shell', root: '/', path: '/app' }],
    ['/app', '', false, { kind: 'shell', root: '/', path: '/app' }],
    ['/app', '?tab=2', true, { kind: 'shell', root: '/', path: '/app?tab=2' }],
    ['/MainPage', '?tab=3', false, { kind: 'shell', root: '/', path: '/app?tab=3' }],
    ['/myset', '', false, { kind: 'route', path: '/myset', root: '/' }],
    ['/staff/login', '', true, { kind: 'route', path: '/staff/login', root: '/' }],
    ['/order/list', '?index=2', false, { kind: 'route', path: '/order/list?index=2', root: '/' }],
    ['/a/b', '', false, { kind: 'route', path: '/a/b', root: '/' }],
  ])('%s%s, reloaded %s', (pathname, search, reload, expected) => {
    expect(launchAt({ pathname, search }, reload)).toEqual(expected);
  });
});
