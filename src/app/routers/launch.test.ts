import { describe, expect, it } from 'vitest';
import { launchAt } from './launch';

describe('opening the app on an address', () => {
  it.each([
    ['/', '', { kind: 'splash', root: '/' }],
    ['/', '?e2e=1', { kind: 'splash', root: '/?e2e=1' }],
    ['/index.html', '', { kind: 'splash', root: '/index.html' }],
    ['/app', '', { kind: 'shell', root: '/' }],
    ['/MainPage', '?x=1', { kind: 'shell', root: '/' }],
    ['/myset', '', { kind: 'route', path: '/myset', root: '/' }],
    ['/staff/login', '', { kind: 'route', path: '/staff/login', root: '/' }],
    ['/order/list', '?index=2', { kind: 'route', path: '/order/list?index=2', root: '/' }],
    ['/a/b', '', { kind: 'route', path: '/a/b', root: '/' }],
  ])('%s%s', (pathname, search, expected) => {
    expect(launchAt({ pathname, search })).toEqual(expected);
  });
});
