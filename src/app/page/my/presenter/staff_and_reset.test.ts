import { describe, expect, it, vi } from 'vitest';
import { openPage, setUpAccountKit, texts } from '../../../../testing/kits/account_test_kit';
import { SpUtil } from '../../../utils/sp_util';
import { StaffLoginPageState } from '../staff_login_page_state';
import { UpdatePasswordState } from '../update_password_state';

const kit = setUpAccountKit();
const settle = () => kit.standin.quiet();

/** Everything written to the console while `run` runs. */
async function consoleOf(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' '))),
  );
  // The console is given back even when `run` throws; otherwise the spies would swallow the output
  // of later tests.
  try {
    await run();
  } finally {
    for (const s of spies) s.mockRestore();
  }
  return lines.join('\n');
}

describe('staff log-in', () => {
  it('the button acts for 11 digits and a code of 4; the page is rebuilt only when that changes', () => {
    const state = new StaffLoginPageState();
    state.attach();
    let renders = 0;
    state.subscribe(() => renders++);
    state.code.controller.text = '12345678';
    state.phone.controller.text = '1370000111';
    expect(state.isValid).toBe(false);
    state.phone.controller.text = '13700001111';
    state.code.controller.text = '1234';
    expect(state.isValid).toBe(true);
    state.code.controller.text = '123';
    expect(state.isValid).toBe(false);
    // Four edits follow the subscription to a page that starts invalid, and then a fifth. The
    // eleventh digit makes the form valid (first render), shortening the code to "1234" keeps it
    // valid (none), and "123" makes it invalid (second).
    expect(renders).toBe(2);
  });

  it('a success stores nothing, stays, and writes neither token nor code anywhere', async () => {
    const page = openPage('/staff/login');
    const state = new StaffLoginPageState();
    state.attach();
    state.phone.controller.text = '13700001111';
    state.code.controller.text = '123456';
    // Cleared just before the log-in, so any entry afterwards comes from the log-in itself.
    kit.store.ops.length = 0;
    const out = await consoleOf(() => state._login());
    expect(kit.store.ops).toEqual([]);
    expect(page.entry()).toBeDefined();
    expect(texts(kit)).toEqual([]);
    expect(out).not.toMatch(/123456|st-/);
    const [req] = await kit.standin.control.requests('user/employeelogin');
    // The whole query is compared, so an additional parameter would fail too.
    expect(req.query).toEqual({ phone: '13700001111', pCode: '123456' });
  });

  it('a refusal shows its message', async () => {
    const state = new StaffLoginPageState();
    state.attach();
    state.phone.controller.text = '13700001111';
    state.code.controller.text = '9999';
    await state._login();
    expect(texts(kit)).toEqual(['验证码错误']);
  });

  // An empty number is stopped on the page, while "13700" is sent and refused by the server. The
  // number travels as `phone` here, but as `mobile` from the registration page.
  it.each([
    ['', ['请输入要验证的手机号'], []],
    ['13700', ['手机号码格式不正确'], ['13700']],
  ])('send-code with %j counts down either way', async (phone, toasts, sent) => {
    const state = new StaffLoginPageState();
    state.attach();
    state.phone.controller.text = phone;
    expect(state.getVCode()).toBe(true);
    await settle();
    const reqs = await kit.standin.control.requests('register/sendRegisterCode.jhtml');
    expect(reqs.map((r) => r.query.phone)).toEqual(sent);
    expect(texts(kit)).toEqual(toasts);
  });
});

describe('password reset', () => {
  function page(account: string, code: string, password: string) {
    const state = new UpdatePasswordState();
    state.attach();
    state.account.controller.text = account;
    state.code.controller.text = code;
    state.password.controller.text = password;
    return state;
  }

  it('a refused check sends nothing', async () => {
    // "ab" is not blank, so it passes the three blank checks and fails on its length of 2, below
    // the minimum of 3.
    await page('ab', '123456', 'abcdef').submitUpdatePassword();
    expect(texts(kit)).toEqual(['账户不能小于3位或大于10位']);
    expect(await kit.standin.control.requests('account/updatePasswordSubmit.jhtml')).toEqual([]);
  });

  it('sets the password, says "修改成功！" and closes without a result', async () => {
    const opened = openPage('/updatePassword');
    await page('customer', '123456', 'newpass').submitUpdatePassword();
    expect(texts(kit)).toEqual(['修改成功！']);
    // Closes with undefined, where a successful log-in closes its page with true.
    expect(await opened.result).toBeUndefined();
    expect(opened.entry()).toBeUndefined();
    expect(kit.standin.state.memberByName('customer')?.password).toBe('newpass');
    // A reset does not log the user in: no token or record is stored.
    expect(SpUtil.getKeys()).toEqual([]);
  });

  it('sends the code as the text typed and keeps the page on a refusal', async () => {
    const opened = openPage('/updatePassword');
    await page('customer', '000123', 'newpass').submitUpdatePassword();
    const [req] = await kit.standin.control.requests('account/updatePasswordSubmit.jhtml');
    expect(Object.keys(req.query)).toEqual(['username', 'password', 'code']);
    // The zeros in front must survive, so the code has to stay text all the way.
    expect(req.query.code).toBe('000123');
    expect(texts(kit)).toEqual(['验证码错误']);
    expect(opened.entry()).toBeDefined();
  });

  // Blanks alone count as empty and send nothing. " customer" is not blank, goes out untrimmed and
  // is therefore unknown to the server.
  it.each([
    ['', ['请输入正确的账号'], []],
    ['   ', ['请输入正确的账号'], []],
    [' customer', ['该账号不存在'], [' customer']],
    ['customer', [], ['customer']],
  ])('send-code with %j counts down either way', async (account, toasts, sent) => {
    const state = page(account, '', '');
    expect(state.sendCode()).toBe(true);
    await settle();
    const reqs = await kit.standin.control.requests('account/updatePasswordCode.jhtml');
    expect(reqs.map((r) => r.query.username)).toEqual(sent);
    expect(texts(kit)).toEqual(toasts);
  });
});
