/*
 * Exercises the joining of answers into one held page and the rule that ends the list. Three
 * pagers share a page size of 3 and differ in one option each, so a table can put the same held
 * page through each rule. Results of merge are also passed to getNextPageParam, since an undefined
 * parameter is what stops the infinite query from asking on.
 */
import { cumulativePage } from './cumulativePage';

const options = { idsKey: 'rowIds', byIdKey: 'rowById', countPerRequest: 3 } as const;
const plain = cumulativePage<{ n: number }, 'rowIds', 'rowById'>(options);
const strict = cumulativePage<{ n: number }, 'rowIds', 'rowById'>({ ...options, endWhenNothingAdded: true });
const byHeld = cumulativePage<{ n: number }, 'rowIds', 'rowById'>({ ...options, countOf: 'held' });
/**
 * The number in a record comes from its id after the first letter, so 'r3' gives { n: 3 }; a
 * different number, such as 30, marks a newer copy.
 */
const rows = (...ids: string[]) => ids.map((id) => [id, { n: Number(id.slice(1)) }] as const);

describe('cumulativePage', () => {
  // One full page under 'm1', shared by the cases below, so merge must copy the ids and the
  // records and never change them in place.
  const held = plain.merge(plain.empty, { entries: rows('r1', 'r2', 'r3'), marker: 'm1' });

  it('joins an answer after the held records; a record received again keeps its place and takes the new copy', () => {
    // The answer has three entries, which makes it full, though only r4 and r5 are new; the list
    // goes on because the answer's length is counted, not the five held ids.
    const next = plain.merge(held, { entries: [['r3', { n: 30 }], ...rows('r4', 'r5')], marker: 'm2' });
    expect(next).toEqual({ rowIds: ['r1', 'r2', 'r3', 'r4', 'r5'], rowById: { r1: { n: 1 }, r2: { n: 2 }, r3: { n: 30 }, r4: { n: 4 }, r5: { n: 5 } }, marker: 'm2', isListEnd: false });
    // The held page is left as it was, for a failed or cancelled request.
    expect(held.rowIds).toEqual(['r1', 'r2', 'r3']);
    expect(plain.infiniteQueryOptions.getNextPageParam(next)).toEqual({ marker: 'm2', held: next });
  });

  // With 'held' the total after the join decides: 3 + 2 = 5 ends the list, while 3 + 6 = 9 goes
  // on. An empty answer leaves 3, still a whole page, so there only the marker decides.
  it.each([
    ['a full answer with a new marker goes on', plain, rows('r4', 'r5', 'r6'), 'm2', false],
    ['a short answer ends the list', plain, rows('r4', 'r5'), 'm2', true],
    ['an empty answer ends the list', plain, [], 'm2', true],
    ['a full answer without a marker ends the list', plain, rows('r4', 'r5', 'r6'), null, true],
    ['the same marker again ends the list', plain, rows('r4', 'r5', 'r6'), 'm1', true],
    ['a full answer of held records under a new marker goes on without the option', plain, rows('r1', 'r2', 'r3'), 'm2', false],
    ['… and ends the list with it', strict, rows('r1', 'r2', 'r3'), 'm2', true],
    ['one new record among held ones goes on with it', strict, rows('r2', 'r3', 'r4'), 'm2', false],
    ['counting the held list: a whole number of full pages goes on', byHeld, rows('r4', 'r5', 'r6'), 'm2', false],
    ['… an empty answer under a new marker still asks on', byHeld, [], 'm2', false],
    ['… an empty answer without a marker ends the list', byHeld, [], null, true],
    ['… an empty answer under the marker sent ends the list', byHeld, [], 'm1', true],
    ['… a held list that is not a whole number of pages ends it', byHeld, rows('r4', 'r5'), 'm2', true],
    ['… a short answer that completes a whole number of pages goes on', byHeld, rows('r4', 'r5', 'r6', 'r7', 'r8', 'r9'), 'm2', false],
  ])('%s', (_name, page, entries, marker, isListEnd) => {
    const next = page.merge(held as never, { entries, marker });
    expect(next.isListEnd).toBe(isListEnd);
    expect(page.infiniteQueryOptions.getNextPageParam(next) === undefined).toBe(isListEnd);
  });

  it('keeping repeated ids, an id received again stands again and counts towards a whole page, with one record', () => {
    const repeating = cumulativePage<{ n: number }, 'rowIds', 'rowById'>({ ...options, countOf: 'held', keepRepeatedIds: true });
    const first = repeating.merge(repeating.empty, { entries: rows('r1', 'r2', 'r3'), marker: 'm1' });
    // r3 stands twice, giving six ids and two whole pages, so the list goes on; five distinct ids
    // would have ended it.
    const next = repeating.merge(first, { entries: [['r3', { n: 30 }], ...rows('r4', 'r5')], marker: 'm2' });
    expect(next).toEqual({ rowIds: ['r1', 'r2', 'r3', 'r3', 'r4', 'r5'], rowById: { r1: { n: 1 }, r2: { n: 2 }, r3: { n: 30 }, r4: { n: 4 }, r5: { n: 5 } }, marker: 'm2', isListEnd: false });
  });

  it('counting the held list, an empty first page ends the list whatever its marker', () => {
    // Zero is also a multiple of 3, so the rule needs its separate check that the held list is not
    // empty.
    expect(byHeld.merge(byHeld.empty, { entries: [], marker: 'm1' }).isListEnd).toBe(true);
  });

  it('starts again from the empty page before the first', () => {
    expect(plain.infiniteQueryOptions.getPreviousPageParam()).toEqual({ marker: null, held: plain.empty });
    expect(plain.infiniteQueryOptions.initialPageParam).toEqual({ marker: null, held: { rowIds: [], rowById: {}, marker: null, isListEnd: false } });
    expect(plain.lastPageOf(undefined)).toBe(plain.empty);
  });
});
