import { createElement, type ReactNode } from 'react';
import { CartCountEvent } from '../event/cart_count_event';
import { eventBus } from '../event/event_bus';
import { AppNavigator } from '../routers/navigator';
import type { AppRouter } from '../routers/router';
import { lazyPage } from '../routers/router';

/**
 * Browser tests only: set by `window.__ixoTest = true` before start-up (or "?e2e=1" in the address).
 * Without it none of this exists in the running app.
 */
export function isTestMode(): boolean {
  if (typeof window === 'undefined') return false;
  if ((window as { __ixoTest?: unknown }).__ixoTest === true) return true;
  return new URLSearchParams(window.location.search).get('e2e') === '1';
}

const ListLabPage = lazyPage(() => import('../page/base/list_lab_page'), 'ListLabPage');
const ProgressLabPage = lazyPage(() => import('./progress_lab_page'), 'ProgressLabPage');
const ComponentGallery = lazyPage(() => import('../widget/component_gallery'), 'ComponentGallery');
const ModalGallery = lazyPage(() => import('../widget/modal_gallery'), 'ModalGallery');

let brokenTab: number | undefined;
const listeners = new Set<() => void>();

/** The tab whose page a test made throw on render, if any. */
export function brokenTabIndex(): number | undefined {
  return brokenTab;
}

export function subscribeBrokenTab(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

function Thrower(): ReactNode {
  throw new Error('render failure requested by a test');
}

/** A page that throws on render, and the hook `window.__ixo` to drive the app from a test. */
export function installTestHooks(router: AppRouter, push: (path: string) => Promise<unknown>): void {
  router.define('/e2e/throw', () => createElement(Thrower));
  router.define('/e2e/throw-builder', () => {
    throw new Error('route builder failure requested by a test');
  });
  router.define('/e2e/progress', (q) => createElement(ProgressLabPage, { url: q.url?.[0] ?? '' }));
  router.define('/e2e/components', (q) => createElement(ComponentGallery, { part: q.part?.[0] }));
  router.define('/e2e/modals', (q) => createElement(ModalGallery, { part: q.part?.[0] }));
  router.define('/e2e/list', (q) =>
    createElement(ListLabPage, { query: Object.fromEntries(Object.entries(q).map(([k, v]) => [k, v[0]])) }),
  );
  (window as { __ixo?: unknown }).__ixo = {
    push: (path: string) => {
      void push(path);
    },
    /** The stack, bottom first. */
    routes: () => AppNavigator.instance.routes.map((r) => ({ name: r.name, kind: r.kind })),
    confirm: (title: string, content: string) => {
      void import('../utils/dialog_utils').then((m) => m.showConfirm(title, content));
    },
    cartCount: (count: number) => eventBus.emit(new CartCountEvent(count)),
    breakTab: (index: number | undefined) => {
      brokenTab = index;
      for (const l of listeners) l();
    },
  };
}

export { Thrower };
