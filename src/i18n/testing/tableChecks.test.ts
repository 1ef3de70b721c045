/*
 * Feeds small handmade tables to `checkTable` and `compareTables` and looks at the problem
 * messages they return. One sound table, `reference`, must give an empty list, and it also serves
 * as the base from which most faulty tables for the comparison are built. The messages are matched
 * word for word, so a change of wording in the checks has to be made here too.
 */
import type { LanguageTable } from '../types';
import { checkTable, compareTables } from './tableChecks';

/**
 * Builds the four variants of a group: `plural('n', 'a', 'b', 'c', 'd')` gives n_one, n_few,
 * n_many and n_other in that order.
 */
const plural = (name: string, one: string, few: string, many: string, other: string): LanguageTable => ({
  [`${name}_one`]: one,
  [`${name}_few`]: few,
  [`${name}_many`]: many,
  [`${name}_other`]: other,
});

/**
 * The few and many texts of `items` equal the other text, which lets this table pass with
 * `fewManyRepeatOther` set.
 */
const reference: LanguageTable = {
  Shop: {
    title: 'Shop {{name}}',
    items: plural('items', '{{count}} item', '{{count}} items', '{{count}} items', '{{count}} items'),
    nested: { deep: 'Deep' },
  },
};

// The checks guard the real tables; each case here is one fault they must report.
describe('checkTable', () => {
  it('passes a sound table', () => {
    expect(checkTable('en', reference, { fewManyRepeatOther: true })).toEqual([]);
  });

  // The single space shows that a text of blanks counts as empty. The section-level case is cast
  // because its literal is forced into the table type.
  it.each<[string, LanguageTable, boolean, string]>([
    ['an empty text', { Shop: { title: ' ' } }, false, 'en: Shop.title is empty'],
    ['a text at section level', { Shop: 'text' } as unknown as LanguageTable, false, 'en: Shop is a text at section level'],
    ['a plural group without _many', { Shop: { n: { n_one: 'a', n_few: 'b', n_other: 'c' } } }, false, 'en: plural Shop.n lacks n_many'],
    ['a plural group with a stray text', { Shop: { n: { ...plural('n', 'a', 'b', 'c', 'd'), n_zero: 'z' } } }, false, 'en: plural Shop.n also holds n_zero'],
    ['variants named after another group', { Shop: { n: plural('m', 'a', 'b', 'c', 'd') } }, false, 'en: plural Shop.n lacks n_one, n_few, n_many, n_other'],
    ['a _few unlike _other where it must repeat it', { Shop: { n: plural('n', 'a', 'b', 'c', 'c') } }, true, 'en: Shop.n.n_few differs from n_other'],
  ])('reports %s', (_, table, fewManyRepeatOther, problem) => {
    // `toContain` is used because one fault may give several messages: variants named `m_…` in
    // group `n` are reported both as lacking the `n_…` keys and as extra keys.
    expect(checkTable('en', table, { fewManyRepeatOther })).toContain(problem);
  });

  // All four texts differ here, so the same table would be reported twice with the flag set, once
  // for `_few` and once for `_many`.
  it('lets Russian and Ukrainian word their own few and many', () => {
    const table = { Shop: { n: plural('n', 'один', 'два', 'пять', 'полтора') } };
    expect(checkTable('ru', table, { fewManyRepeatOther: false })).toEqual([]);
  });
});

describe('compareTables', () => {
  it('passes a table with the same paths, order and placeholders', () => {
    const translated = { Shop: { title: 'Tienda {{name}}', items: plural('items', '{{count}} a', '{{count}} b', '{{count}} b', '{{count}} b'), nested: { deep: 'Hondo' } } };
    expect(compareTables('en', reference, 'es', translated)).toEqual([]);
  });

  // Spreading `reference.Shop` and then naming `title` replaces the text but keeps its place, so
  // those cases change placeholders without changing the order. The last case has the same paths
  // and placeholders as the reference, which the order check requires before it runs.
  it.each<[string, LanguageTable, string]>([
    ['a missing key', { Shop: { title: '{{name}}', items: (reference.Shop as LanguageTable).items } }, 'es: lacks Shop.nested.deep'],
    ['an extra key', { Shop: { ...(reference.Shop as LanguageTable), more: 'x' } }, 'es: Shop.more is not in en'],
    ['a lost placeholder', { Shop: { ...(reference.Shop as LanguageTable), title: 'Tienda' } }, 'es: Shop.title has placeholders [], en has [name]'],
    ['a renamed placeholder', { Shop: { ...(reference.Shop as LanguageTable), title: 'Tienda {{nombre}}' } }, 'es: Shop.title has placeholders [nombre], en has [name]'],
    ['another order', { Shop: { nested: { deep: 'x' }, title: '{{name}}', items: (reference.Shop as LanguageTable).items } }, 'es: Shop.nested.deep stands where en has Shop.title'],
  ])('reports %s', (_, table, problem) => {
    expect(compareTables('en', reference, 'es', table)).toContain(problem);
  });
});
