/*
 * Drives the shared components in a real browser, on a test page pushed over the app shell. Each
 * test opens the gallery with one part of it, acts as a user would, and then reads the outcome
 * from the DOM, from a log element or from the list of paths that `pushed` reads off the window.
 * Since the components react with a delay, results are mostly polled, and an instant check follows
 * once a poll has shown that the page has caught up. The count-down test pauses the page's clock,
 * and the scanner tests start a browser whose camera plays a prepared video.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeByteParam } from '../src/app/routers/byte_param';
import { firstParam, parseQuery, splitPath } from '../src/app/routers/route_query';
import { cameraArgs, qrVideo } from './fake_camera';
import { type OpenAppOptions, openShell, push, shot, top } from './harness';

/** The test page hosting the shared components (only the group `part` of them), above the shell. */
async function gallery(part: string, opts: OpenAppOptions = {}) {
  // The options go to the shell as they are, which is how a test gets a clock it can move or
  // browser flags for a camera.
  const app = await openShell(opts);
  // The part is put into the query without encoding, so it has to be a plain word such as
  // "fields".
  await push(app.page, `/e2e/components?part=${part}`);
  // Callers query the components straight away, so the gallery has to be in the document before
  // this returns.
  await app.page.locator('.ixo-lab-components').waitFor();
  return app;
}

/** Paths the components opened, as the gallery recorded them. */
const pushed = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pushed?: string[] }).__pushed ?? []);

// A finished count-down gives the button its label back, so label and disabled state are checked
// together at the end.
describe('text fields', () => {
  it('filter and limit typed text, toggle the password, count down after a true answer', async () => {
    const { page, errors } = await gallery('fields', { clock: true });
    const phone = page.getByPlaceholder('请输入手机号');
    // More than one button can carry this name, so the first is taken. The name also vanishes
    // while the button counts, which is why the later steps find it by its class.
    const code = page.getByRole('button', { name: '获取验证码' }).first();
    // from here on the count-downs move only as the test moves the clock
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

    // A short number: the page answers false and nothing counts.
    await phone.pressSequentially('138ab-00');
    // The keys arrive one at a time: "a", "b" and "-" are dropped, and of "138ab-00" the digits
    // 13800 stay.
    await expect.poll(() => phone.inputValue()).toBe('13800');
    await code.click();
    // The log entry shows that the tap was handled. Without this wait, an unchanged label could
    // just mean that nothing had happened yet.
    await expect.poll(() => page.getByTestId('log').textContent()).toContain('getVCode');
    // A count that had started would have left the plain label by now, since a whole second of
    // page time has passed.
    await page.clock.runFor(1000);
    expect(await page.locator('.ixo-text-field .ixo-send-code').textContent()).toBe('获取验证码');

    await phone.focus();
    // Typing goes in at the caret, so it is moved behind the 13800 already there.
    await page.keyboard.press('End');
    await phone.pressSequentially('1380000999');
    // 13800 followed by 1380000999 would be 15 digits. The field stops at 11, so 138000 is taken
    // and the last four digits, 0999, are dropped.
    await expect.poll(() => phone.inputValue()).toBe('13800138000');

    const pwd = page.getByPlaceholder('请输入密码');
    expect(await pwd.getAttribute('type')).toBe('password');
    await page.getByLabel('显示密码').click();
    expect(await pwd.getAttribute('type')).toBe('text');

    await page.locator('.ixo-text-field .ixo-send-code').click();
    // A locator is looked up again on each use, so this one follows the button through all its
    // labels.
    const counting = page.locator('.ixo-text-field .ixo-send-code');
    await expect.poll(() => counting.textContent()).toBe('（30 s）');
    expect(await counting.isDisabled()).toBe(true);
    // Two seconds off 30 leave 28, and the 28 seconds run below use up the rest exactly.
    await page.clock.runFor(2000);
    await expect.poll(() => counting.textContent()).toBe('（28 s）');
    await page.clock.runFor(28_000);
    await expect.poll(() => counting.textContent()).toBe('获取验证码');
    expect(await counting.isDisabled()).toBe(false);

    const amount = page.getByPlaceholder('请输入金额');
    await amount.pressSequentially('.5.x');
    // A leading dot gets a zero in front, the second dot is refused and so is the letter: ".5.x"
    // ends as 0.5.
    await expect.poll(() => amount.inputValue()).toBe('0.5');

    await page.locator('.ixo-phone-code .ixo-send-code').click();
    // The combined phone and code field runs a count of its own. It is read while the clock stands
    // still, because after the resume the number falls in real time.
    await expect.poll(() => page.locator('.ixo-phone-code .ixo-send-code').textContent()).toBe('（30 s）');
    await page.clock.resume();
    await shot(page, 'components-fields-counting');
    // Only failures of ours count; the shell's own start-up requests are not this test's business.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('a Chinese input-method composition reaches a filtered input only when it ends', async () => {
    const { page } = await gallery('fields');
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.click();
    await phone.pressSequentially('12');
    // Ordinary key presses don't start a composition, so the input-method events are sent through
    // the browser's debugging protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Both selection ends are 5, the length of "zhong", which puts the caret behind the candidate
    // text.
    await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
    // The candidate text stands untouched while composing.
    await expect.poll(() => phone.inputValue()).toBe('12zhong');
    // Inserting text commits the composition. The filter then sees "12中" and takes the character
    // out again, leaving 12. Filtering any earlier would have broken the composition off.
    await cdp.send('Input.insertText', { text: '中' });
    await expect.poll(() => phone.inputValue()).toBe('12');
    await cdp.detach();
  });
});

