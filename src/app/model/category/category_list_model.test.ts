/*
 * Checks the category tree reader, first on a full fixture and then on small JSON texts that each
 * single out one rule. The trees enter through the model factory, so the factory's entry for the
 * name is covered too. Missing children give an empty list, while a missing or wrong
 * "productCategory" fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { fixtureJson } from '../../../../standin/fixtures';
import { decodeJson } from '../base/json';
import { ModelFactory } from '../base/model_factory';
import { ReadError } from '../base/reader';

/**
 * Starts from text because the kind of a number is in its spelling: 5.0 must arrive as a real and
 * 5 as an integer, a difference that a JavaScript literal would lose.
 */
const tree = (text: string) => ModelFactory.generateOBJ('CategoryListModel', decodeJson(text));

describe('CategoryListModel', () => {
  it('reads the three levels of the fixture tree, ids only at the lowest', () => {
    const { categoryList } = ModelFactory.generateOBJ('CategoryListModel', fixtureJson('category_tree'));
    const [first, ...others] = categoryList;
    // The comparison is exact for defined values, so an id kept on the first or second level would
    // fail it, while the lowest level must show its id.
    expect(first).toEqual({
      image: '{{origin}}/standin-img/banner_cat-zxcy-450x190.png',
      name: '中西成药',
      children: [
        {
          name: '化学药制剂',
          children: [
            { name: '阿莫西林胶囊', image: '{{origin}}/standin-img/goods_amoxicillin.png', id: 5001 },
            { name: '布洛芬缓释胶囊', image: '{{origin}}/standin-img/goods_ibuprofen.png', id: 5015 },
            { name: '氯雷他定片', image: '{{origin}}/standin-img/goods_loratadine.png', id: 5029 },
            { name: '蒙脱石散', image: '{{origin}}/standin-img/goods_montmorillonite.png', id: 5026 },
            { name: '硝苯地平控释片', image: '{{origin}}/standin-img/goods_nifedipine.png', id: 5039 },
          ],
        },
        expect.objectContaining({ name: '中成药' }),
        // a second level without "children" has none
        { name: '处方药', children: [] },
      ],
    });
    // Folds each second level to its name and its number of children, so "风热感冒 2" stands for two
    // lowest-level items and "胃肠调理 0" for an empty list.
    expect(others.map((c) => [c.name, c.children.map((s) => `${s.name} ${s.children.length}`)])).toEqual([
      ['感冒发热', ['风热感冒 2', '风寒感冒 1', '解热镇痛 1']],
      ['心脑血管', ['活血化瘀 1', '降压药 1']],
      ['消化系统', ['止泻药 1', '胃肠调理 0']],
      ['滋补调理', ['补肾养阴 1']],
    ]);
  });

  it.each([
    ['an empty tree', '[]', []],
    [
      'a top level without children',
      '[{"productCategory":{"name":"器械"}}]',
      [{ name: '器械', children: [] }],
    ],
    ['a top level with no children', '[{"children":[],"productCategory":{}}]', [{ children: [] }]],
  ])('%s', (_, text, categoryList) => {
    // A name or image that is not in the JSON comes out undefined, which `toEqual` treats like a
    // missing key; that is why `[{ children: [] }]` matches an empty "productCategory".
    expect(tree(text)).toEqual({ categoryList });
  });

  it.each([
    ['a datum that is no list', '{"children":[]}'],
    ['an element that is no object', '[1]'],
    ['a top level without "productCategory"', '[{"children":[]}]'],
    ['a second level without "productCategory"', '[{"productCategory":{},"children":[{"children":[]}]}]'],
    [
      'a second-level id given as a real, though never kept',
      '[{"productCategory":{},"children":[{"productCategory":{"id":5.0}}]}]',
    ],
    [
      'a lowest-level id given as a text',
      '[{"productCategory":{},"children":[{"productCategory":{},"children":[{"id":"5"}]}]}]',
    ],
    ['"productCategory" that is no object', '[{"productCategory":"中西成药"}]'],
  ])('%s fails the read', (_, text) => {
    // One bad node at any of the three levels must throw for the whole tree; no partial list comes
    // back.
    expect(() => tree(text)).toThrow(ReadError);
  });
});
