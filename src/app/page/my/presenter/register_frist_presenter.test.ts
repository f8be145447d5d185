import { describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../../testing/kits/account_test_kit';
import { SpUtil } from '../../../utils/sp_util';
import { RegisterPageState } from '../register_frist_page_state';

const kit = setUpAccountKit();

function page(
  fields: Partial<Record<'account' | 'mobile' | 'code' | 'password' | 'invitation', string>> = {},
) {
  const state = new RegisterPageState();
  state.attach();
  state.account.controller.text = fields.account ?? '';
  state.mobile.controller.text = fields.mobile ?? '';
  state.code.controller.text = fields.code ?? '';
  state.password.controller.text = fields.password ?? '';
  state.invitation.controller.text = fields.invitation ?? '';
  return state;
}

/**
 * Passes all local checks. The rows below each spoil one field, so just one check can be
 * responsible for the message.
 */
const valid = { account: 'xinyao', mobile: '13900001234', code: '123456', password: 'abcdef' };

describe('the "注册" action', () => {
  it('with nothing typed asks for the tick, then for correct data', async () => {
    const state = page();
    await state._register_frist_step();
    state.toggleAgree();
    await state._register_frist_step();
    // With empty fields the tick is asked for first; a field typed wrongly, as in the next test,
    // is reported before the tick.
    expect(texts(kit)).toEqual(['请勾选需查看的用户协议与隐私政策', '检查填写的资料是否正确！']);
  });

  it.each([
    [{ ...valid, account: 'a'.repeat(21) }, '账户不能为空或大于20位'],
    [{ ...valid, mobile: '1390000123' }, '手机号码不正确'],
    [{ ...valid, code: '12345' }, '验证码不正确'],
    [{ ...valid, password: '12345' }, '密码不能小于6位'],
  ])('reports an invalid field before the missing tick: %j', async (fields, message) => {
    await page(fields)._register_frist_step();
    expect(texts(kit)).toEqual([message]);
    expect(await kit.standin.control.requests('register/memberRegister.jhtml')).toEqual([]);
  });

  it('registers without logging in: member id and status "0" only, then the transition page', async () => {
    const state = page({ ...valid, invitation: '' });
    state.toggleAgree();
    await state._register_frist_step();
    const [req] = await kit.standin.control.requests('register/memberRegister.jhtml');
    // The order of the keys counts here, as arrays are compared element by element.
    expect(Object.keys(req.query)).toEqual(['username', 'password', 'mobile', 'code', 'invitation']);
    expect(req.query).toMatchObject({
      username: 'xinyao',
      mobile: '13900001234',
      code: '123456',
      invitation: '',
    });
    const id = SpUtil.get('userSid');
    // the stand-in read the typed password from its prepared form (its log keeps it masked)
    expect(kit.standin.state.memberById(id!)).toMatchObject({ username: 'xinyao', password: 'abcdef' });
    // Stored as the text "0", not the number a log-in would store.
    expect(SpUtil.get('status')).toBe('0');
    expect(SpUtil.containsKey('userInfo') || SpUtil.containsKey('userToken')).toBe(false);
    expect(kit.pushed).toEqual(['/registertrans']);
  });

  it('sends the code as the digits typed, a leading 0 kept', async () => {
    const state = page({ ...valid, code: '012345' });
    state.toggleAgree();
    await state._register_frist_step();
    const [req] = await kit.standin.control.requests('register/memberRegister.jhtml');
    // Read as a number, the code would arrive as 12345, with the leading 0 lost.
    expect(req.query.code).toBe('012345');
    expect(texts(kit)).toEqual(['验证码错误']);
    expect(SpUtil.containsKey('userSid')).toBe(false);
  });

  it('a second tap while the registration is on its way sends nothing more', async () => {
    // The delay keeps the first registration under way while the second tap comes.
    await kit.standin.control.script('register/memberRegister.jhtml', { delayMs: 200 });
    const state = page(valid);
    state.toggleAgree();
    await Promise.all([state._register_frist_step(), state._register_frist_step()]);
    expect(await kit.standin.control.requests('register/memberRegister.jhtml')).toHaveLength(1);
    // Once the first has ended the guard is open again, so a third tap does send.
    await state._register_frist_step();
    expect(await kit.standin.control.requests('register/memberRegister.jhtml')).toHaveLength(2);
  });
});

describe('the send-code control', () => {
  // Twelve digits pass the local check and are refused by the server; ten are stopped on the page,
  // with no request and no answer.
  it.each([
    ['13900001234', true],
    ['139000012345', true],
    ['1390000123', undefined],
  ])('mobile %s answers %s', async (mobile, answer) => {
    const state = page({ mobile });
    expect(state.sendCode()).toBe(answer);
    // `sendCode` answers at once, so the request and its toast must be given time to finish.
    await kit.standin.quiet();
    const sent = await kit.standin.control.requests('register/sendRegisterCode.jhtml');
    expect(sent.map((r) => r.query.mobile)).toEqual(answer ? [mobile] : []);
    expect(texts(kit)).toEqual(
      answer ? (mobile.length === 11 ? [] : ['手机号码格式不正确']) : ['请输入正确的手机号'],
    );
  });
});
