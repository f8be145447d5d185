/*
 * Drives the shared widgets in a real page: bars, buttons, confirm dialog, picker, bottom sheet
 * and pop-up menu. Most tests open the shell, push a gallery page showing one group of widgets,
 * operate them, and then read the gallery's text log to learn what was reported. The route stack
 * is the second witness: a closed modal must leave it while the page below stays. Positions are
 * measured only after `settled`, because a box taken during an opening animation would be wrong.
 */
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { hook, openShell, push, settled, shot, stack, tappable } from './harness';

/** The log of the gallery opened last. */
const topLog = (page: Page) => page.locator('.ixo-lab-modals [data-testid="log"]').last().textContent();

/** Opens the shell, then the test page of modal routes and small views (only its group `part`) above it. */
async function gallery(part: string) {
  // The stack is now `/app` with `/e2e/modals` above it; the query is not part of the entry, so
  // tests compare against the bare path.
  const app = await openShell();
  await push(app.page, `/e2e/modals?part=${part}`);
  await app.page.locator('.ixo-lab-modals').waitFor();
  await settled(app.page);
  return app;
}

/** The darkest grey level (0…255) painted inside the element. */
async function darkest(page: Page, el: Locator): Promise<number> {
  // The clip needs a visible element: a hidden one has no bounding box, and the capture would
  // fail.
  const png = PNG.sync.read(await page.screenshot({ clip: (await el.boundingBox())! }));
  let min = 255;
  // Pixels are four bytes, red, green, blue and alpha; alpha is skipped, as it would read 255 for
  // opaque pixels and say nothing about darkness. The result is the lowest single channel, which
  // equals the grey level for greys: #333333 gives 51 and #999999 gives 153.
  for (let i = 0; i < png.data.length; i += 4)
    min = Math.min(min, png.data[i], png.data[i + 1], png.data[i + 2]);
  return min;
}

/**
 * `exact` stops a label from also matching longer names that contain it, which would make the
 * click ambiguous.
 */
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();

describe('title bars, buttons and cards', () => {
  it('keep their sizes and hint colour at 375 × 667', async () => {
    const { page } = await gallery('bars');
    // Measures the first match in document order and rounds, so fractional layout sizes compare as
    // whole points.
    const size = async (selector: string) => {
      const b = (await page.locator(selector).first().boundingBox())!;
      return [Math.round(b.width), Math.round(b.height)];
    };
    expect(await size('.ixo-self-bar')).toEqual([375, 48]);
    expect(await size('.ixo-self-bar-back [data-asset]')).toEqual([22, 22]);
    // Only the height is fixed; the width is whatever the bar leaves over.
    expect(await size('.ixo-search-input')).toEqual([expect.any(Number), 32]);
    expect(await size('.ixo-base-bar')).toEqual([375, 48]);
    // the white bar's title is centred on the screen, whatever the back button takes
    const title = (await page.locator('.ixo-base-bar-title', { hasText: '注册成功' }).boundingBox())!;
    // A centre of 187.5 rounds up to 188, so the title may sit at most half a point to the right
    // of that and not at all to the left.
    expect(Math.round(title.x + title.width / 2)).toBe(188);
    // the hint of the disabled search input is painted grey like any hint, not in the text colour
    expect(await darkest(page, page.getByPlaceholder('搜索本店宝贝'))).toBeGreaterThan(130);
    await shot(page, 'widgets-bars');

    // This gallery goes on top of the first one, which stays in the stack below it.
    await push(page, '/e2e/modals?part=buttons');
    await page.locator('[data-testid="buttons"]').waitFor();
    await settled(page);
    // 351 is the screen width of 375 less 24.
    expect(await size('.ixo-my-button')).toEqual([351, 48]);
    await shot(page, 'widgets-buttons');
  });

  it('hand taps to the page only from enabled buttons', async () => {
    const { page } = await gallery('buttons');
    // `force` skips the wait for an enabled target; without it the click on a disabled button
    // would hang until the time limit instead of showing that nothing is reported.
    for (const text of ['提交订单', '下一步', '不可用', '查看物流', '去付款', '退款中', '当前版本', '1.0.0'])
      await page.getByText(text, { exact: true }).click({ force: true });
    await page.locator('.ixo-selected-image').first().click();
    // Nine taps leave six lines. The whole log is compared, so an extra line, a missing one or a
    // different order fails.
    await expect
      .poll(() => topLog(page))
      .toBe('button:active\nbutton:inactive\noutline:plain\noutline:highlight\nversion\nimage:zj');
  });

  it('the search bar runs its search with the last typed text on "搜索" and on the search key', async () => {
    const { page } = await gallery('bars');
    const input = page.getByPlaceholder('请输入搜索关键字');
    await input.fill('感冒清热');
    await input.press('Enter');
    await expect.poll(() => topLog(page)).toBe('search:感冒清热');
    // `fill` replaces the earlier text and presses no key, so the second search can come only from
    // the tap on the action.
    await input.fill('布洛芬');
    await page.locator('.ixo-self-bar-action', { hasText: '搜索' }).click();
    // The log grows over the whole test, so the first search is expected again in front of the
    // second.
    await expect.poll(() => topLog(page)).toBe('search:感冒清热\nsearch:布洛芬');
    // the disabled variant takes no typing
    expect(await page.getByPlaceholder('搜索本店宝贝').isDisabled()).toBe(true);
  });
});

