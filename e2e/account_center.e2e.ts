import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { pictureOf } from '../standin/images';
import { documentsOf, feedbackOf, HOSTILE_HTML } from '../standin/routes/account';
import {
  logIn,
  type OpenedApp,
  openShell,
  push,
  routes,
  settled,
  shot,
  stored,
  tappable,
  toast,
  top,
} from './harness';

/**
 * The tab is part of the shell page and adds no route of its own: the stack still reads ['/app']
 * while it shows. It is therefore found by its page marker.
 */
const mine = (page: Page) => page.locator('[data-page="my"]');

/**
 * The result is a locator, which Playwright resolves again at every use. It therefore stays usable
 * after the tab redraws, for instance when another user logs in.
 */
async function openMine(page: Page): Promise<Locator> {
  await page.locator('.ixo-tab-bar').getByText('我的').click();
  await mine(page).waitFor();
  return mine(page);
}

/** A customer logged in through the log-in page, back on the shell. */
async function customerShell(username = 'customer'): Promise<OpenedApp> {
  const app = await openShell({ as: username });
  // Returns only once the shell is the sole route left. Without this wait a caller could look for
  // the tab bar while the log-in page still lies above it.
  await expect.poll(() => routes(app.page)).toEqual(['/app']);
  return app;
}

/** Taps a tile, chooses the gallery and picks a generated picture with the file chooser. */
async function pickPicture(page: Page, tile: Locator, name: string): Promise<void> {
  await tile.click();
  const dialog = page.getByRole('alertdialog', { name: '选择相册或拍照?' });
  await dialog.getByText('请选择').waitFor();
  // Listening starts before the tap that opens the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would wait for ever, and listening after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: pictureOf(name) });
}

/**
 * `first()` narrows the match to one element, since Playwright refuses to act on a locator that
 * matches several.
 */
const tileOf = (page: Page, field: string) =>
  top(page).locator(`[data-field="${field}"] .ixo-selected-image`).first();

/** The upload that follows a pick has ended: its progress dialog is gone from the stack. */
async function uploaded(page: Page, route: string, count: number, app: OpenedApp['standin']): Promise<void> {
  // `count` is the total of uploads recorded so far, not the number since the last call, so a
  // caller with several picks has to keep a running count. The total alone does not show that the
  // page has dealt with the reply, hence the second wait on the route.
  await expect.poll(async () => (await app.control.requests('register/uploadFile.jhtml')).length).toBe(count);
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(route);
}

/** Whether a tile shows a picked picture (a blob) rather than its placeholder. */
const showsPicture = (tile: Locator) =>
  tile.locator('img').evaluate((img) => (img as HTMLImageElement).src.startsWith('blob:'));

