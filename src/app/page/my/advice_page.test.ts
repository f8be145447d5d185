/*
 * Covers the feedback form at two levels: adviceCheck on a bare map of typed keys, then
 * AdvicePageState submitting to the kit's server. The outcome of a submission is read from the
 * requests received, the messages shown and whether the /advice route is still open.
 */
import { describe, expect, it } from 'vitest';
import { feedbackOf } from '../../../../standin/routes/account';
import { routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount } from '../../../testing/kits/centre_test_kit';
import { AppNavigator } from '../../routers/navigator';
import { AdvicePageState, adviceCheck } from './advice_page_state';

const kit = setUpAccountKit();

describe('feedback checks', () => {
  // An undefined message means the check passes. A single space counts as content, so that row
  // moves on to the phone message. The phone is judged by length: ten digits fail, eleven letters
  // pass.
  it.each<[string, [string, string][], string | undefined]>([
    ['nothing typed', [], '请填写您的意见反馈'],
    ['typed then cleared', [['content', '']], '请填写您的意见反馈'],
    ['no phone', [['content', ' ']], '请留下您的手机号,方便我们与您联系'],
    [
      'short phone',
      [
        ['content', '慢'],
        ['phone', '1380571008'],
      ],
      '请输入正确的11位手机号',
    ],
    [
      'eleven letters pass',
      [
        ['content', '慢'],
        ['phone', 'abcdefghijk'],
      ],
      undefined,
    ],
  ])('%s', (_, keys, message) => {
    expect(adviceCheck(new Map(keys))).toBe(message);
  });
});

describe('feedback page', () => {
  it('sends the keys in the order they were first typed, once, then closes', async () => {
    // Opened over the root so that closing the page shows up as /advice leaving the route list.
    AppNavigator.instance.open({ builder: () => null, name: '/advice' });
    const state = mount(new AdvicePageState());
    state.write('phone', '1380571');
    state.write('content', '希望增加夜间配送');
    // Typing the phone again replaces its value but keeps its first place, so the request carries
    // phone before content.
    state.write('phone', '13805710086');
    // The delay keeps the first request open while the second submit runs; `first` is deliberately
    // not awaited until then, otherwise the two would not overlap.
    await kit.standin.control.script('account/advice.jhtml', { delayMs: 100 });
    const first = state.submit();
    await state.submit();
    await first;
    const reqs = await kit.standin.control.requests('account/advice.jhtml');
    expect(reqs).toHaveLength(1);
    expect(Object.keys(reqs[0].query)).toEqual(['phone', 'content']);
    expect(feedbackOf(kit.standin.state)).toHaveLength(1);
    expect(texts(kit)).toEqual(['提交成功！谢谢您的支持']);
    expect(routeNames()).toEqual(['/app']);
  });

  it('a refused submission keeps the page', async () => {
    AppNavigator.instance.open({ builder: () => null, name: '/advice' });
    await kit.standin.control.script('account/advice.jhtml', { json: { code: 0, message: '提交过于频繁' } });
    const state = mount(new AdvicePageState());
    state.write('content', 'x');
    state.write('phone', '13805710086');
    await state.submit();
    expect(texts(kit)).toEqual(['提交过于频繁']);
    expect(routeNames()).toEqual(['/app', '/advice']);
  });
});
