import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit } from '../../../testing/kits/account_test_kit';
import { mount, progressOpenings, until } from '../../../testing/kits/centre_test_kit';
import { StateType } from '../../res/state_type';
import { BrandListState } from './brand_list_state';
import { searchedBrandName } from './brand_rules';

const kit = setUpAccountKit();
const opened: { detach(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the collection while handing over its states, so none is detached twice.
  for (const s of opened.splice(0)) s.detach();
});

const BRANDS = 'product/brand/searchBrand';
const names = (state: BrandListState) => state.provider.list.map((b) => b.brandName);
/**
 * The names come from the server's own request log, in the order asked.
 */
const asked = async () => (await kit.standin.control.requests(BRANDS)).map((r) => r.query.brandName);

async function opened10(): Promise<BrandListState> {
  const state = mount(new BrandListState());
  opened.push(state);
  // The version starts at 0 and grows with each notification, so this waits until the first load
  // has reached the provider.
  await until(() => state.provider.version > 0);
  return state;
}

describe('the brand search', () => {
  // The ideographic space counts as blank because `trim` removes it; a real name keeps the blanks
  // around it.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['\u3000', undefined],
    ['松岚', '松岚'],
    [' 松岚 ', ' 松岚 '],
  ])('a submit of %j asks for %j', (text, name) => {
    expect(searchedBrandName(text)).toBe(name);
  });

  // each step: what the user does, then the names each request since asked for and the brands shown
  type Step = ['submit' | 'clear' | 'pull' | 'more', string?];
  // The last column is a row count when a number and the exact names when an array. Clearing sends
  // nothing by itself, so "堂" stays listed until a pull asks with an empty name.
  it.each<[string, Step[], (string | undefined)[], string[] | number]>([
    ['blanks ask nothing', [['submit', '  ']], [], 10],
    ['a name is sent as typed, page 1', [['submit', ' 松岚 ']], [' 松岚 '], ['松岚']],
    ['clearing keeps the found brands', [['submit', '堂'], ['clear']], ['堂'], ['朗岫堂', '汀兰堂']],
    ['a pull down after clearing brings all back', [['submit', '堂'], ['clear'], ['pull']], ['堂', ''], 10],
    ['a pull down keeps the name searched', [['submit', '堂'], ['pull']], ['堂', '堂'], ['朗岫堂', '汀兰堂']],
    [
      'load-more goes on with the current name',
      [['submit', '堂'], ['clear'], ['pull'], ['more']],
      ['堂', '', ''],
      15,
    ],
  ])('%s', async (_name, steps, sent, shown) => {
    const state = await opened10();
    // Forgets the request of the first load, so that only the steps are counted.
    await kit.standin.control.clear();
    for (const [action, text] of steps) {
      if (action === 'submit') await state.onSubmitted(text ?? '');
      else if (action === 'clear') state.onClear();
      else if (action === 'pull') await state._onRefresh();
      else await state._loadMore();
    }
    expect(await asked()).toEqual(sent);
    if (typeof shown === 'number') expect(names(state)).toHaveLength(shown);
    else expect(names(state)).toEqual(shown);
  });

  it('says "暂无店铺" when no brand has the name, under the dialog as every request', async () => {
    const state = await opened10();
    const openings = progressOpenings(state);
    await state.onSubmitted('不存在的品牌');
    expect(openings).toHaveLength(1);
    expect([names(state), state.provider.stateType, state.provider.hasMore]).toEqual([
      [],
      StateType.shop,
      false,
    ]);
  });
});