describe('registration step 3', () => {
  // The refused submits also pin the order of the checks: company name, then the front of the
  // identity card, and the letter of authorization only after the other four pictures are there.
  it('a newcomer logs in, uploads the documents and reaches the audit page', async () => {
    const { page, requests, standin } = await openShell();
    await logIn(page, 'newcomer');
    await top(page).getByText('恭喜您注册成功！').waitFor();
    await top(page).getByRole('button', { name: '完善企业资质' }).click();
    await top(page).getByText('单体药店').click();
    await top(page).getByText('资质信息').waitFor();
    await shot(page, 'account-register-third');

    // nothing yet: the name comes first, then the identity card
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('企业名称不能为空');
    await top(page).locator('.ixo-text-field-item input').fill('余杭区惠邻大药房');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请上传身份证正面图片');

    // cancelling the dialog picks nothing
    await tileOf(page, 'corporation_top').click();
    await tappable(page);
    // A tap at fixed coordinates has to land beside the dialog, not on it. If the window size or
    // the dialog's layout changes, check that this point still lies outside.
    await page.mouse.click(20, 640);
    // The same tile is tapped again next, so the dialog has to be gone first or it would catch
    // that tap.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    // Runs on across the whole test: 1 to 4 in the loop, then 5 for the letter. The cancelled pick
    // in between must not raise it.
    let n = 0;
    // The order matters twice: the recorded uploads are compared with it at the end, and leaving
    // out the letter makes the next submit ask for exactly that.
    for (const field of ['corporation_top', 'corporation_foot', 'businessLicenseImg', 'drugTradingLicense']) {
      // the licence is photographed wide; the picker scales it to 800 pixels
      await pickPicture(
        page,
        tileOf(page, field),
        field === 'businessLicenseImg' ? 'doc-licence-1600x1000' : `doc-${field}`,
      );
      await uploaded(page, '/registerthird', ++n, standin);
      await expect.poll(() => showsPicture(tileOf(page, field))).toBe(true);
    }
    // a second pick for the front, cancelled in the file chooser: the row stays as it was
    await tileOf(page, 'corporation_top').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('alertdialog').getByRole('button', { name: '相册' }).click();
    // An empty list is how Playwright answers a chooser without a file. No upload may follow,
    // which the exact list of five uploads below confirms: 'corporation_top' appears in it once.
    await (await chooser).setFiles([]);
    await expect.poll(() => showsPicture(tileOf(page, 'corporation_top'))).toBe(true);
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请上传采购委托书');
    await pickPicture(page, tileOf(page, 'letterAuthorization'), 'doc-letter');
    await uploaded(page, '/registerthird', ++n, standin);
    await expect.poll(() => showsPicture(tileOf(page, 'letterAuthorization'))).toBe(true);
    // The page body scrolls inside its own element, so that element is moved rather than the
    // window. The screenshot then starts at the first row, although the last tap was further down.
    await top(page)
      .locator('.ixo-page-body')
      .evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'account-register-third-filled');

    await top(page).getByRole('button', { name: '提交' }).click();
    await top(page).getByText('资料审核中').waitFor();
    await shot(page, 'account-register-audit');
    const uploads = await requests('register/uploadFile.jhtml');
    expect(uploads.map((u) => u.fields.field)).toEqual([
      'corporation_top',
      'corporation_foot',
      'businessLicenseImg',
      'drugTradingLicense',
      'letterAuthorization',
    ]);
    const [submit] = await requests('register/addMemberCert.jhtml');
    expect(submit.query).toEqual({ member_id: '10087', corp_name: '余杭区惠邻大药房', corp_type: '3' });
    // A member without documents gives an empty list, so the length check fails with a readable
    // message instead of an error on undefined.
    const docs = documentsOf(standin.state, 10087)?.docs ?? [];
    expect(docs.filter((d) => d.image)).toHaveLength(5);
    const licence = docs.find((d) => d.field === 'businessLicenseImg')?.image ?? '';
    // The key of an upload is the last part of the picture's address: an address ending in
    // '/a.png' is looked up as 'a.png'. The local name hides the imported `stored` helper for the
    // rest of this test.
    const stored = standin.state.uploads.get(licence.slice(licence.lastIndexOf('/') + 1));
    const png = PNG.sync.read(stored?.data ?? Buffer.alloc(0));
    // The picked picture was 1600 by 1000. Scaling the width to 800 halves both sides, so 500
    // shows that the proportions were kept and that the scaling happened before the upload.
    expect([png.width, png.height]).toEqual([800, 500]);
    expect((await routes(page)).slice(-2)).toEqual(['/registerthird', '/auditdoing']);
  });
});

