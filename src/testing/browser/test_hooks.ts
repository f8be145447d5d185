import { createElement, type ReactNode } from 'react';
import { CartCountEvent } from '../../app/event/cart_count_event';
import { eventBus } from '../../app/event/event_bus';
import { AppNavigator } from '../../app/routers/navigator';
import type { AppRouter } from '../../app/routers/router';
import { lazyPage } from '../../app/routers/router';

// Only the test build (`vite build --mode e2e`) loads this module; `main` installs it before the
// first render, so a browser test finds the routes and `window.__ixo` as soon as the app shows.

const ListLabPage = lazyPage(() => import('./list_lab_page'), 'ListLabPage');
const ProgressLabPage = lazyPage(() => import('./progress_lab_page'), 'ProgressLabPage');
const ComponentGallery = lazyPage(() => import('./component_gallery'), 'ComponentGallery');
const ModalGallery = lazyPage(() => import('./modal_gallery'), 'ModalGallery');

function Thrower(): ReactNode {
  throw new Error('render failure requested by a test');
}

/** What a browser test can do in the app beyond tapping: `window.__ixo`. */
export interface TestHooks {
  push(path: string): void;
  /** The stack, bottom first. */
  routes(): { name?: string; kind: string }[];
  confirm(title: string, content: string): void;
  cartCount(count: number): void;
}

/** The test-only routes, and `window.__ixo` to drive the app from a test. */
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
  const hooks: TestHooks = {
    push: (path) => {
      void push(path);
    },
    routes: () => AppNavigator.instance.routes.map((r) => ({ name: r.name, kind: r.kind })),
    confirm: (title, content) => {
      void import('../../app/utils/dialog_utils').then((m) => m.showConfirm(title, content));
    },
    cartCount: (count) => eventBus.emit(new CartCountEvent(count)),
  };
  (window as { __ixo?: TestHooks }).__ixo = hooks;
}
