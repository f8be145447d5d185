import type { AppRouter } from './router';

/** A feature's routes: defines its paths on the app's router. */
export interface IRouterProvider {
  initRouter(router: AppRouter): void;
}
