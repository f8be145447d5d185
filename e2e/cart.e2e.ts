/*
 * Drives the cart both as a tab of the shell and as a pushed page, and checks that lines, ticks,
 * totals, badge and the server's cart agree after each change. A change shows on screen first,
 * then goes to the server, and a reload of the list under the progress dialog follows. The totals
 * come from a request of their own and lag behind the ticks, so they are polled. The tests slow
 * down, refuse or cut off single replies to see what the page does in between. Steps that follow a
 * change have to wait for its reload to end, or they would act on lines about to be replaced.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedApp, openShell, push, routes, settled, shot, stack, stored, toast, top } from './harness';

/** Opens the cart tab and waits for its lines (none for a guest). */
async function cartTab(app: OpenedApp, lines: number): Promise<Locator> {
  // With 0 expected lines nothing is counted here, and the caller checks the empty cart itself.
  const { page } = app;
  await page.locator('.ixo-tab', { hasText: '购物车' }).click();
  const cart = page.locator('[data-page="cart"]');
  await cart.waitFor();
  if (lines > 0) await expect.poll(() => cart.locator('.ixo-cart-line').count()).toBe(lines);
  // The lines may be drawn while the dialog still covers the page, so both have to be waited for.
  await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
  return cart;
}

/**
 * Finds a line by its goods name, not by position, and looks it up anew on each use, so it stays
 * valid when a reload or a delete changes the list.
 */
const line = (cart: Locator, name: string) => cart.locator('.ixo-cart-line', { hasText: name });
const box = (l: Locator) => l.getByRole('checkbox');
/**
 * Matches nothing on a line that is out of stock, because such a line has no quantity field.
 */
const quantity = (l: Locator) => l.getByRole('textbox', { name: '数量' });
/**
 * The bar's text is read as one run: tick label, discount, freight, sum, shortfall and button
 * label follow each other without spaces.
 */
const totals = (cart: Locator) => cart.locator('.ixo-cart-totals');
const badge = (page: Page) => page.getByTestId('cart-badge');
const toastText = (page: Page) => toast(page).textContent();

/** Types a quantity into a line's field and sends it with the keyboard's key. */
async function typeQuantity(l: Locator, text: string) {
  const field = quantity(l);
  await field.fill(text);
  // Filling alone sends nothing; the Enter key hands the number over.
  await field.press('Enter');
}

