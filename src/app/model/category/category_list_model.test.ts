import { describe, expect, it } from 'vitest';
import { fixtureJson } from '../../../../standin/fixtures';
import { decodeJson } from '../../utils/json';
import { ModelFactory } from '../base/model_factory';
import { ReadError } from '../base/reader';

const tree = (text: string) => ModelFactory.generateOBJ('CategoryListModel', decodeJson(text));

describe('CategoryListModel', () => {
  it('reads the three levels of the fixture tree, ids only at the lowest', () => {
    const { categoryList } = ModelFactory.generateOBJ('CategoryListModel', fixtureJson('category_tree'));
    expect(categoryList).toEqual([
      {
        image: '{{origin}}/standin-img/cat_51.png',
        name: '中西成药',
        children: [
          {
            name: '化学药制剂',
            children: [
              { name: '抗生素', image: '{{origin}}/standin-img/cat_511.png', id: 511 },
              { name: '感冒用药', image: '{{origin}}/standin-img/cat_512.png', id: 512 },
            ],
          },
          {
            name: '中成药',
            children: [{ name: '清热解毒', image: '{{origin}}/standin-img/cat_521.png', id: 521 }],
          },
        ],
      },
      {
        image: '{{origin}}/standin-img/cat_60.png',
        name: '医疗器械',
        children: [{ name: '家用器械', children: [] }],
      },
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
    expect(() => tree(text)).toThrow(ReadError);
  });
});
