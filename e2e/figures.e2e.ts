import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { version as BUILD_VERSION } from '../package.json';
import { chooseTransfer, subPage } from './checkout_flow';
import {
  enterEntry,
  type OpenedApp,
  openApp,
  openContentEntries,
  openShell,
  settled,
  shot,
  stored,
  top,
} from './harness';

// Every figure a buyer reads on the way to an order adds up against the lines it stands for: the
// cart bar against the selected lines, the submission against its goods and the cart, the success
// page against the submission; and the build the stand-in serves is offered no update.

/** "￥1,234.50", "1234.5" → 123450 cents. */
function cents(text: string): number {
  const m = /(-?)([\d,]+)(?:\.(\d{1,2}))?/.exec(text);
  if (!m) throw new Error(`no amount in ${text}`);
  return (m[1] ? -1 : 1) * (Number(m[2].replaceAll(',', '')) * 100 + Number((m[3] ?? '').padEnd(2, '0')));
}

async function cartTab(app: OpenedApp): Promise<Locator> {
  const { page } = app;
  await page.locator('.ixo-tab', { hasText: '购物车' }).click();
  const cart = page.locator('[data-page="cart"]');
  await expect.poll(() => cart.locator('.ixo-cart-line').count()).toBe(6);
  await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
  return cart;
}

const line = (cart: Locator, name: string) => cart.locator('.ixo-cart-line', { hasText: name });
const totals = (cart: Locator) => cart.locator('.ixo-cart-totals');

/** The goods of the ticked lines, from each line's price and quantity. */
async function selectedGoods(cart: Locator): Promise<number> {
  let sum = 0;
  for (const l of await cart.locator('.ixo-cart-line').all()) {
    if ((await l.getByRole('checkbox').getAttribute('aria-checked')) !== 'true') continue;
    const price = cents((await l.locator('.ixo-cart-line-price').textContent()) ?? '');
    sum += price * Number(await l.getByRole('textbox', { name: '数量' }).inputValue());
  }
  return sum;
}

interface BarFigures {
  discount: number;
  freight: number;
  payable: number;
  shortfall: number;
}

/** The cart bar as a buyer reads it; "已包邮" is no freight. */
async function bar(cart: Locator): Promise<BarFigures> {
  const text = (await totals(cart).textContent()) ?? '';
  const m = /平台优惠：￥([\d.,]+)(?:运费：￥([\d.,]+)|已包邮)合计:￥([\d.,]+)还差([\d.,]+)起配/.exec(text);
  if (!m) throw new Error(`no totals in ${text}`);
  return {
    discount: cents(m[1]),
    freight: m[2] ? cents(m[2]) : 0,
    payable: cents(m[3]),
    shortfall: cents(m[4]),
  };
}

/** Ticks or unticks the named lines and waits for the bar to show the totals of what is ticked. */
async function toggle(cart: Locator, names: string[], count: number): Promise<BarFigures> {
  for (const name of names) await line(cart, name).getByRole('checkbox').click();
  await cart.getByRole('button', { name: `结算(${count})` }).waitFor();
  const goods = await selectedGoods(cart);
  // the bar is the server's answer for this selection once its payable amount adds up
  await expect
    .poll(async () => {
      const b = await bar(cart);
      return b.payable - b.freight + b.discount;
    })
    .toBe(goods);
  return bar(cart);
}

/** The submission's price lines and its total, in cents. */
async function submission(sub: Locator) {
  const row = async (label: string) =>
    cents(
      (await sub
        .locator('.ixo-text-line-card-row', { hasText: label })
        .locator('.ixo-text-line-card-value')
        .textContent()) ?? '',
    );
  let lines = 0;
  for (const item of await sub.locator('.ixo-goods-order-item-figures').all()) {
    const price = cents((await item.locator('.ixo-goods-order-item-price').textContent()) ?? '');
    const count = Number(((await item.locator('.ixo-goods-order-item-count').textContent()) ?? '').slice(1));
    lines += price * count;
  }
  return {
    lines,
    goods: await row('商品金额'),
    freight: await row('运费'),
    discount: await row('优惠'),
    total: cents((await sub.locator('.ixo-order-sub-amount').textContent()) ?? ''),
  };
}

