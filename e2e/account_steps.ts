// Steps the account browser tests share: the shell with its test hooks, the route stack, the store
// and the log-in page.
import type { Page } from 'playwright-core';
import { type OpenedApp, openApp, shot as rawShot } from './harness';

/** A screenshot once the page has slid in. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await rawShot(page, name);
}

/** The tab shell with `window.__ixo` ready. */
export async function openShell(): Promise<OpenedApp> {
  const app = await openApp('/?e2e=1');
  await app.page.locator('.ixo-tab-bar').waitFor();
  await app.page.waitForFunction('!!window.__ixo');
  return app;
}

export const push = (page: Page, path: string) =>
  page.evaluate(`void window.__ixo.push(${JSON.stringify(path)})`);
/** The names of the routes on the stack, bottom first. */
export const routes = (page: Page) =>
  page.evaluate('window.__ixo.routes().map((r) => r.name)') as Promise<(string | undefined)[]>;
/** A store entry as the app keeps it ({k, v}), null when absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`ixo:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { k: string; v: unknown });
  }, key);
/** The route on top. */
export const top = (page: Page) => page.locator('.ixo-route:not(.is-hidden)').last();
export const toast = (page: Page) => page.locator('.ixo-toast');

export async function openLogin(page: Page): Promise<void> {
  await push(page, '/login');
  await top(page).getByPlaceholder('请输入用户名').waitFor();
}

/** Fills and sends the log-in form, opening the page first unless `open` is false. */
export async function logIn(page: Page, username: string, password = '123456', open = true): Promise<void> {
  if (open) await openLogin(page);
  await top(page).getByPlaceholder('请输入用户名').fill(username);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}
