/*
 * Checks how a folder's section files are joined, and that a folder not matching the section list
 * is refused.
 */
import { joinSections, sectionNames } from './sections';

const folder = (names: readonly string[]) => Object.fromEntries(names.map((name) => [`./${name}.json`, { title: name }]));

describe('joinSections', () => {
  it('joins a folder holding every section under the section names, in their order', () => {
    // The files come in reverse, so the expected order can only stem from `sectionNames`. "xx"
    // serves as the label in error messages.
    const joined = joinSections('xx', folder([...sectionNames].reverse()));
    expect(Object.keys(joined)).toEqual(sectionNames);
    expect(joined.Send).toEqual({ title: 'Send' });
  });

  it.each([
    ['a missing section', sectionNames.filter((name) => name !== 'Pin'), 'The xx texts have no section Pin'],
    ['a section no list names', [...sectionNames, 'Stray'], 'The xx texts hold sections no list names: Stray'],
  ])('stops at %s', (_case, names, message) => {
    expect(() => joinSections('xx', folder(names))).toThrow(message);
  });
});