describe('the confirm dialog', () => {
  it.each([
    ['取消', 'confirm closed'],
    ['确定', 'confirmed\nconfirm closed'],
    ['a tap outside', 'confirm closed'],
  ])('closes on %s', async (how, expected) => {
    // Each way of closing gets its own freshly opened app, so the log starts empty.
    const { page } = await gallery('modals');
    await open(page, '删除订单');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.locator('button').allTextContents()).toEqual(['取消', '确定']);
    if (how === '确定') await settled(page).then(() => shot(page, 'widgets-confirm'));
    // A click at bare coordinates does not wait for anything to be ready, unlike a locator click,
    // hence `tappable` first. The point (20, 120) lies outside the dialog.
    if (how === 'a tap outside') await tappable(page).then(() => page.mouse.click(20, 120));
    else await dialog.getByRole('button', { name: how }).click();
    await dialog.waitFor({ state: 'detached' });
    // Confirming writes two lines, the answer first and the closing second; the other ways write
    // only the closing.
    await expect.poll(() => topLog(page)).toBe(expected);
    expect(await stack(page)).toEqual(['/app', '/e2e/modals']);
  });

  it('the back key closes the dialog before its page', async () => {
    const { page } = await gallery('modals');
    await open(page, '删除订单');
    await page.getByRole('alertdialog').waitFor();
    // The dialog is a history entry of its own: the first back removes it and leaves the gallery,
    // the second removes the gallery.
    await page.goBack();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await expect.poll(() => topLog(page)).toBe('confirm closed');
    expect(await stack(page)).toEqual(['/app', '/e2e/modals']);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/app']);
  });

  it('the transparent dialog leaves the page in sight and ignores taps beside it', async () => {
    const { page } = await gallery('modals');
    await open(page, '透明框');
    const close = page.getByRole('button', { name: '关闭透明框' });
    await close.waitFor();
    await settled(page);
    // the barrier is there but clear: the page's own colour shows through it
    const barrier = page.locator('.ixo-route-modal .ixo-route-barrier');
    // The last number is the alpha: 0 means the barrier paints nothing although the element is
    // present.
    expect(await barrier.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgba(255, 255, 255, 0)');
    await page.mouse.click(20, 300);
    // That nothing happened cannot be polled for, since the check would pass at once; settling
    // first gives a wrong closing time to show.
    await settled(page);
    expect(await close.isVisible()).toBe(true);
    await close.click();
    await expect.poll(() => topLog(page)).toBe('transparent:done');
  });
});

