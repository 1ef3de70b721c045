/*
 * Pins how a Markdown string is cut into text and table segments. The table of cases holds mostly
 * near misses, inputs that resemble a table but must come back as one text segment, and the later
 * tests cover what happens at the borders between segments.
 */
import { describe, expect, it } from 'vitest';

import { splitTextAndTables } from './splitTextAndTables';

const table = ['| Coin | Fee |', '| --- | :---: |', '| BTC | 0.0001 |'].join('\n');

describe('splitTextAndTables', () => {
  // The empty input gives no segment at all, not one with empty content, since text of white space
  // alone is dropped.
  it.each([
    ['an empty input', '', []],
    ['text without a bar', 'Just *text*\nover two lines', [{ type: 'text', content: 'Just *text*\nover two lines' }]],
    ['a header, a delimiter row and one data row', table, [{ type: 'table', content: table }]],
    ['delimiter cells of two hyphens are no table', '| Coin | Fee |\n| -- | -- |\n| BTC | 1 |', [{ type: 'text', content: '| Coin | Fee |\n| -- | -- |\n| BTC | 1 |' }]],
    ['a header over hyphens without a bar is no table', '| Coin | Fee |\n---', [{ type: 'text', content: '| Coin | Fee |\n---' }]],
    ['an escaped bar does not make a table line', 'a \\| b\n--- | ---', [{ type: 'text', content: 'a \\| b\n--- | ---' }]],
    ['an empty cell in the delimiter row is no table', '| a | b | c |\n| --- | | --- |', [{ type: 'text', content: '| a | b | c |\n| --- | | --- |' }]],
  ])('%s', (_case, input, expected) => {
    expect(splitTextAndTables(input)).toEqual(expected);
  });

  // Of the two line breaks after "Fees today:" one survives in the content; the other only
  // separated the blank line from the table.
  it('keeps text before and after a table as its own segments, trailing blank lines included', () => {
    expect(splitTextAndTables(`Fees today:\n\n${table}\nThat is all.`)).toEqual([
      { type: 'text', content: 'Fees today:\n' },
      { type: 'table', content: table },
      { type: 'text', content: 'That is all.' },
    ]);
  });

  // The last line has a bar but no delimiter row under it, so it joins the text.
  it('ends a table at the first line without an unescaped bar', () => {
    expect(splitTextAndTables(`${table}\nno bar here\n| x |`).map((s) => s.type)).toEqual(['table', 'text']);
  });

  it('gives two tables separated by blank lines with nothing between them', () => {
    expect(splitTextAndTables(`${table}\n\n\n${table}`)).toEqual([
      { type: 'table', content: table },
      { type: 'table', content: table },
    ]);
  });

  it('leaves a carriage return at the end of its line', () => {
    expect(splitTextAndTables('a\r\nb')).toEqual([{ type: 'text', content: 'a\r\nb' }]);
  });
});
