/*
 * Tests the search page's state and the history functions against a recording store and a
 * navigator that only notes what it is asked to open. A test usually seeds the store, opens a
 * state, calls its handlers and then compares the stored text, the store's operations and the
 * goods lists opened. Seeding has to come before opening, since the state reads its chips in the
 * constructor. Store, navigator and list of opened paths are set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingBackend } from '../../../testing/kits/account_test_kit';
import { mount } from '../../../testing/kits/centre_test_kit';
import { decodeByteParam } from '../../routers/byte_param';
import { AppNavigator } from '../../routers/navigator';
import { parseQuery, splitPath } from '../../routers/route_query';
import { SpUtil } from '../../utils/sp_util';
import { readHistory, searchFieldHint } from './search_history';
import { SearchPageState } from './search_page_state';

let store: RecordingBackend;
/** The goods lists opened, as "path keyword". */
let opened: string[];

beforeEach(async () => {
  store = new RecordingBackend();
  await SpUtil.getInstance(store);
  opened = [];
  const nav = AppNavigator.instance;
  // Each resolved path is noted with its proName decoded, so the expectations can use readable
  // keywords instead of the encoded parameter.
  nav.setPathResolver((path) => {
    const [name, query] = splitPath(path);
    opened.push(`${name} ${decodeByteParam(parseQuery(query).proName[0], 'proName')}`);
    return { builder: () => null, name };
  });
  nav.start({ builder: () => null, name: '/toSearchPage' });
});

/** The search history as stored, in the store's own form. */
const storeHistory = (text: string) => store.setItem('ixo:hkey', JSON.stringify({ k: 's', v: text }));
const storedText = () => SpUtil.get('hkey');

/**
 * Every call builds a new state that reads the store again, as a newly opened page would.
 */
const open = (hint?: string) => mount(new SearchPageState(hint));

/** "k0":"def" … "k14":"def": a full history. */
const FULL = `{${Array.from({ length: 15 }, (_, i) => `"k${i}":"def"`).join(',')}}`;

describe('a submitted keyword', () => {
  // With 15 stored, a new keyword keeps slice(15 - 14), that is k1 to k14, and goes last, which
  // makes 15 again. A known keyword returns the list unchanged, so k3 keeps "def" although the
  // page's hint is "control_def".
  it.each([
    ['no history', undefined, 'def', '阿莫西林', '{"阿莫西林":"def"}'],
    [
      '15 and a new keyword: the oldest goes',
      FULL,
      'def',
      '新词',
      `{${Array.from({ length: 14 }, (_, i) => `"k${i + 1}":"def"`).join(',')},"新词":"def"}`,
    ],
    ['15 and a known keyword: nothing drops or moves', FULL, 'control_def', 'k3', FULL],
    [
      'integer-like keywords keep their order',
      '{"999":"def","12":null}',
      'def',
      '5',
      '{"999":"def","12":null,"5":"def"}',
    ],
    ['a known integer-like keyword', '{"999":"def","12":null}', undefined, '999', '{"999":"def","12":null}'],
    ['"def" as a keyword', '{"a":null}', 'def', 'def', '{"a":null,"def":"def"}'],
    ['blanks around it are trimmed', undefined, 'def', '  板蓝根 颗粒 ', '{"板蓝根 颗粒":"def"}'],
    ['a page without a hint stores null', undefined, undefined, '布洛芬', '{"布洛芬":null}'],
    ['a store that holds no object starts afresh', '["x"]', 'def', '布洛芬', '{"布洛芬":"def"}'],
    ['a hint of the page itself', undefined, '感冒', '感冒清热', '{"感冒清热":"感冒"}'],
  ])('%s', (_name, before, hint, typed, after) => {
    if (before !== undefined) storeHistory(before);
    const state = open(hint);
    // Drops the operations recorded while seeding and opening, so that only the submit's own are
    // compared.
    store.ops.length = 0;
    state._onBtnSearch(typed);
    expect(storedText()).toBe(after);
    // the old history goes, then the new one is written
    expect(store.ops).toEqual(['remove hkey', 'put hkey']);
    // One submit opens exactly one goods list and hides the history section.
    expect([opened.length, state.historyHidden]).toEqual([1, true]);
  });

  it.each(['', '   ', '\t \n'])('of blanks only (%j) does nothing', (typed) => {
    const state = open('def');
    state._onBtnSearch(typed);
    // The keyword trims to "", and the handler returns before it stores, hides or opens anything.
    expect([storedText(), opened, state.historyHidden]).toEqual([undefined, [], false]);
  });
});