describe('the picker', () => {
  /** Centre of the wheel and the height of one row. */
  async function wheel(page: Page) {
    // The sheet must have stopped moving before it is measured, because the centre and the row
    // height become the coordinates and distances of the gestures that follow.
    const view = page.locator('.ixo-picker-sheet .adm-picker-view');
    await view.waitFor();
    await settled(page);
    const b = (await view.boundingBox())!;
    const item = (await page.locator('.adm-picker-view-column-item').first().boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2, row: item.height };
  }

  it('confirms the item the wheel was turned to, by touch and by the mouse wheel', async () => {
    const { page } = await gallery('modals');
    await open(page, '退款原因');
    // The wheel starts on its first entry, so a turn of two rows should end on the third label.
    const w = await wheel(page);
    expect(await page.locator('.ixo-picker-label').allTextContents()).toEqual([
      '商家虚假发货，要求全额退款',
      '超出注册地址或仓库地址范围的异地发货',
      '其他原因',
    ]);
    // two rows up by touch
    const cdp = await page.context().newCDPSession(page);
    // Touch input goes through the browser's debugging protocol. A call without `y` sends an empty
    // list of points, which is what the end of a touch needs.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: w.x, y }] });
    await touch('touchStart', w.y);
    // Twelve moves of a sixth of a row each: after the sixth the finger is one row up, after the
    // twelfth two. Moving up brings later entries to the centre.
    for (let i = 1; i <= 12; i++) await touch('touchMove', w.y - (w.row * 2 * i) / 12);
    await touch('touchEnd');
    await cdp.detach();
    await shot(page, 'widgets-picker');
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('.ixo-picker-sheet').waitFor({ state: 'detached' });
    // The trailing number is not the row in each picker: the third reason reports 2, while the
    // first payment entry reports 1 in the next test.
    await expect.poll(() => topLog(page)).toBe('picked:其他原因:2');

    // a fresh picker starts at its first entry; one row on by the mouse wheel
    await open(page, '支付方式');
    const m = await wheel(page);
    // The wheel event goes to whatever lies under the pointer, so the pointer must be on the
    // picker first.
    await page.mouse.move(m.x, m.y);
    await page.mouse.wheel(0, m.row);
    // Confirming while the wheel still turns could give another entry than the one it comes to
    // rest on.
    await settled(page);
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topLog(page)).toBe('picked:其他原因:2\npicked:线下打款:2');
  });

  it('gives nothing on "取消" or a tap outside, even after the wheel turned', async () => {
    const { page } = await gallery('modals');
    // Both ways run in the same gallery, so a report from either would stay in the log for the
    // final check.
    for (const how of ['取消', 'outside']) {
      await open(page, '支付方式');
      const w = await wheel(page);
      await page.mouse.move(w.x, w.y);
      await page.mouse.wheel(0, w.row);
      await settled(page);
      if (how === '取消') await page.getByRole('button', { name: '取消' }).click();
      else await page.mouse.click(187, 100);
      await page.locator('.ixo-picker-sheet').waitFor({ state: 'detached' });
    }
    // nothing reported, and the confirm of a fresh picker gives its first entry
    await open(page, '支付方式');
    await wheel(page);
    await page.getByRole('button', { name: '确认' }).click();
    // One line in the whole log proves both points: neither cancelled picker reported, and the
    // turned wheel was not remembered, as the first entry came back.
    await expect.poll(() => topLog(page)).toBe('picked:在线付款:1');
    expect(await stack(page)).toEqual(['/app', '/e2e/modals']);
  });
});

/**
 * Describes a drag by distance and timing. A share of 0.3 in 4 steps of 5 ms covers the distance
 * in 20 ms, a flick; a share of 0.33 in 10 steps of 40 ms takes 400 ms.
 */
interface DragPlan {
  /** downwards, as a share of the sheet's height */
  share: number;
  /**
   * Number of equal moves, at least 1; the last one lands on the full distance.
   */
  steps: number;
  /** between two moves */
  stepMs: number;
  /** still before the release */
  holdMs?: number;
}

/**
 * Drags the sheet from inside the page; each event carries the time a finger would have given it
 * (`stepMs` apart, the release `holdMs` after the last move), so the speed at release is the plan's
 * whatever the machine's pace. Returns the sheet's offset just before the release.
 */
