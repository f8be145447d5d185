import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { maskToken } from '../standin/request_log';
import {
  LATER_START_SEED,
  logIn,
  openLogin,
  openShell,
  push,
  routes,
  shot,
  stack,
  stored,
  toast,
  top,
} from './harness';

/** A labelled form row's input. */
const row = (page: Page, label: string) =>
  top(page)
    .locator('.ixo-text-field-item', { hasText: `${label} :` })
    .locator('input');

describe('log-in', () => {
  it('a customer logs in: the keys are stored and the next request carries the token', async () => {
    const { page, requests, standin } = await openShell();
    await openLogin(page);
    await shot(page, 'account-login');
    // Unlike the other calls, this one is made with the log-in page already open, and it passes
    // false as its last argument.
    await logIn(page, 'customer', '123456', false);
    await expect.poll(() => routes(page)).toEqual(['/app']);
    const token = (await stored(page, 'userToken'))?.v as string;
    expect(standin.state.memberOfToken(token)?.username).toBe('customer');
    const user = (await stored(page, 'userInfo'))?.v as Record<string, unknown>;
    // The stored user repeats the token under `safe_key_value`, while its password and phone are
    // blanked to null before they reach local storage.
    expect(user).toMatchObject({ username: 'customer', safe_key_value: token, password: null, phone: null });
    expect(await stored(page, 'userSid')).toBeNull();
    const [login] = await requests('account/login.jhtml');
    // The password must not travel as it was typed; the form it does take is not fixed here.
    expect(login.query.password).not.toBe('123456');

    // The check below takes the first matching request, so the record is emptied to make sure that
    // it is one sent after the log-in.
    await standin.control.clear();
    await push(page, '/registertwo');
    await top(page).getByText('医药批发企业').waitFor();
    const [next] = await requests('register/enterpriseType.jhtml');
    // The request record keeps tokens masked, so the expected value goes through the same masking
    // before the comparison.
    expect(next.headers.token).toBe(maskToken(token));
  });

  it('a wrong password shows the stand-in’s message and stores nothing', async () => {
    const { page } = await openShell();
    await logIn(page, 'customer', '654321');
    await expect.poll(() => toast(page).textContent()).toBe('用户名或密码错误');
    await shot(page, 'account-login-refused');
    // Read after the toast has appeared: by then the reply has been handled, so a missing entry
    // means it was not stored rather than not stored yet.
    expect(await stored(page, 'userInfo')).toBeNull();
    expect(await routes(page)).toEqual(['/app', '/login']);
  });

  it('the button stays inactive for a short password and a 21st character cannot be typed', async () => {
    const { page, requests } = await openShell();
    await openLogin(page);
    const name = top(page).getByPlaceholder('请输入用户名');
    // Typed key by key, so that the limit of the field acts as it does for a user: of 21
    // characters 20 remain.
    await name.pressSequentially('a'.repeat(21));
    expect(await name.inputValue()).toBe('a'.repeat(20));
    const password = top(page).getByPlaceholder('请输入密码');
    await password.fill('12345');
    const button = top(page).getByRole('button', { name: '登录', exact: true });
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's own checks before a click, which could otherwise hold the tap
    // back from a button marked inactive.
    await button.click({ force: true });
    // a sixth character makes it send: the one request seen is that one, the first tap sent none
    await password.fill('123456');
    // An active button has no such attribute at all, so the check is for null and not for 'false'.
    expect(await button.getAttribute('aria-disabled')).toBeNull();
    await button.click();
    await expect.poll(() => toast(page).textContent()).toBe('用户名或密码错误');
    expect(await requests('account/login.jhtml')).toHaveLength(1);
  });

  it.each([
    ['newcomer', '/registertrans', '恭喜您注册成功！', 'account-transition'],
    ['auditing', '/auditdoing', '资料审核中', 'account-audit'],
  ])('%s lands on %s above the log-in page', async (username, path, headline, name) => {
    const { page } = await openShell();
    await logIn(page, username);
    await top(page).getByText(headline).waitFor();
    // The page opens above the log-in page and does not replace it, so the button tapped below has
    // to close two pages to reach the shell.
    expect(await routes(page)).toEqual(['/app', '/login', path]);
    // After a log-in the status is stored as a number. The registration test further down finds
    // the text '0' instead, so code that compares the two has to allow for both types.
    expect((await stored(page, 'status'))?.v).toBe(username === 'newcomer' ? 0 : 1);
    await shot(page, name);
    await top(page).getByRole('button', { name: '进入Orvane医药' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });

  it('the back key closes the log-in page', async () => {
    const { page } = await openShell();
    await openLogin(page);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });
});

describe('registration', () => {
  it('checks the tick, then the data, then each field, with their messages', async () => {
    const { page } = await openShell();
    await push(page, '/register');
    await top(page).getByText('已有账号, 立即').waitFor();
    await shot(page, 'account-register');
    const submit = top(page).getByRole('button', { name: '注册', exact: true });
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('请勾选需查看的用户协议与隐私政策');
    await top(page).getByRole('checkbox').click();
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('检查填写的资料是否正确！');
    // This field takes 21 characters, unlike the one on the log-in page; the limit of 20 is
    // applied only when the form is submitted.
    await row(page, '账号').fill('a'.repeat(21));
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('账户不能为空或大于20位');
    await row(page, '账号').fill('xinyao');
    // Ten digits, one too few. The code and the password are still empty at this point, so the
    // message also shows that the phone number is checked before them.
    await row(page, '手机号').fill('1390000123');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('手机号码不正确');
  });

  it('opens from "创建账号", and its links open the agreement and the privacy policy above it', async () => {
    const { page } = await openShell();
    await openLogin(page);
    await top(page).getByRole('button', { name: '创建账号' }).click();
    await top(page).getByText('已有账号, 立即').waitFor();
    // The stack beneath the two legal pages. Going back must restore exactly this, so that the
    // half-filled form is still the page on top for the second link.
    const below = ['/app', '/login', '/register'];
    expect(await routes(page)).toEqual(below);
    for (const [link, path] of [
      ['《注册协议》', '/regprotocol'],
      ['《隐私政策》', '/privacyPolicies'],
    ]) {
      await top(page).getByRole('button', { name: link }).click();
      await expect.poll(() => routes(page)).toEqual([...below, path]);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(below);
    }
  });

  it('counts down only after a valid mobile number', async () => {
    const { page, requests } = await openShell();
    await push(page, '/register');
    // Found by its place and not by its name, because its text changes from 获取验证码 to the seconds
    // left.
    const button = top(page).locator('.ixo-phone-code button');
    await button.waitFor();
    await row(page, '手机号').fill('1390000');
    await button.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的手机号');
    // The label is unchanged after the refused number, so no countdown has begun.
    expect(await button.textContent()).toBe('获取验证码');
    await row(page, '手机号').fill('13900001234');
    await button.click();
    // Accepts 30 or 29, since a second may pass between the tap and the reading.
    await expect.poll(() => button.textContent()).toMatch(/^（(30|29) s）$/);
    expect(await button.isDisabled()).toBe(true);
    await shot(page, 'account-register-countdown');
    const sent = await requests('register/sendRegisterCode.jhtml');
    // The list holds one number only, which shows that the tap with the short number sent nothing.
    expect(sent.map((r) => r.query.mobile)).toEqual(['13900001234']);
  });

  it('goes from step 1 through the transition page to the enterprise types of step 2', async () => {
    const { page, standin } = await openShell();
    await push(page, '/register');
    await row(page, '账号').waitFor();
    await row(page, '账号').fill('xinyao');
    await row(page, '手机号').fill('13900001234');
    await row(page, '验证码').fill('123456');
    await row(page, '密码').fill('abcdef');
    await top(page).getByRole('checkbox').click();
    await top(page).getByRole('button', { name: '注册', exact: true }).click();
    await top(page).getByText('恭喜您注册成功！').waitFor();
    expect(await routes(page)).toEqual(['/app', '/register', '/registertrans']);
    expect((await stored(page, 'status'))?.v).toBe('0');
    // A newly registered member has no token yet; the stored `userSid` is what ties the next steps
    // to the new account. A normal log-in leaves it the other way round, with a token and no
    // `userSid`.
    expect(standin.state.memberById((await stored(page, 'userSid'))?.v as number)?.username).toBe('xinyao');
    expect(await stored(page, 'userToken')).toBeNull();

    await top(page).getByRole('button', { name: '完善企业资质' }).click();
    const cards = top(page).locator('.ixo-acc-type-row');
    // Reading all texts does not wait for elements to appear and would return an empty list too
    // early, so the number of cards is polled first.
    await expect.poll(() => cards.count()).toBe(5);
    expect(await cards.locator('.ixo-acc-type-number').allTextContents()).toEqual(['1', '2', '3', '4', '5']);
    expect(await cards.first().textContent()).toContain('医药批发企业需准备经营资质等证件信息');
    await shot(page, 'account-register-types');
  });
});

describe('password reset and staff log-in', () => {
  // The account is asked for first and the password next, with the code filled in between so that
  // no message about it gets in the way. '12345' has five characters and is refused; six are the
  // least.
  it('checks the form, then sets the password with "修改成功！" and closes', async () => {
    const { page, standin } = await openShell();
    await openLogin(page);
    await top(page).getByRole('button', { name: '忘记密码?' }).click();
    await top(page).getByText('修改密码').waitFor();
    const submit = top(page).getByRole('button', { name: '重置密码' });
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('账号不能为空!');
    await row(page, '账号').fill('customer');
    await top(page).locator('.ixo-phone-code button').click();
    await row(page, '验证码').fill('123456');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('密码不能为空!');
    await row(page, '密码').fill('12345');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('密码不能小于6位');
    await shot(page, 'account-reset');
    await row(page, '密码').fill('newpass');
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toBe('修改成功！');
    await expect.poll(() => routes(page)).toEqual(['/app', '/login']);
    expect(standin.state.memberByName('customer')?.password).toBe('newpass');
  });

  it('the staff log-in enables its button for 11 digits and a code, and stores nothing', async () => {
    const { page, requests } = await openShell();
    await push(page, '/staff/login');
    const phone = top(page).getByPlaceholder('请输入手机号码');
    await phone.waitFor();
    // Twelve digits are typed and the field keeps the first eleven, dropping the final 2.
    await phone.pressSequentially('137000011112');
    expect(await phone.inputValue()).toBe('13700001111');
    await top(page).getByPlaceholder('请输入验证码').fill('123456');
    await shot(page, 'account-staff-login');
    await top(page).getByRole('button', { name: '登录', exact: true }).click();
    // This shows only that the request was sent. Storage may be judged once the reply has been
    // read, which is why the wait on the full stack follows.
    await expect.poll(async () => (await requests('user/employeelogin')).length).toBe(1);
    // the reply has been read once its progress dialog is gone
    await expect.poll(() => stack(page)).toEqual(['/app', '/staff/login']);
    // nothing beyond what the start found stored
    expect(
      await page.evaluate(
        (seeded) => Object.keys(localStorage).filter((k) => k.startsWith('ixo:') && !seeded.includes(k)),
        Object.keys(LATER_START_SEED),
      ),
    ).toEqual([]);
  });
});

describe('a log-in no longer valid', () => {
  it('removes the stored log-in and opens the log-in page once', async () => {
    const { page, standin } = await openShell();
    await logIn(page, 'customer');
    await expect.poll(() => routes(page)).toEqual(['/app']);
    // Both pages get the refusal, and the delay of 150 ms leaves time for the second page to send
    // its request before the first reply is handled. Two refusals then meet the rule that only one
    // log-in page may open.
    await standin.control.scriptN(
      'register/enterpriseType.jhtml',
      { json: { code: 422, message: '登录已失效，请重新登录' }, delayMs: 150 },
      2,
    );
    await push(page, '/registertwo');
    await push(page, '/registertwo');
    // no progress dialog is left, so both replies have been read
    await expect.poll(() => stack(page)).toEqual(['/app', '/registertwo', '/registertwo', '/login']);
    for (const key of ['userInfo', 'userToken']) expect(await stored(page, key)).toBeNull();
    await shot(page, 'account-login-expired');
  });
});