describe('the goods list a keyword opens', () => {
  it('is the controlled-sale list for a keyword first stored from the controlled-sale search, at once', () => {
    // Stores 丹参 with "control_def". The later submit from a "def" page keeps that hint, so both
    // open the controlled-sale list. The first one does so at once because the hint lookup is
    // rebuilt on storing, before the path is made.
    open('control_def')._onBtnSearch(' 丹参 ');
    const plain = open('def');
    plain._onBtnSearch('丹参');
    plain._onBtnSearch('布洛芬');
    open(undefined)._onBtnSearch('硝苯地平');
    expect(opened).toEqual([
      '/controlgoodsspulist 丹参',
      '/controlgoodsspulist 丹参',
      '/goodsspulist 布洛芬',
      '/goodsspulist 硝苯地平',
    ]);
    expect(storedText()).toBe('{"丹参":"control_def","布洛芬":"def","硝苯地平":null}');
  });

  it('from a chip follows the stored hint and leaves the history as it is', () => {
    // "12" comes first here because it is written first; the order is that of the text.
    storeHistory('{"12":"control_def","阿莫西林":"def"}');
    const state = open('def');
    expect(state.historyChips).toEqual(['12', '阿莫西林']);
    store.ops.length = 0;
    state._onChip('12');
    state._onChip('阿莫西林');
    expect(opened).toEqual(['/controlgoodsspulist 12', '/goodsspulist 阿莫西林']);
    // Chips search without storing, hence no store operation at all, yet they hide the section
    // like a submit.
    expect([store.ops, state.historyHidden]).toEqual([[], true]);
  });
});

describe('the history section', () => {
  // An empty object gives an empty list, while no text or a text that is not an object gives
  // undefined; the page draws these two differently. A hint that is no text still leaves its
  // keyword as a chip.
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty object', '{}', []],
    ['a text that is no JSON object', '阿莫西林', undefined],
    ['a list', '[1,2]', undefined],
    ['a member whose hint is no text', '{"a":1,"b":{"c":[2]},"c":"x"}', ['a', 'b', 'c']],
  ])('with %s shows chips %j', (_name, before, chips) => {
    if (before !== undefined) storeHistory(before);
    expect(open('def').historyChips).toEqual(chips);
  });

  it('"清空" removes the history and hides the section for good; with nothing stored it does nothing', () => {
    storeHistory('{"a":"def"}');
    const state = open('def');
    state._clearHistoryKey();
    expect([storedText(), state.historyChips, state.historyHidden]).toEqual([undefined, [], true]);
    // A search after clearing stores its keyword afresh, but nothing sets the hidden flag back.
    state._onBtnSearch('b');
    expect([storedText(), state.historyHidden]).toEqual(['{"b":"def"}', true]);

    // Empties the store again, so that the next state opens with nothing to clear.
    SpUtil.remove('hkey');
    const empty = open('def');
    store.ops.length = 0;
    empty._clearHistoryKey();
    expect([store.ops, empty.historyHidden, empty.historyChips]).toEqual([[], false, undefined]);
  });
});

describe('the history text', () => {
  // Escaped quotes must not end a name, and braces or commas inside strings must not count as
  // structure. "__proto__" stays an ordinary keyword because members are collected in a Map. For a
  // repeated name the first value wins: "x" here, where JSON.parse alone would give "y". The
  // unclosed object fails to parse and reads as undefined.
  it.each([
    [
      '{ "a" : "x" , "b":null }',
      [
        ['a', 'x'],
        ['b', null],
      ],
    ],
    // escapes, braces and commas inside names and values
    [
      '{"a\\"b":"{,}","c,d":"[\\\\]","\\u4e2d":null}',
      [
        ['a"b', '{,}'],
        ['c,d', '[\\]'],
        ['中', null],
      ],
    ],
    [
      '{"__proto__":"def","constructor":null}',
      [
        ['__proto__', 'def'],
        ['constructor', null],
      ],
    ],
    ['{"a":"x","a":"y"}', [['a', 'x']]],
    ['{"a":"x"', undefined],
  ])('%s reads as %j', (text, entries) => {
    expect(readHistory(text)).toEqual(entries);
  });
});

describe('the search field’s hint', () => {
  // Both fixed hints show the same text, trailing blank included; any other hint is shown as it
  // is.
  it.each([
    ['def', '中西成药 保健食品 '],
    ['control_def', '中西成药 保健食品 '],
    ['感冒药', '感冒药'],
    [undefined, ''],
  ])('for %s is %j', (hint, text) => {
    expect(searchFieldHint(hint)).toBe(text);
  });
});
