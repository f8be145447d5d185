import { createElement, useEffect } from 'react';
import { AppObjectsProvider } from '../page/my/app_objects';
import { SplashPage } from '../page/splash/splash_page';
import { applyTheme, themeForPlatform } from '../res/themes';
import { AppPaths } from '../routers/app_paths';
import { ErrorBoundary, ErrorFallback } from '../routers/error_boundary';
import { type Launch, launchAt, openedByReload } from '../routers/launch';
import { AppNavigator } from '../routers/navigator';
import { NavigatorHost } from '../routers/navigator_host';
import { AppRouter } from '../routers/router';
import { shellTabOf } from '../routers/shell_tabs';
import { ToastHost } from '../widget/base/toast_host';
import { App } from './app';
import { ErrorPage } from './error_page';
import { Application, Routes } from './routers';
import '../res/styles.css';
import './app.css';

// The splash, the shell and its first tab are in the entry: start-up draws them without waiting
// for any other script.

const TITLE = 'Orvane医药';

let configured = false;

/** Builds and fills the one router, and lets the navigator open paths through it; once. */
export function setUpRouting(): void {
  if (configured) return;
  configured = true;
  const router = new AppRouter();
  Routes.configureRoutes(router);
  // the root's own route: another name of the tab shell
  router.define(AppPaths.mainPage, (params) => createElement(App, { tab: shellTabOf(params) }));
  Application.router = router;
  const nav = AppNavigator.instance;
  nav.setRootBuilder(() => createElement(App));
  nav.setPathResolver((path) => router.resolve(path));
}

/** Where the app opened, read once: a second start-up effect (StrictMode) finds the address changed. */
let launch: Launch | undefined;

/** Where the app opened (read before any route changes the address). */
export function appLaunch(): Launch {
  launch ??= launchAt(window.location, openedByReload());
  return launch;
}

/** The first routes for the address the app opened on. */
function start(nav: AppNavigator, at: Launch): void {
  if (at.kind === 'splash') {
    nav.start({ name: AppPaths.root, builder: () => createElement(SplashPage) });
    return;
  }
  if (at.kind === 'shell') {
    nav.start(Application.router.resolve(at.path));
    return;
  }
  nav.restartToRoot();
  void nav.pushNamed(at.path);
}

/** The root: app-wide objects, the toast host and the route stack starting on the splash page. */
export function IxoApp() {
  setUpRouting();
  useEffect(() => {
    document.title = TITLE;
    document.documentElement.lang = 'zh-CN';
    applyTheme(themeForPlatform());
    const nav = AppNavigator.instance;
    const at = appLaunch();
    if (nav.routes.length === 0) start(nav, at);
    return nav.attachHistory(window, at.root);
  }, []);
  return (
    <ErrorFallback.Provider value={<ErrorPage />}>
      <ErrorBoundary>
        <AppObjectsProvider>
          <NavigatorHost />
          <ToastHost />
        </AppObjectsProvider>
      </ErrorBoundary>
    </ErrorFallback.Provider>
  );
}