describe('search bars', () => {
  it('composes Chinese into the search row and reports it with "搜索"; fixed boxes hand taps over', async () => {
    const { page } = await gallery('bars');
    const input = page.getByPlaceholder('请输入商品名称');
    await input.click();
    const cdp = await page.context().newCDPSession(page);
    // The caret goes to 7, behind "gan mao" with its space counted.
    await cdp.send('Input.imeSetComposition', { text: 'gan mao', selectionStart: 7, selectionEnd: 7 });
    await cdp.send('Input.insertText', { text: '感冒' });
    await cdp.detach();
    await page.getByText('搜索', { exact: true }).click();
    await page.locator('[data-kind="homeLight"] [role="button"]').click();
    // The whole log is compared, so a report made during the composition, a repeated one or a
    // wrong order would fail here.
    await expect.poll(() => page.getByTestId('log').textContent()).toBe('search:感冒\ntap:homeLight');

    await top(page).locator('[data-kind="home"] [role="button"]').click();
    // This box navigates by itself, and its hint travels in the query. The recorded list keeps
    // growing over the test, so each check names all paths so far.
    await expect.poll(() => pushed(page)).toEqual(['/toSearchPage?hint=def']);
    // The gallery has to be on top again before its scan button can be tapped.
    await page.goBack();
    await top(page).locator('.ixo-main-bar-scan').click();
    await expect.poll(() => pushed(page)).toEqual(['/toSearchPage?hint=def', '/scan']);
    // Without a camera the scanner page stays blank.
    await page.locator('.ixo-scan').waitFor();
    expect(await page.locator('.ixo-scan').textContent()).toBe('');
    await page.goBack();
    // The scanner must be gone before the picture is taken, or the picture could show it instead
    // of the bars.
    await expect.poll(() => page.locator('.ixo-scan').count()).toBe(0);
    await shot(page, 'components-bars');
  });
});

describe('star rating', () => {
  it('follows the mouse: down and every move set the rating, never below 1', async () => {
    const { page } = await gallery('rating');
    const row = page.locator('.ixo-rating-bar');
    // A bounding box is null for an element that isn't visible, so the row has to be rendered by
    // now.
    const box = (await row.boundingBox())!;
    // Offsets count from the row's left edge, at half its height, so the test doesn't depend on
    // where the row sits on the page.
    const at = (x: number) => ({ x: box.x + x, y: box.y + box.height / 2 });
    const value = () => page.getByTestId('rating-value').textContent();
    const lit = () => page.locator('.ixo-rating-bar-lit > span > img').count();
    // One star is lit before any touch, although no rating has been reported yet and the value is
    // still blank.
    expect(await lit()).toBe(1);
    expect(await value()).toBe('');

    await page.mouse.move(at(72).x, at(72).y);
    expect(await value()).toBe(''); // hovering is no touch
    await page.mouse.down();
    await expect.poll(value).toBe('3');
    expect(await lit()).toBe(3);
    await shot(page, 'components-rating-3');
    // The steps split the way into several move events, so the rating follows a drag and not a
    // single jump. Two pixels from the left edge is still the first star.
    await page.mouse.move(at(2).x, at(2).y, { steps: 4 });
    await expect.poll(value).toBe('1');
    await page.mouse.move(at(400).x, at(400).y, { steps: 8 });
    // An offset of 400 gives 5 and not more: the rating is bounded above as well as below.
    await expect.poll(value).toBe('5');
    expect(await lit()).toBe(5);
    await page.mouse.up();
    // With the button released, a move to an offset of 30 would lower the rating if the row were
    // still listening.
    await page.mouse.move(at(30).x, at(30).y);
    expect(await value()).toBe('5');
  });
});