describe('the figures of an order', () => {
  it('the cart bar adds up its lines, the submission the cart, and the success page the submission', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    const minimum = 10000;
    const cart = await cartTab(app);

    // "全选": the four lines on sale, past the discount's 200 and the free freight's 300
    await cart.getByRole('checkbox', { name: '全选' }).click();
    await cart.getByRole('button', { name: '结算(4)' }).waitFor();
    await expect.poll(async () => (await bar(cart)).payable).toBe((await selectedGoods(cart)) - 1000);
    expect(await bar(cart)).toEqual({ discount: 1000, freight: 0, payable: 34820, shortfall: 0 });
    await shot(page, 'figures-cart-all');

    // fewer lines: freight on top of the discounted goods
    expect(await toggle(cart, ['阿莫西林胶囊'], 3)).toEqual({
      discount: 1000,
      freight: 1000,
      payable: 23820,
      shortfall: 0,
    });
    // one line: short of the minimum by what is still missing to the payable amount
    const one = await toggle(cart, ['复方丹参片', '氯雷他定片'], 1);
    expect(one).toEqual({ discount: 0, freight: 1000, payable: 6940, shortfall: minimum - 6940 });
    await shot(page, 'figures-cart-short');

    const three = await toggle(cart, ['阿莫西林胶囊', '复方丹参片'], 3);
    expect(three.payable).toBe(28540);
    await cart.getByRole('button', { name: '结算(3)' }).click();
    const sub = subPage(page);
    await sub.getByText('提交订单').waitFor();
    await settled(page);
    const figures = await submission(sub);
    // the goods are the cart's lines; the freight is the cart's; the discount adds the coupon to the
    // platform's; the total is what the cart said less the coupon
    expect(figures.goods).toBe(figures.lines);
    expect(figures.goods).toBe(three.payable - three.freight + three.discount);
    expect(figures.freight).toBe(three.freight);
    expect(figures.total).toBe(figures.goods + figures.freight - figures.discount);
    const coupon = figures.discount - three.discount;
    expect([coupon, figures.total]).toEqual([1000, three.payable - coupon]);
    await sub.locator('.ixo-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'figures-order-sub');

    await chooseTransfer(page, sub);
    await sub.getByRole('button', { name: '提交订单' }).click();
    const success = top(page).locator('.ixo-sub-success-card');
    await success.waitFor();
    const paid = (await success.locator('.ixo-sub-success-amount').textContent()) ?? '';
    expect([paid, cents(paid)]).toEqual([`${figures.total / 100}元`, figures.total]);
    expect(
      app.standin.state.storeOf(app.standin.state.memberByName('customer')!).orders[0].lines,
    ).toHaveLength(3);
    await shot(page, 'figures-order-success');
  });
});

describe('the coupon centre', () => {
  it('writes each coupon’s amount and minimum as they are, and no share beyond its issue', async () => {
    const app = await openContentEntries();
    await enterEntry(app.page, '领券中心图块', 'coupon-centre');
    const { page } = app;
    const rows = top(page).locator('.ixo-coupon-centre-row');
    await expect.poll(() => rows.count()).toBe(10);
    const res = await fetch(`${app.standin.url}/app/coupon/receiveCenter.jhtml?pageNumber=1&pageSize=10`);
    const offered = JSON.parse(await res.text()).datum.list as {
      amount: number;
      minimum_price: number;
      receiveSum: number;
      issueSum: number;
    }[];
    // a figure as a buyer writes it: thousands grouped, no decimal it does not have
    const figure = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 10 });
    expect(await rows.locator('.ixo-coupon-amount').allTextContents()).toEqual(
      offered.map((c) => `${figure(c.amount)} 满${figure(c.minimum_price)}可用`),
    );
    const shares = (await rows.locator('.ixo-coupon-share').allTextContents()).map((t) =>
      Number.parseInt(t, 10),
    );
    expect(shares).toEqual(offered.map((c) => Math.trunc((c.receiveSum / c.issueSum) * 100)));
    expect([Math.max(...shares) <= 100, offered.every((c) => c.minimum_price > 0)]).toEqual([true, true]);
    expect(await rows.locator('.ixo-coupon-amount').allTextContents()).toContain('9.5 满500可用');
    await shot(page, 'figures-coupon-centre');
  });
});

describe('the update check of the build served', () => {
  const storedVision = async (page: Page) =>
    ((await stored(page, 'appVision'))?.v as { vision?: string } | undefined)?.vision;
  const prompt = (page: Page) => page.getByRole('alertdialog', { name: '是否立即更新?' });

  it('a later start is asked nothing, nor one after the app itself was updated', async () => {
    // the last check ran under an older build: this one settles on itself and says nothing
    const app = await openApp('/app', {
      localStorage: {
        'ixo:appVision': JSON.stringify({
          k: 'o',
          v: { appName: 'Orvane医药', vision: '0.9.0', updateTime: '2026-04-01 09:00:00' },
        }),
        'ixo:newAppVision': JSON.stringify({ k: 's', v: BUILD_VERSION }),
      },
    });
    const { page } = app;
    // the check asks once the home page's first screen is complete
    await expect.poll(() => storedVision(page), { timeout: 15_000 }).toBe(BUILD_VERSION);
    expect([await prompt(page).count(), await stored(page, 'newAppVision')]).toEqual([0, null]);

    // and a start after that: the version reply handled, the page at rest, no prompt
    const reply = page.waitForResponse((r) => r.url().includes('index/vision.jhtml'));
    await page.goto('/app');
    await (await reply).finished();
    await page.locator('[data-page="home"] [data-home="modules"]').waitFor();
    await settled(page);
    expect(await prompt(page).count()).toBe(0);
    expect(await storedVision(page)).toBe(BUILD_VERSION);
    await shot(page, 'figures-later-start');
  });
});