describe('the cart tab', () => {
  it('shows a guest no lines, nothing to pay, and asks for a selection at checkout', async () => {
    const app = await openShell();
    const cart = await cartTab(app, 0);
    expect(await totals(cart).textContent()).toBe('全选合计:￥0.00还差0.00起配结算(0)');
    await cart.getByRole('button', { name: '结算(0)' }).click();
    await expect.poll(() => toastText(app.page)).toBe('请选择要结算的商品!');
    await shot(app.page, 'cart-guest');
    // A guest's visit must cause no cart request at all, including from the checkout button.
    expect((await app.asked()).filter((r) => r.path.startsWith('cart/'))).toEqual([]);
  });

  it('shows customer the six lines; the two out of stock are grey and never selected, "全选" takes the rest', async () => {
    const app = await openShell({ as: 'customer' });
    const cart = await cartTab(app, 6);
    const unavailable = cart.locator('.ixo-cart-line', { hasText: '库存不足' });
    // Compares the whole list, so a third grey line or another order would fail as well.
    expect(await unavailable.allTextContents()).toEqual([
      expect.stringContaining('蒙脱石散'),
      expect.stringContaining('六味地黄丸'),
    ]);
    for (const l of await unavailable.all()) {
      expect(await l.locator('.ixo-cart-checkbox-box.is-unavailable').count()).toBe(1);
      expect(await quantity(l).count()).toBe(0);
    }
    expect(await line(cart, '氯雷他定片').textContent()).toContain('限购50盒');
    await shot(app.page, 'cart-tab');

    // a grey box reports its tap, but its line stays unselected
    await box(line(cart, '蒙脱石散')).click();
    expect(await box(line(cart, '蒙脱石散')).getAttribute('aria-checked')).toBe('false');

    const all = cart.getByRole('checkbox', { name: '全选' });
    await all.click();
    // Six lines less the two grey ones. The box 全选 is not among the four: as the next check shows,
    // it stays unticked.
    await expect.poll(() => cart.getByRole('checkbox', { checked: true }).count()).toBe(4);
    expect(await all.getAttribute('aria-checked')).toBe('false');
    await expect
      .poll(() => totals(cart).textContent())
      .toBe('全选平台优惠：￥10已包邮合计:￥348.20还差0.00起配结算(4)');
    // At this point the goods earn the discount and ship free; the steps below take lines away
    // until neither holds.
    await shot(app.page, 'cart-tab-selected');

    // fewer lines: freight, then a shortfall to the minimum
    await box(line(cart, '阿莫西林胶囊')).click();
    // The sum drops by 110 and not by the line's own 120, because freight of 10 is now added.
    await expect.poll(() => totals(cart).textContent()).toContain('运费：￥10合计:￥238.20');
    // A second tap unticks, which leaves 感冒清热颗粒 as the one selected line.
    for (const name of ['复方丹参片', '氯雷他定片']) await box(line(cart, name)).click();
    await expect
      .poll(() => totals(cart).textContent())
      .toBe('全选平台优惠：￥0运费：￥10合计:￥69.40还差30.60起配结算(1)');
    await cart.getByRole('button', { name: '结算(1)' }).click();
    // The shortfall is measured against the sum with freight: 69.40 and 30.60 make 100. The bar
    // writes two decimals, the message drops the last zero.
    await expect.poll(() => toastText(app.page)).toBe('还需要30.6元才能配送!');
  });

  it('plus, a typed quantity and a delete keep the ticks, 合计 and 结算(n) in agreement through the reloads', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, standin } = app;
    const cart = await cartTab(app, 6);
    const amoxicillin = line(cart, '阿莫西林胶囊');
    for (const name of ['阿莫西林胶囊', '感冒清热颗粒', '复方丹参片']) await box(line(cart, name)).click();
    // The starting sum for the changes below, each of which is checked against it.
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥285.40');
    const ticked = () => cart.getByRole('checkbox', { checked: true }).count();

    // plus: the badge at once, then the reload under the progress dialog brings the same lines back ticked
    await standin.control.script('cart/list.jhtml', { delayMs: 600 });
    await amoxicillin.getByRole('button', { name: '增加' }).click();
    // 35 becomes 36 while the list reply is still on its way, so the badge does not wait for it.
    await expect.poll(() => badge(page).textContent()).toBe('36');
    expect(await quantity(amoxicillin).inputValue()).toBe('11');
    // The dialog must be seen first and then go. Waiting only for its absence would pass before it
    // had appeared.
    await page.locator('.ixo-progress-box').waitFor();
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    // One more box at 12.00 takes the sum from 285.40 to 297.40.
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥297.40还差0.00起配结算(3)');
    expect([await ticked(), await quantity(amoxicillin).inputValue()]).toEqual([3, '11']);
    const [change] = await app.requests('cart/modify.jhtml');
    // The request carries the new quantity, 11, and not the step of 1, so repeating it would not
    // add another box.
    expect(change.rawQuery).toBe('quantity=11&product_id=701');

    // a typed quantity and Enter
    await typeQuantity(line(cart, '感冒清热颗粒'), '10');
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥327.00还差0.00起配结算(3)');
    expect(await ticked()).toBe(3);

    // a delete: the line goes, the rest stay ticked and are totalled
    await line(cart, '复方丹参片').getByRole('button', { name: '删除复方丹参片' }).click();
    await expect.poll(() => cart.locator('.ixo-cart-line').count()).toBe(5);
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥231.00还差0.00起配结算(2)');
    // Of the three ticked lines one was deleted; the reload must bring back the ticks of the other
    // two.
    expect(await ticked()).toBe(2);
    await shot(page, 'cart-kept-selection');
  });

  it('"结算" waits for the totals of the selection on screen, then answers', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, standin } = app;
    const cart = await cartTab(app, 6);
    await box(line(cart, '阿莫西林胶囊')).click();
    await box(line(cart, '感冒清热颗粒')).click();
    // Waits for these totals to settle first, so that the slowed request below is the one for the
    // changed selection.
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥189.40');
    // without 阿莫西林胶囊 the order is below the minimum; its totals are slow to come
    await standin.control.script('cart/sum.jhtml', { delayMs: 1200 });
    await box(line(cart, '阿莫西林胶囊')).click();
    // The button already counts one line, since the ticks update at once, while the sum on screen
    // still belongs to two lines.
    await cart.getByRole('button', { name: '结算(1)' }).click();
    await expect.poll(() => toastText(page)).toBe('正在计算，请稍候');
    // the tap is answered once the totals have come
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('还需要30.6元才能配送!');
    expect(await totals(cart).textContent()).toContain('合计:￥69.40还差30.60起配');
    // Below the minimum nothing may be handed on: no page is pushed and no selection is stored.
    expect([await routes(page), await stored(page, 'cardMap')]).toEqual([['/app'], null]);
  });

  it('quantity changes of a line go one at a time; one without a reply is read again, not undone', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, standin } = app;
    const cart = await cartTab(app, 6);
    const amoxicillin = line(cart, '阿莫西林胶囊');
    // Reads the server's own cart, not the page, so the tests below can tell what was really kept
    // from what is shown.
    const held = () => standin.state.storeOf(standin.state.memberByName('customer')!).cart[0];
    // Guards the use of index 0: the first line of the server's cart must be 阿莫西林胶囊.
    expect(held().productId).toBe(701);
    await box(amoxicillin).click();
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥130.00');

    // two taps while the first change is slow: the second goes once the first is back
    await standin.control.script('cart/modify.jhtml', { delayMs: 800 });
    await amoxicillin.getByRole('button', { name: '增加' }).click();
    // Makes sure the first change is really out before the second tap, or the two taps might be
    // joined into one.
    await expect.poll(async () => (await app.requests('cart/modify.jhtml')).length).toBe(1);
    await amoxicillin.getByRole('button', { name: '增加' }).click();
    // The field follows both taps at once, even though the second request has not been sent yet.
    expect(await quantity(amoxicillin).inputValue()).toBe('12');
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥154.00');
    // Each request carries the full quantity, so they must arrive in this order; if 12 were
    // overtaken by 11, the server would end on 11.
    expect((await app.requests('cart/modify.jhtml')).map((r) => r.query.quantity)).toEqual(['11', '12']);
    // Server, field and badge must agree. Two more boxes take the badge from 35 to 37.
    expect([
      held().quantity,
      await quantity(amoxicillin).inputValue(),
      await badge(page).textContent(),
    ]).toEqual([12, '12', '37']);

    // the connection goes while a change is out, after the server took it (a dropped connection
    // would not do: the browser sends the request again)
    await page.route('**/app/cart/modify.jhtml*', async (route) => {
      // Lets the request reach the server and only then fails it towards the page, which therefore
      // cannot know that the change was taken.
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await amoxicillin.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => toastText(page)).toBe('网络异常，请检查你的网络！');
    // 166.00 is 12.00 more than before, so the page has read the cart again. Simply undoing the
    // tap would have shown 154.00 and 12 boxes.
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥166.00');
    expect([
      held().quantity,
      await quantity(amoxicillin).inputValue(),
      await badge(page).textContent(),
    ]).toEqual([13, '13', '38']);
  });

  it('a stepper at its bound and a typed number out of range answer their messages and send nothing', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    const cart = await cartTab(app, 6);
    const limited = line(cart, '氯雷他定片'); // 2 to 50 boxes
    await typeQuantity(limited, '1');
    await expect.poll(() => toastText(page)).toBe('商品2盒起购~');
    await typeQuantity(limited, '51');
    await expect.poll(() => toastText(page)).toBe('商品最多购买50盒~');
    // a refused entry stays until the page is next rebuilt, here by a tap on another line
    expect(await quantity(limited).inputValue()).toBe('51');
    await box(line(cart, '感冒清热颗粒')).click();
    // The rebuild brings back 4, the quantity held before the two refused entries.
    await expect.poll(() => quantity(limited).inputValue()).toBe('4');
    // the field takes digits without a leading zero, seven at most
    for (const [typed, kept] of [
      ['012', ''],
      ['12a', '12'],
    ]) {
      // Sets the whole text in one step. A leading zero rejects all of it, so 012 leaves the field
      // empty, while 12a keeps its digits up to the letter.
      await quantity(limited).fill(typed);
      expect(await quantity(limited).inputValue()).toBe(kept);
    }
    // Emptied first, so that the first key of the next step meets an empty field.
    await quantity(limited).fill('');
    // Key by key the result differs: the 0 is dropped on its own, 1 to 7 are taken, and the 8 is
    // one digit too many.
    await quantity(limited).pressSequentially('012345678');
    expect(await quantity(limited).inputValue()).toBe('1234567');
    // each change reloads the list under the dialog a moment later: wait for that reload to end
    const lists = async () => (await app.requests('cart/list.jhtml')).length;
    let before = await lists();
    // Exactly the lower bound, which must be accepted.
    await typeQuantity(limited, '2');
    await expect.poll(async () => (await app.requests('cart/modify.jhtml')).length).toBe(1);
    // Seeing the new list request first makes the wait for the dialog meaningful; otherwise it
    // could pass before the reload had begun.
    await expect.poll(lists).toBe(before + 1);
    await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
    await limited.getByRole('button', { name: '减少' }).click();
    await expect.poll(() => toastText(page)).toBe('商品2盒起购~');
    // Counted again, because the reload after the first change has raised the number.
    before = await lists();
    await typeQuantity(limited, '50');
    await expect.poll(async () => (await app.requests('cart/modify.jhtml')).length).toBe(2);
    await expect.poll(lists).toBe(before + 1);
    await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
    await limited.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => toastText(page)).toBe('商品最多购买50盒~');
    // Two requests in the whole test: the entries 1 and 51 and both steps past a bound sent
    // nothing.
    expect((await app.requests('cart/modify.jhtml')).map((r) => r.query.quantity)).toEqual(['2', '50']);
    expect(await quantity(limited).inputValue()).toBe('50');
  });

  it('a refused change shows the server’s message and the quantity comes back', async () => {
    const app = await openShell({ as: 'customer' });
    const cart = await cartTab(app, 6);
    // The request itself succeeds, but code 0 in the reply means refusal, and its message is what
    // the user gets to see.
    await app.standin.control.script('cart/modify.jhtml', { json: { code: 0, message: '库存不足' } });
    const danshen = line(cart, '复方丹参片');
    await danshen.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => toastText(app.page)).toBe('库存不足');
    // The step had raised 4 to 5, so finding 4 again shows that the change was taken back.
    await expect.poll(() => quantity(danshen).inputValue()).toBe('4');
    await expect.poll(() => app.page.locator('.ixo-progress-box').count()).toBe(0);
    // The stored count must return to 35 as well, since the badge is not the only place that keeps
    // it.
    expect((await stored(app.page, 'cartCount'))?.v).toBe(35);
    await expect.poll(() => badge(app.page).textContent()).toBe('35');
  });

  it('the bin deletes a line at once; the badge drops by its quantity', async () => {
    const app = await openShell({ as: 'customer' });
    const cart = await cartTab(app, 6);
    await line(cart, '复方丹参片').getByRole('button', { name: '删除复方丹参片' }).click();
    await expect.poll(() => cart.locator('.ixo-cart-line').count()).toBe(5);
    // 35 less the 4 boxes of the deleted line.
    await expect.poll(() => badge(app.page).textContent()).toBe('31');
    // A delete names its line through ids, whereas a quantity change uses product_id.
    expect((await app.requests('cart/delete.jhtml'))[0].query.ids).toBe('55002');
  });

  it('checkout hands the selection to order submission; a line opens its goods', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    const cart = await cartTab(app, 6);
    await box(line(cart, '阿莫西林胶囊')).click();
    await box(line(cart, '氯雷他定片')).click();
    await expect.poll(() => totals(cart).textContent()).toContain('合计:￥202.80');
    await cart.getByRole('button', { name: '结算(2)' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/sub']);
    // the submission takes the selection's products and consumes it
    await expect
      .poll(async () => (await app.requests('order/checkout.jhtml')).map((r) => r.query))
      .toEqual([{ productIds: '701,708' }]);
    // The selection is handed over through the store and must be gone once it is used, so that a
    // later submission cannot pick it up again.
    expect(await stored(page, 'cardMap')).toBeNull();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app']);

    // An exact name is needed because the delete button of the same line also contains the goods
    // name.
    await line(cart, '感冒清热颗粒').getByRole('button', { name: '感冒清热颗粒', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);
    expect(new URL(page.url()).search).toBe('?productId=706');
    await page.goBack();
    // The facts beside the name open the goods as well, not just the name itself.
    await line(cart, '氯雷他定片').locator('.ixo-cart-line-fact').first().click();
    await expect.poll(() => page.url()).toContain('productId=708');
  });
});

