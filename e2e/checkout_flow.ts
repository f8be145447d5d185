import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { type OpenedApp, settled } from './harness';

// The cart and order-submission steps that browser tests of later pages take to make an order.

export const subPage = (page: Page) => page.locator('[data-page="order-sub"]');

/** The cart tab with its lines loaded; those named selected, then "结算". */
export async function checkOut(app: OpenedApp, names: string[]) {
  const { page } = app;
  await page.locator('.ixo-tab', { hasText: '购物车' }).click();
  const cart = page.locator('[data-page="cart"]');
  await cart.locator('.ixo-cart-line').first().waitFor();
  await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
  for (const name of names)
    await cart.locator('.ixo-cart-line', { hasText: name }).getByRole('checkbox').click();
  await cart.getByRole('button', { name: `结算(${names.length})` }).click();
  await subPage(page).getByText('提交订单').waitFor();
  await settled(page);
  return subPage(page);
}

/** Turns the payment-method wheel of the submission page one row on, to "线下打款", and confirms. */
export async function chooseTransfer(page: Page, sub: Locator): Promise<void> {
  await sub.locator('.ixo-order-sub-row', { hasText: '付款方式' }).click();
  const view = page.locator('.ixo-picker-sheet .adm-picker-view');
  await view.waitFor();
  await settled(page);
  const b = (await view.boundingBox())!;
  const item = (await page.locator('.adm-picker-view-column-item').first().boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, item.height);
  await settled(page);
  await page.getByRole('button', { name: '确认' }).click();
}