function dragSheet(page: Page, plan: DragPlan): Promise<number> {
  // The function runs in the browser and sees nothing of this module, so the plan is handed over
  // as a serialised argument.
  return page.evaluate(async ({ share, steps, stepMs, holdMs }) => {
    const surface = document.querySelector('.ixo-sheet-surface') as HTMLElement;
    const sheet = document.querySelector('.ixo-sheet') as HTMLElement;
    // Taken before the drag starts: the height is needed later to work out where the sheet rested.
    const r = surface.getBoundingClientRect();
    const x = r.left + r.width / 2;
    // The press lands 10 points below the surface's top edge, so it begins inside the element that
    // receives the events.
    const y0 = r.top + 10;
    const dy = r.height * share;
    const t0 = performance.now();
    const fire = (type: string, y: number, t: number) => {
      const event = new PointerEvent(type, {
        pointerId: 1,
        pointerType: 'mouse',
        isPrimary: true,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        clientX: x,
        clientY: y,
        bubbles: true,
        cancelable: true,
        composed: true,
      });
      // `timeStamp` is read-only on events, so an own property is laid over it; plain assignment
      // would not change it.
      Object.defineProperty(event, 'timeStamp', { value: t0 + t });
      surface.dispatchEvent(event);
    };
    fire('pointerdown', y0, 0);
    // All moves are dispatched in one go without waiting; only their stamped times tell a slow
    // drag from a fast one.
    for (let i = 1; i <= steps; i++) fire('pointermove', y0 + (dy * i) / steps, stepMs * i);
    // The sheet stands on the bottom edge, so its resting top is the window height less its own
    // height. What exceeds that is the distance dragged.
    const offset = sheet.getBoundingClientRect().top - (window.innerHeight - r.height);
    // The release is at the height of the last move. With 5 steps of 8 ms and a hold of 250 it is
    // stamped 290 ms, long after the last movement at 40.
    fire('pointerup', y0 + dy, stepMs * steps + (holdMs ?? 0));
    return offset;
  }, plan);
}

describe('the custom bottom sheet', () => {
  // Returns the box at rest, which later checks use as the place the sheet must keep or come back
  // to.
  async function openSheet(page: Page, label = '加入购物车') {
    await open(page, label);
    await page.getByTestId('sheet-content').waitFor();
    await settled(page);
    return (await page.locator('.ixo-sheet').boundingBox())!;
  }
  // Gives undefined when no sheet is left, so a comparison with the resting top fails instead of
  // waiting for an element.
  const sheetTop = (page: Page) =>
    page.locator('.ixo-sheet').evaluateAll((els) => els[0]?.getBoundingClientRect().top);

  it('rises to its content height; taps inside it do not close it, a tap above does', async () => {
    const { page } = await gallery('modals');
    const box = await openSheet(page);
    expect(Math.round(box.y + box.height)).toBe(667);
    await shot(page, 'widgets-sheet');
    await page.getByText('规格 2').click();
    await page.getByText('选择规格').click();
    await settled(page);
    // An unchanged top after settling shows that the two taps inside neither closed nor moved it.
    expect(await sheetTop(page)).toBe(box.y);
    await page.mouse.click(187, 40);
    await page.locator('.ixo-sheet').waitFor({ state: 'detached' });
    // Closing without a choice reports an empty result after the colon.
    await expect.poll(() => topLog(page)).toBe('sheet:');

    // content taller than the screen is not capped
    const tall = await openSheet(page, '长规格表');
    expect(tall.height).toBeGreaterThan(667);
    // The bottom edge still meets 667, so the top of a sheet taller than that lies above the
    // screen, at a negative position.
    expect(Math.round(tall.y + tall.height)).toBe(667);
    // The gallery button that opens the ordinary sheet carries the same label; the sheet's button
    // comes later in the document.
    await page.getByRole('button', { name: '加入购物车' }).last().click();
    await expect.poll(() => topLog(page)).toBe('sheet:\nsheet:added');
  });

  it.each<[string, DragPlan, 'stays' | 'closes']>([
    ['a slow drag of a third springs back', { share: 0.33, steps: 10, stepMs: 40 }, 'stays'],
    ['a slow drag past half closes it', { share: 0.6, steps: 15, stepMs: 40 }, 'closes'],
    ['a quick flick closes it', { share: 0.3, steps: 4, stepMs: 5 }, 'closes'],
    [
      'a quick drag held still before the release springs back',
      { share: 0.3, steps: 5, stepMs: 8, holdMs: 250 },
      'stays',
    ],
  ])('%s', async (_name, plan, outcome) => {
    const { page } = await gallery('modals');
    const box = await openSheet(page);
    const offset = await dragSheet(page, plan);
    // the sheet followed the pointer (less the few pixels before a press counts as a drag)
    expect(offset).toBeGreaterThan(box.height * plan.share - 20);
    expect(offset).toBeLessThan(box.height * plan.share + 2);
    if (outcome === 'stays') {
      // Springing back takes time, so the top is polled until it equals the resting one.
      await expect.poll(() => sheetTop(page)).toBe(box.y);
      expect(await topLog(page)).toBe('');
    } else {
      await page.locator('.ixo-sheet').waitFor({ state: 'detached' });
      await expect.poll(() => topLog(page)).toBe('sheet:');
    }
    // A sheet that stays keeps its `modal` entry; a closed one must have taken it away.
    expect(await stack(page)).toEqual(
      outcome === 'stays' ? ['/app', '/e2e/modals', 'modal'] : ['/app', '/e2e/modals'],
    );
  });
});

