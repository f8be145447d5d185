// Test set-up shared by the account presenters' tests: a stand-in, a recording store, a route stack.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningStandin, startStandin } from '../../../standin/testing';
import { configure } from '../../app/config';
import { AppNavigator, type RouteEntry } from '../../app/routers/navigator';
import { type KeyValueBackend, SpUtil } from '../../app/utils/sp_util';
import { Toast } from '../../app/utils/toast';

/** Every write and removal of the store, in order ("put userSid", "remove status"). */
export class RecordingBackend implements KeyValueBackend {
  readonly map = new Map<string, string>();
  readonly ops: string[] = [];
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.ops.push(`put ${key.replace(/^ixo:/, '')}`);
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.ops.push(`remove ${key.replace(/^ixo:/, '')}`);
    this.map.delete(key);
  }
  keys() {
    return [...this.map.keys()];
  }
}

export interface Kit {
  standin: RunningStandin;
  store: RecordingBackend;
  toasts: string[];
  /** Path names pushed by name, in order. */
  pushed: string[];
}

/** Starts the stand-in for the file and gives each test a fresh store, route stack and toast log. */
export function setUpAccountKit(): Kit {
  const kit = { toasts: [], pushed: [] } as unknown as Kit;
  let offToast: () => void = () => {};
  beforeAll(async () => {
    kit.standin = await startStandin();
    configure({ serverAddress: `${kit.standin.url}/` });
  });
  afterAll(() => kit.standin.close());
  beforeEach(async () => {
    await kit.standin.control.reset();
    kit.store = new RecordingBackend();
    await SpUtil.getInstance(kit.store);
    kit.toasts.length = 0;
    kit.pushed.length = 0;
    offToast();
    offToast = Toast.subscribe(() => {
      const t = Toast.current();
      if (t && kit.toasts.at(-1) !== `${t.id}:${t.message}`) kit.toasts.push(`${t.id}:${t.message}`);
    });
    const nav = AppNavigator.instance;
    nav.setPathResolver((path) => {
      kit.pushed.push(path);
      return { builder: () => null, name: path.split('?')[0] };
    });
    nav.start({ builder: () => null, name: '/app' });
  });
  return kit;
}

/** The toasts' texts. */
export function texts(kit: Kit): string[] {
  return kit.toasts.map((t) => t.slice(t.indexOf(':') + 1));
}

/** Opens a page route above the shell, as the page under test; resolves with its result. */
export function openPage(name: string): { result: Promise<unknown>; entry: () => RouteEntry | undefined } {
  const nav = AppNavigator.instance;
  const handle = nav.open({ builder: () => null, name });
  return { result: handle.result, entry: () => nav.routes.find((r) => r.id === handle.id) };
}

export function routeNames(): (string | undefined)[] {
  return AppNavigator.instance.routes.map((r) => r.name);
}

export const tick = () => new Promise((r) => setTimeout(r, 0));
