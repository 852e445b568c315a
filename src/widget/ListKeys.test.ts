/*
 * Pins down which ids serve as row keys and how clashing keys are told apart.
 */
import { defaultKeyOf, listKeys } from './ListKeys';

describe('defaultKeyOf', () => {
  it.each<[string, unknown, string | number]>([
    ['a number id', { id: 42 }, 42],
    ['a string id', { id: 'c-7' }, 'c-7'],
    ['a null id', { id: null }, 3],
    ['an object id', { id: { value: 1 } }, 3],
    ['no id', { name: 'a' }, 3],
    ['a plain string', 'a', 3],
    ['null', null, 3],
  ])('uses %s as given (index 3)', (_case, item, key) => {
    expect(defaultKeyOf(item, 3)).toBe(key);
  });
});

describe('listKeys', () => {
  it('gives every item its own key, suffixing repeats in order', () => {
    // Keys are compared as strings, so 1 and '1' clash. The last id equals the key already made
    // for the third item, hence '1#1#1'.
    const items = [{ id: 1 }, { id: 2 }, { id: 1 }, { id: '1' }, { id: '1#1' }];
    expect(listKeys(items, defaultKeyOf)).toEqual(['1', '2', '1#1', '1#2', '1#1#1']);
  });
});