describe('rich text', () => {
  it('shows the text runs, the picture and a working link, nothing of the hostile parts', async () => {
    const { page, errors } = await gallery('html');
    const html = page.locator('.ixo-html');
    await expect
      .poll(() => html.locator('.ixo-html-text').allTextContents())
      .toEqual(['第一段：加粗文字与一个链接相连。', '短', '并排', '伪链接', '最后一段']);
    // The natural width stays 0 until a picture has loaded, and for one that fails, so 320 proves
    // that it really arrived.
    await expect.poll(() => html.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(320);
    // One selector covers unwanted elements, inline click handlers and inline styles that mention
    // red. A single match is enough to fail.
    expect(await html.locator('script, iframe, svg, table, [onclick], [style*="red"]').count()).toBe(0);
    expect(await page.title()).toBe('Orvane医药');
    // Short blocks stand side by side.
    const [a, b] = await Promise.all([
      html.getByText('短', { exact: true }).boundingBox(),
      html.getByText('并排', { exact: true }).boundingBox(),
    ]);
    // Blocks on one line share their top edge. Two pixels are allowed for rounding in the layout.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);

    // The route is set on the context because the link opens a page of its own, which a route on
    // this page wouldn't cover. The reply is made here, so no request leaves the machine.
    await page
      .context()
      .route('https://example.com/**', (r) => r.fulfill({ body: 'outside', contentType: 'text/plain' }));
    // The wait starts before the click. Started afterwards, it could miss a page that opened at
    // once.
    const popup = page.context().waitForEvent('page');
    await html.getByText('一个链接').click();
    expect((await popup).url()).toBe('https://example.com/a');
    await html.getByText('伪链接').click();
    // The two pages are the app and the one the real link opened, so the fake link has added none.
    expect(page.context().pages()).toHaveLength(2);
    await shot(page, 'components-html');
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe('photo viewer', () => {
  it('zooms the picture and closes by its button', async () => {
    const { page } = await gallery('open');
    await page.getByText('查看图片').click();
    const img = page.locator('.ixo-photo-view img');
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(600);
    await shot(page, 'components-photo');
    // Measured before any wheel event, as the base for the 1.5 times growth expected below.
    const before = (await img.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it is moved over the picture first.
    await page.mouse.move(187, 333);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -200);
    await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThan(before.width * 1.5);
    await shot(page, 'components-photo-zoomed');
    await page.getByLabel('关闭').click();
    await expect.poll(() => page.locator('.ixo-photo-view').count()).toBe(0);
    expect(await page.getByText('查看图片').isVisible()).toBe(true);
  });
});

describe('web view', () => {
  it('shows a stand-in page in a frame cut off from the app, and back walks its history first', async () => {
    const { page } = await gallery('open');
    // The app's storage holds an entry before the frame loads, so the frame doesn't report on an
    // empty store.
    await page.evaluate(() => localStorage.setItem('ixo:probe', 'x'));
    await page.getByText('打开网页').click();
    // The title contains an ampersand and spaces, which have to reach the title bar unharmed.
    await expect.poll(() => page.locator('.ixo-webview-title').textContent()).toBe('示例 & 页面');
    const frame = page.frameLocator('.ixo-webview iframe');
    await expect.poll(() => frame.locator('#heading').textContent()).toBe('示例页面 1');
    await expect.poll(() => frame.locator('#script').textContent()).toBe('脚本已运行');
    expect(await frame.locator('#storage').textContent()).toBe('own storage: blocked / app storage: blocked');
    await shot(page, 'components-webview');

    await frame.locator('#next').click();
    await expect.poll(() => frame.locator('#heading').textContent()).toBe('示例页面 2');
    await frame.locator('#next').click();
    // The frame is now two steps beyond its first page, so two steps back are due before the view
    // may close.
    await expect.poll(() => frame.locator('#heading').textContent()).toBe('示例页面 3');

    const back = page.locator('.ixo-webview').getByLabel('返回');
    await back.click();
    await expect.poll(() => frame.locator('#heading').textContent()).toBe('示例页面 2');
    // The browser's back key steps the frame back too, and the arrow keeps count.
    await page.evaluate(() => history.back());
    await expect.poll(() => frame.locator('#heading').textContent()).toBe('示例页面 1');
    // One step went by the arrow and one by the browser. If the second had not been counted, this
    // tap would try another step back instead of closing the view.
    await back.click();
    await expect.poll(() => page.locator('.ixo-webview').count()).toBe(0);
    expect(await page.getByText('打开网页').isVisible()).toBe(true);
  });

  it('back follows where the frame went: after A → B and back, a link forward again steps back to A', async () => {
    const { page } = await gallery('open');
    await page.getByText('打开网页').click();
    const frame = page.frameLocator('.ixo-webview iframe');
    const heading = () => frame.locator('#heading').textContent();
    const back = page.locator('.ixo-webview').getByLabel('返回');
    await expect.poll(heading).toBe('示例页面 1');
    await frame.locator('#next').click();
    await expect.poll(heading).toBe('示例页面 2');
    await back.click();
    await expect.poll(heading).toBe('示例页面 1');
    // a link now replaces the page left behind: the history holds as many pages as before
    await frame.locator('#next').click();
    await expect.poll(heading).toBe('示例页面 2');
    // Going 1, 2, 1, 2 leaves two pages in the history, just as 1, 2 did. The view therefore can't
    // go by the length alone to tell that a step back is due.
    await back.click();
    await expect.poll(heading).toBe('示例页面 1');
    // The step back and the closing are separate taps: the view is still open on its first page.
    expect(await page.locator('.ixo-webview').count()).toBe(1);
    await back.click();
    await expect.poll(() => page.locator('.ixo-webview').count()).toBe(0);
    expect(await page.getByText('打开网页').isVisible()).toBe(true);
  });

  it('an address that is not a web address shows only the title bar', async () => {
    const { page } = await gallery('open');
    await page.getByText('打开坏地址').click();
    // The title is awaited first, so the missing frame below is judged on a page that has been
    // drawn.
    await expect.poll(() => page.locator('.ixo-webview-title').textContent()).toBe('坏地址');
    expect(await page.locator('.ixo-webview iframe').count()).toBe(0);
    await page.locator('.ixo-webview').getByLabel('返回').click();
    await expect.poll(() => page.locator('.ixo-webview').count()).toBe(0);
  });
});

/** The gallery in a browser of its own whose camera films `video`. */
async function withCamera(video: string, run: (page: Page) => Promise<void>) {
  // The video is fixed by browser flags at launch, so each one needs its own browser and can't be
  // swapped during a test.
  const { page } = await gallery('open', {
    clock: true,
    browserArgs: cameraArgs(video),
  });
  await run(page);
}

describe('scanner through the fake camera', () => {
  it('shows the camera picture under its transparent title bar while nothing is read', async () => {
    await withCamera(await qrVideo('blank', null), async (page) => {
      await page.getByText('打开扫一扫').click();
      await page.locator('.ixo-scan-camera video').waitFor();
      await expect
        .poll(() => page.locator('.ixo-scan-camera video').evaluate((v: HTMLVideoElement) => v.videoWidth))
        .toBe(640);
      // The title is looked for inside the scanner, as the gallery's own button contains the same
      // words.
      expect(await page.locator('.ixo-scan').getByText('扫一扫').isVisible()).toBe(true);
      await shot(page, 'components-scanner');
      expect(await pushed(page)).toEqual([]);
    });
  });

  it('a goods code opens the goods detail in place of the scanner', async () => {
    await withCamera(await qrVideo('goods', 'kej_goods:8848'), async (page) => {
      await page.getByText('打开扫一扫').click();
      // The code has to be read from moving video, which can take longer than a normal poll
      // allows. The recorded entry begins with "replace", and the number after "kej_goods:" has
      // become goodsId.
      await expect
        .poll(() => pushed(page), { timeout: 15_000 })
        .toEqual(['replace /goodsdetail?goodsId=8848']);
      await expect.poll(() => page.locator('.ixo-scan').count()).toBe(0);
      // two more seconds of the scanner's time read nothing more
      await page.clock.runFor(2000);
      // The camera goes on filming the same code, so a second reading would have added a second
      // entry.
      expect(await pushed(page)).toHaveLength(1);
      await shot(page, 'components-scan-goods');
    });
  });

  it('any other text goes to the scan result unchanged', async () => {
    // The text has characters that mean something in a query, and Chinese ones as well. Left bare,
    // its "&" would end the parameter after 药品.
    const text = 'https://example.com/?q=药品&x="1"';
    await withCamera(await qrVideo('text', text), async (page) => {
      await page.getByText('打开扫一扫').click();
      // The path holds the text in encoded form, so the poll waits for one entry and the content
      // is taken apart below.
      await expect.poll(async () => (await pushed(page)).length, { timeout: 15_000 }).toBe(1);
      const [path] = await pushed(page);
      const prefix = 'replace ';
      expect(path.startsWith(prefix)).toBe(true);
      const [name, query] = splitPath(path.slice(prefix.length));
      expect(name).toBe('/scanresult');
      // The text is decoded with the app's own route helpers and compared with the original, so
      // the test doesn't fix the encoded form itself.
      expect(decodeByteParam(firstParam(parseQuery(query), 'result')!, 'result')).toBe(text);
      await expect.poll(() => page.locator('.ixo-scan').count()).toBe(0);
      await shot(page, 'components-scan-result');
    });
  });
});
