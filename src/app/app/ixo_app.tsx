import { createElement, useEffect } from 'react';
import { applyTheme, themeForPlatform } from '../res/themes';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { AppNavigator, type RouteSpec } from '../routers/navigator';
import { NavigatorHost } from '../routers/navigator_host';
import { AppRouter, lazyPage, splitPath } from '../routers/router';
import { Application, Routes } from '../routers/routers';
import { ToastHost } from '../widget/base/toast_host';
import { AppObjectsProvider } from './app_objects';
import { installTestHooks, isTestMode } from './test_hooks';
import '../res/styles.css';
import './app.css';

const App = lazyPage(() => import('./app'), 'App');
const SplashPage = lazyPage(() => import('../page/splash/splash_page'), 'SplashPage');

const MAIN_PAGE = '/MainPage';
const TITLE = 'Orvane医药';

let configured = false;

/** Builds and fills the one router, and lets the navigator open paths through it; once. */
export function setUpRouting(): void {
  if (configured) return;
  configured = true;
  const router = new AppRouter();
  Routes.configureRoutes(router);
  Application.router = router;
  const nav = AppNavigator.instance;
  nav.setRootBuilder(() => createElement(App));
  nav.setPathResolver((path): RouteSpec => {
    if (splitPath(path)[0] === MAIN_PAGE)
      return { kind: 'page', name: MAIN_PAGE, builder: () => createElement(App) };
    return router.resolve(path);
  });
  if (isTestMode()) installTestHooks(router, (path) => NavigatorUtils.push(path));
}

/** The root: app-wide objects, the toast host and the route stack starting on the splash page. */
export function IxoApp() {
  setUpRouting();
  useEffect(() => {
    document.title = TITLE;
    document.documentElement.lang = 'zh-CN';
    applyTheme(themeForPlatform());
    const nav = AppNavigator.instance;
    if (nav.routes.length === 0) nav.start({ name: '/', builder: () => createElement(SplashPage) });
    return nav.attachHistory(window);
  }, []);
  return (
    <AppObjectsProvider>
      <NavigatorHost />
      <ToastHost />
    </AppObjectsProvider>
  );
}
