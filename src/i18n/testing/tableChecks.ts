/*
 * Finds faults in language tables and returns them as lines of text; an empty list means none was
 * found. Both checks rest on `flattenTable`, which turns the nested table into a list of paths and
 * texts in table order. `checkTable` looks at one table alone and adds a walk over its plural
 * groups, while `compareTables` sets two flattened lists against each other, first by path and
 * placeholders, then by order. Nothing is thrown for a faulty table, so one run can report many
 * problems.
 */
import type { LanguageTable } from '../types';

export interface TableText {
  path: string;
  text: string;
}

const PLURAL_SUFFIXES = ['_one', '_few', '_many', '_other'] as const;
/**
 * The lazy group leaves surrounding blanks to `\s*`, so "{{ name }}" gives "name". `matchAll`
 * needs the `g` flag and works on a copy of the pattern, so no position carries over between
 * texts.
 */
const PLACEHOLDER = /\{\{\s*([^{}]+?)\s*\}\}/g;

// Every text of a table with its key path, in table order.
export function flattenTable(table: LanguageTable, prefix = ''): TableText[] {
  // A group without entries yields nothing, so an empty group leaves no trace in the list.
  return Object.entries(table).flatMap(([name, node]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof node === 'string' ? [{ path, text: node }] : flattenTable(node, path);
  });
}

/**
 * Sorting lets a translation put its placeholders in another order. Repeats are kept, so a text
 * using `{{count}}` twice differs from one using it once.
 */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}

/**
 * A node counts as a plural group as soon as one of its own keys ends in a plural suffix; the walk
 * goes on below it either way, so nested groups are found too.
 */
function pluralGroupsOf(table: LanguageTable, prefix = ''): { path: string; name: string; node: LanguageTable }[] {
  return Object.entries(table).flatMap(([name, node]) => {
    if (typeof node === 'string') return [];
    const path = prefix ? `${prefix}.${name}` : name;
    const holdsVariant = Object.keys(node).some((key) => PLURAL_SUFFIXES.some((suffix) => key.endsWith(suffix)));
    return [...(holdsVariant ? [{ path, name, node }] : []), ...pluralGroupsOf(node, path)];
  });
}

// Problems of one table on its own: empty texts, texts at section level, incomplete plural groups,
// and, where the language has no few/many forms, variants that differ from _other.
export function checkTable(language: string, table: LanguageTable, { fewManyRepeatOther }: { fewManyRepeatOther: boolean }): string[] {
  const problems: string[] = [];
  for (const [section, node] of Object.entries(table)) {
    if (typeof node === 'string') problems.push(`${language}: ${section} is a text at section level`);
  }
  for (const { path, text } of flattenTable(table)) {
    if (text.trim() === '') problems.push(`${language}: ${path} is empty`);
  }
  for (const { path, name, node } of pluralGroupsOf(table)) {
    // Variants must carry the name of their group: under `items` the keys have to be items_one,
    // items_few, items_many and items_other.
    const expected = PLURAL_SUFFIXES.map((suffix) => `${name}${suffix}`);
    const keys = Object.keys(node);
    // A nested group standing under a variant's name counts as lacking, since only a string is a
    // text.
    const missing = expected.filter((key) => typeof node[key] !== 'string');
    const extra = keys.filter((key) => !expected.includes(key));
    if (missing.length > 0) problems.push(`${language}: plural ${path} lacks ${missing.join(', ')}`);
    if (extra.length > 0) problems.push(`${language}: plural ${path} also holds ${extra.join(', ')}`);
    // An incomplete group is already reported, and comparing its absent variants would only add
    // misleading differences.
    if (fewManyRepeatOther && missing.length === 0) {
      for (const suffix of ['_few', '_many']) {
        if (node[`${name}${suffix}`] !== node[`${name}_other`]) {
          problems.push(`${language}: ${path}.${name}${suffix} differs from ${name}_other`);
        }
      }
    }
  }
  return problems;
}

// Problems between a table and the reference one: other key paths, another order, other placeholders.
export function compareTables(reference: string, referenceTable: LanguageTable, language: string, table: LanguageTable): string[] {
  const problems: string[] = [];
  const expected = flattenTable(referenceTable);
  const actual = flattenTable(table);
  const actualByPath = new Map(actual.map((entry) => [entry.path, entry.text]));
  const expectedPaths = new Set(expected.map((entry) => entry.path));
  for (const { path, text } of expected) {
    const other = actualByPath.get(path);
    // Compared with `undefined` so that an empty text still counts as present; `checkTable` is
    // what reports it.
    if (other === undefined) {
      problems.push(`${language}: lacks ${path}`);
      continue;
    }
    const want = placeholdersOf(text).join(', ');
    const have = placeholdersOf(other).join(', ');
    if (want !== have) problems.push(`${language}: ${path} has placeholders [${have}], ${reference} has [${want}]`);
  }
  for (const { path } of actual) {
    if (!expectedPaths.has(path)) problems.push(`${language}: ${path} is not in ${reference}`);
  }
  // Order is compared only once the paths agree: one lacking or extra path would shift every entry
  // after it, and `expected[index]` could run past the end.
  if (problems.length === 0) {
    // Only the first entry out of place is reported, because a single move displaces its
    // neighbours as well.
    const order = actual.findIndex((entry, index) => entry.path !== expected[index].path);
    if (order !== -1) problems.push(`${language}: ${actual[order].path} stands where ${reference} has ${expected[order].path}`);
  }
  return problems;
}