describe('the pop-up menu', () => {
  async function openMenu(page: Page) {
    const button = page.getByRole('button', { name: '更多' }).last();
    // Measured before the click, so that the menu can be compared with the button's place.
    const b = (await button.boundingBox())!;
    await button.click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await settled(page);
    return { b, menu };
  }

  it('opens at its button with "首页" and "购物车"; closing without a choice leaves the page', async () => {
    const { page } = await gallery('menu');
    const consoleLines: string[] = [];
    // Listening starts before the first menu opens, so both cancellations are caught.
    page.on('console', (m) => consoleLines.push(m.text()));
    const { b, menu } = await openMenu(page);
    const m = (await menu.boundingBox())!;
    // The menu covers its button: the top edges and the right edges coincide.
    expect(Math.round(m.y)).toBe(Math.round(b.y));
    expect(Math.round(m.x + m.width)).toBe(Math.round(b.x + b.width));
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['首页', '购物车']);
    const item = (await page.getByRole('menuitem').first().boundingBox())!;
    expect(Math.round(item.height)).toBe(48);
    await shot(page, 'widgets-menu');

    await page.mouse.click(100, 400);
    await menu.waitFor({ state: 'detached' });
    await openMenu(page);
    await page.goBack();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/app', '/e2e/modals']);
    // One line for the tap outside and one for the back key; a choice is made in neither case.
    await expect.poll(() => consoleLines.filter((l) => l === 'onCanceled').length).toBe(2);
  });

  it('"首页" from several pages deep leaves one fresh tab shell on its home tab', async () => {
    const { page, standin } = await openShell();
    // Leaving the home tab first matters: a shell that was merely uncovered would still show this
    // tab, while a fresh one starts on home.
    await page.locator('.ixo-tab', { hasText: '我的' }).click();
    for (const path of ['/somewhere', '/e2e/modals?part=menu']) {
      await push(page, path);
      // Waiting for each entry keeps the pushes in order; the query is cut off because the stack
      // holds only the path.
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(path.split('?')[0]);
    }
    await settled(page);
    await openMenu(page);
    await page.getByRole('menuitem', { name: '首页' }).click();
    await expect.poll(() => stack(page)).toEqual(['/app']);
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
    expect(await page.locator('.ixo-tab', { hasText: '首页' }).getAttribute('aria-selected')).toBe('true');
    // nothing left to go back to
    await page.goBack();
    // Going back must not leave the app for whatever the browser had open before, and must not
    // bring an old page up again.
    expect(new URL(page.url()).origin).toBe(standin.url);
    expect(await stack(page)).toEqual(['/app']);
  });

  it('"购物车" opens a page over this one, and back returns to it', async () => {
    const { page } = await gallery('menu');
    await openMenu(page);
    await page.getByRole('menuitem', { name: '购物车' }).click();
    await expect.poll(async () => (await stack(page)).length).toBe(3);
    // The length alone would also fit a modal; the kind shows that a full page was opened.
    expect((await hook(page, 'routes')).at(-1)?.kind).toBe('page');
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/app', '/e2e/modals']);
    expect(await page.locator('.ixo-lab-modals').isVisible()).toBe(true);
  });
});