describe('Mine tab', () => {
  it('shows a certified customer, the counters and badges; log-out ends on a fresh shell', async () => {
    const { page, standin } = await customerShell();
    const tab = await openMine(page);
    await tab.getByText('企业已认证').waitFor();
    // The numbers come with a later reply than the tab itself, so they are polled. Once they are
    // there, the texts below are read without waiting.
    await expect.poll(() => tab.locator('.ixo-mine-counter-num').allTextContents()).toEqual(['3', '3', '4']);
    // Twelve characters of the company name are kept and three dots follow.
    expect(await tab.locator('.ixo-mine-name').textContent()).toBe('杭州康宁大药房连锁有限公...');
    // The text of an entry is its label and its badge run together: '待付款3' is the label 待付款 with a
    // badge of 3.
    expect(await tab.locator('.ixo-mine-order').allTextContents()).toEqual([
      '待付款3',
      '待发货2',
      '待收货2',
      '待评价1',
      '退货退款1',
    ]);
    expect(await tab.locator('.ixo-mine-tool-label').allTextContents()).toEqual(['地址管理', '设置']);
    await shot(page, 'account-mine-customer');

    await tab.getByText('地址管理').click();
    await top(page).getByText('浙江省杭州市西湖区文三路478号康宁大厦1楼').waitFor();
    await shot(page, 'account-address');
    await top(page).getByRole('button', { name: '返回' }).click();

    await tab.getByText('设置').click();
    await top(page).getByText('当前版本').waitFor();
    await shot(page, 'account-settings');
    const token = (await stored(page, 'userToken'))?.v as string;
    await top(page).getByRole('button', { name: '退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
    // The session has to end on the server too; clearing the browser's storage alone would not
    // satisfy this.
    expect(standin.state.memberOfToken(token)).toBeUndefined();
    expect(await stored(page, 'userInfo')).toBeNull();
    const fresh = await openMine(page);
    await fresh.getByText('请登录').waitFor();
    expect(await fresh.locator('.ixo-mine-counter-num').allTextContents()).toEqual(['0', '0', '0']);
    // A count of zero draws no badge at all, rather than a badge reading 0.
    expect(await fresh.locator('.ixo-mine-badge').count()).toBe(0);
    await shot(page, 'account-mine-nobody');

    // the name line opens the log-in page itself; the tab takes the user that logs in there
    standin.state.storeOf(standin.state.memberByName('agent2')!).favourites.push(5001, 5002);
    await fresh.getByText('请登录').click();
    await top(page).getByPlaceholder('请输入用户名').fill('agent2');
    await top(page).getByPlaceholder('请输入密码').fill('123456');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    // `fresh` was located before this log-in and is not opened again, so the new user's role has
    // to appear in the tab that is already showing. The two favourites added above then give the
    // middle counter its 2.
    await fresh.getByText('区域代理(专职)').waitFor();
    await expect
      .poll(() => fresh.locator('.ixo-mine-counter-num').allTextContents())
      .toEqual(['0', '2', '0']);
    expect(await routes(page)).toEqual(['/app']);
  });

  it('caps large counters at "+99" and badges at "99+"', async () => {
    const { page, standin } = await customerShell('yuekang');
    await standin.control.script('coupon/number.jhtml', {
      json: {
        code: 1,
        message: '操作成功',
        datum: {
          historyNumber: 128,
          collectionNumber: 99,
          hasUsedNumber: 14,
          notUsedNumber: 100,
          overdueNumber: 6,
        },
      },
    });
    await standin.control.script('member/order/number.jhtml', {
      json: {
        code: 1,
        message: '查询成功',
        datum: {
          allOrderTotalNumber: 318,
          paymentTotalNumber: 100,
          deliverGoodsTotalNumber: 99,
          closedGoodsTotalNumber: 0,
          evaluateTotalNumber: 117,
          returnTotalNumber: 1,
        },
      },
    });
    const tab = await openMine(page);
    // The cap starts above 99: the favourites count of 99 is shown as it is, while 100 and 128
    // both become '+99'.
    await expect
      .poll(() => tab.locator('.ixo-mine-counter-num').allTextContents())
      .toEqual(['+99', '99', '+99']);
    // Five order counts give four badges: 100 becomes '99+', 99 stays, 0 has no badge, 117 becomes
    // '99+' and 1 stays. The total of 318 appears in none of them.
    expect(await tab.locator('.ixo-mine-badge').allTextContents()).toEqual(['99+', '99', '99+', '1']);
    await shot(page, 'account-mine-caps');
  });

  it('gives a regional manager the agent tools and the bound-customer row; a provincial one no invitation', async () => {
    const { page } = await customerShell('agent2');
    const tab = await openMine(page);
    await tab.getByText('区域代理(专职)').waitFor();
    expect(await tab.locator('.ixo-mine-tool-label').allTextContents()).toEqual([
      '省区/区域经理',
      '我的邀约',
      '绑定客户',
      '设置',
    ]);
    expect(await tab.locator('[data-tool="customer"] .ixo-mine-tool-value').textContent()).toBe('请选择客户');
    await shot(page, 'account-mine-agent2');

    // A second shell with its own page; from here on the checks must use `other.page`, as `page`
    // still belongs to agent2.
    const other = await customerShell('agent1');
    const tab1 = await openMine(other.page);
    await tab1.getByText('省級代理(专职)').waitFor();
    expect(await tab1.locator('.ixo-mine-tool-label').allTextContents()).toEqual(['省区/区域经理', '设置']);
    await shot(other.page, 'account-mine-agent1');
  });

  it('changes the avatar to the picked picture', async () => {
    const { page } = await customerShell();
    const tab = await openMine(page);
    await tab.getByText('企业已认证').waitFor();
    // The avatar opens the file chooser directly, with no dialog offering gallery or camera, so
    // `pickPicture` does not fit here.
    const chooser = page.waitForEvent('filechooser');
    await tab.getByRole('button', { name: '头像' }).click();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: pictureOf('my-new-face'),
    });
    const avatar = tab.locator('.ixo-mine-avatar img').last();
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/standin-upload\/.+\.png$/);
    // The natural width is 0 until an image has loaded, so 240 proves that the address really
    // delivers a picture.
    await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(240);
    const user = (await stored(page, 'userInfo'))?.v as Record<string, unknown>;
    expect(user.avatar).toBe(await avatar.getAttribute('src'));
    await shot(page, 'account-mine-avatar');
  });
});