describe('the pushed cart', () => {
  it('a cart of 300 lines draws only the lines in view; scrolled to its end it has asked for the rest', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // Filled after the log-in but before the cart tab is opened, so the tab's first load already
    // meets the long cart.
    await app.standin.control.fillCart('customer', 300);
    await page.locator('.ixo-tab', { hasText: '购物车' }).click();
    const cart = page.locator('[data-page="cart"]');
    await cart.locator('.ixo-cart-line').first().waitFor();
    const inView = await cart.locator('.ixo-cart-line').count();
    // More than 3 shows that the view is filled, fewer than 40 that the other lines are not in the
    // DOM.
    expect(inView).toBeGreaterThan(3);
    expect(inView).toBeLessThan(40);
    const list = cart.locator('.ixo-list');
    await expect
      .poll(
        async () => {
          // Scrolls again on each try, because every page that arrives moves the end further down.
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return cart.getByText('到底了呦~').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    expect((await app.requests('cart/list.jhtml')).map((r) => r.query.pageNumber)).toContain('2');
    // the lines measured as they come make the list longer: to its end again until the last is there
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list.locator('[data-index]').last().getAttribute('data-index');
      })
      .toBe('299');
    // Checked again at the end: lines scrolled past must have left the DOM, not piled up.
    expect(await cart.locator('.ixo-cart-line').count()).toBeLessThan(40);
    await shot(page, 'cart-long-end');
  });

  it('opens from the pop-up menu’s "购物车" over the page, and its back arrow returns', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/e2e/modals?part=menu');
    await page.locator('.ixo-lab-modals').waitFor();
    await settled(page);
    await page.getByRole('button', { name: '更多' }).last().click();
    await page.getByRole('menuitem', { name: '购物车' }).click();
    // The pushed cart has a page name of its own, which keeps it apart from the cart tab in the
    // shell beneath.
    const cart = top(page).locator('[data-page="cart-pushed"]');
    await expect.poll(() => cart.locator('.ixo-cart-line').count()).toBe(6);
    await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
    expect(await cart.locator('.ixo-self-bar-title').textContent()).toBe('购物车');
    await shot(page, 'cart-pushed');

    // its own messages
    await typeQuantity(line(cart, '氯雷他定片'), '1');
    // The tab words the same limit differently (商品2盒起购~), so the two must not share one text.
    await expect.poll(() => toastText(page)).toBe('该商品2盒起购！');
    await box(line(cart, '感冒清热颗粒')).click();
    await expect.poll(() => cart.getByRole('button', { name: '结算(1)' }).count()).toBe(1);

    await cart.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stack(page)).toEqual(['/app', '/e2e/modals']);
    // The page below must have been kept while the cart lay over it, and be visible again.
    expect(await page.locator('.ixo-lab-modals').isVisible()).toBe(true);
  });
});