describe('settings', () => {
  it('asks before cancelling the account, sends one cancellation, then restarts with no log-in key left', async () => {
    const { page, requests, asked, standin } = await customerShell();
    // Planted so that the loop at the end has something to find removed; a key that was never set
    // would pass it without proving anything. In these tests an entry has the prefix 'ixo:' and a
    // `k` that goes with its value: 'i' with a number, 's' with text, 'o' with an object.
    await page.evaluate(() => {
      localStorage.setItem('ixo:customerId', JSON.stringify({ k: 'i', v: 10101 }));
      localStorage.setItem('ixo:customerName', JSON.stringify({ k: 's', v: '温州悦康大药房有限公司' }));
    });
    await push(page, '/myset');
    await top(page).getByText('注销账号').click();
    const dialog = page.getByRole('alertdialog', { name: '注销账号' });
    await dialog.getByText('确认注销账号?').waitFor();
    await shot(page, 'account-cancel-dialog');
    await dialog.getByRole('button', { name: '暂不注销' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await asked('account/cancel.jhtml')).toEqual([]);

    // tapped three times while a slow cancellation runs: one request
    await standin.control.script('account/cancel.jhtml', { delayMs: 500 });
    await page.evaluate(() => localStorage.setItem('ixo:orderIndex', JSON.stringify({ k: 'i', v: 2 })));
    await top(page).getByText('注销账号').click();
    // The match has to be exact, because the other button, 暂不注销, contains the same word and a
    // loose match would find both.
    const cancel = dialog.getByRole('button', { name: '注销', exact: true });
    // The scripted delay of 500 ms holds the first request open while the other taps arrive, which
    // is when a second request could slip out.
    for (let i = 0; i < 3; i++) await cancel.click();
    await expect.poll(() => toast(page).textContent()).toBe('注销成功~');
    expect(await requests('account/cancel.jhtml')).toHaveLength(1);
    await expect.poll(() => routes(page)).toEqual(['/app']);
    // The second argument of `expect` names the key in the failure message, since the loop would
    // not otherwise tell which one was left.
    for (const key of ['userInfo', 'userToken', 'customerId', 'customerName', 'orderIndex'])
      expect(await stored(page, key), key).toBeNull();
    expect(standin.state.memberByName('customer')).toBeUndefined();
  });

  it('shows the update hint of a newer version', async () => {
    const { page } = await customerShell();
    // Both entries must be stored before the settings page opens, as the hint is made from the two
    // together: 1.0.0 in front, 2.3.0 as the newer one.
    await page.evaluate(() => {
      // the version the last check settled on, and the newer one it found
      localStorage.setItem(
        'ixo:appVision',
        JSON.stringify({
          k: 'o',
          v: { appName: 'Orvane医药', vision: '1.0.0', updateTime: '2026-05-01 09:00:00' },
        }),
      );
      localStorage.setItem('ixo:newAppVision', JSON.stringify({ k: 's', v: '2.3.0' }));
    });
    await push(page, '/myset');
    await top(page).getByText('1.0.0 (最新版[点击更新]:2.3.0)').waitFor();
    await shot(page, 'account-settings-update');
  });
});

describe('certificate edit', () => {
  it('shows the stored pictures and saves a changed one', async () => {
    // `customerShell` cannot be used for this member: it waits for a stack of the shell alone,
    // while this log-in leads to the audit page.
    const { page, requests, standin } = await openShell();
    await logIn(page, 'auditing');
    await top(page).getByText('资料审核中').waitFor();
    await top(page).getByRole('button', { name: '修改资质文件' }).click();
    await top(page).getByText('资质信息修改').waitFor();
    // `showsPicture` looks for a blob address, so pictures stored on the server pass only because
    // the page holds them as blobs as well.
    for (const field of ['corporation_top', 'corporation_foot', 'businessLicenseImg', 'GSP'])
      await expect.poll(() => showsPicture(tileOf(page, field))).toBe(true);
    expect(await top(page).locator('.ixo-text-field-item input').inputValue()).toBe('宁波嘉泰医药有限公司');
    await shot(page, 'account-cert-edit');

    await tileOf(page, 'GSP').scrollIntoViewIfNeeded();
    await pickPicture(page, tileOf(page, 'GSP'), 'gsp-renewed');
    await expect.poll(async () => (await requests('register/uploadFile.jhtml')).length).toBe(1);
    await top(page).getByRole('button', { name: '修改' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('修改成功');
    // Saving closes the edit page and the audit page beneath it, back down to the shell.
    await expect.poll(() => routes(page)).toEqual(['/app']);
    const [upload] = await requests('register/uploadFile.jhtml');
    expect(upload.fields).toMatchObject({ field: 'GSP', member_id: '10088' });
    const gsp = documentsOf(standin.state, 10088)?.docs.find((d) => d.field === 'GSP');
    expect(gsp?.image).toMatch(/\/standin-upload\//);
  });
});

describe('feedback', () => {
  // Each refused submit has one thing more filled in than the last, so the messages show the order
  // of the checks. The number 1380571008 has ten digits and is refused for its length; a further
  // digit makes it pass.
  it('checks the content, the phone and its length, then sends and closes', async () => {
    const { page, standin } = await customerShell();
    await push(page, '/myset');
    await top(page).getByText('意见反馈').click();
    await top(page).getByText('反馈问题类型和建议(必填)').waitFor();
    const submit = top(page).getByRole('button', { name: '提交' });
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请填写您的意见反馈');
    await top(page).locator('textarea').fill('希望增加夜间配送时段');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请留下您的手机号,方便我们与您联系');
    // This placeholder has a full-width comma where the toast above has a plain one, so the two
    // texts are not interchangeable.
    const phone = top(page).getByPlaceholder('请留下您的手机号，方便我们与您联系');
    await phone.fill('1380571008');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的11位手机号');
    await phone.fill('13805710086');
    await shot(page, 'account-advice');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('提交成功！谢谢您的支持');
    await expect.poll(() => routes(page)).toEqual(['/app', '/myset']);
    // The comparison covers the whole list, so it also shows that the three refused submits stored
    // nothing.
    expect(feedbackOf(standin.state)).toEqual([
      { memberId: 10086, content: '希望增加夜间配送时段', phone: '13805710086' },
    ]);
  });
});

describe('agreement and privacy', () => {
  // A row holds the path, the title in the bar, a piece of text to wait for and the screenshot's
  // name. Only the path goes into the test's title.
  it.each([
    ['/regprotocol', '用户协议', 'Orvane医药用户服务协议', 'account-agreement'],
    ['/privacyPolicies', 'Orvane隐私政策', '客服电话：400-880-6688', 'account-privacy'],
  ])('%s shows the server text as rich text', async (path, title, text, name) => {
    const { page } = await openShell();
    await push(page, path);
    await top(page).locator('.ixo-self-bar-title', { hasText: title }).waitFor();
    await top(page).getByText(text).waitFor();
    // A literal tag in the visible text would mean that the markup was printed instead of being
    // rendered.
    expect(await top(page).locator('.ixo-agreement-box').textContent()).not.toContain('<p>');
    await shot(page, name);
  });

  it('runs nothing of a hostile text', async () => {
    const { page, standin } = await openShell();
    await standin.control.script('account/agreement.jhtml', { json: { code: 1, datum: HOSTILE_HTML } });
    await push(page, '/regprotocol');
    await top(page).getByText('协议正文').waitFor();
    const box = top(page).locator('.ixo-agreement-box');
    // Both taps come before the checks, so that handlers or links which survived in the text get
    // their chance to run.
    await box.getByText('点击领取').click();
    await box.getByText('请勿点击').click();
    // the broken picture has failed by now, and anything the taps set off has run
    await settled(page);
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    // Goes further than the check above: script elements, frames, handler attributes and script
    // links must be absent from the box, not just without effect so far.
    expect(await box.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0);
    await shot(page, 'account-agreement-hostile');
  });
});
