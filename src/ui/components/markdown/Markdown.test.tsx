/*
 * Tests the Markdown view from source text to drawn elements, and the two nesting guards on their
 * own. The drawing tests look at text, computed styles and link presses, with much attention to
 * hostile input: raw HTML, links of other schemes and nesting thousands deep. The guard tests take
 * their sizes from the exported limits, so most of them follow when a limit changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Markdown } from './Markdown';
import { capLineNesting, exceedsEmphasisNesting, MAX_EMPHASIS_DEPTH, MAX_MARKDOWN_INDENT, MAX_MARKDOWN_NESTING } from './nesting';

describe('Markdown', () => {
  it('shows an empty container for an empty text', () => {
    render(<Markdown markdown="" textColor="#111" testID="message" />);
    // No pieces at all, rather than one empty piece.
    expect(screen.getByTestId('message').childElementCount).toBe(0);
  });

  it('draws text, a table and text as three pieces, the table with its cells', () => {
    const text = 'Fees **today**:\n\n| Coin | Fee |\n| --- | --- |\n| BTC | 0.0001 |\n\nThat is *all*.';
    render(<Markdown markdown={text} textColor="#111" testID="message" />);
    // Each piece carries the same derived test ID, so their number shows how the text was split.
    expect(screen.getAllByTestId('message-md')).toHaveLength(3);
    for (const cell of ['Coin', 'Fee', 'BTC', '0.0001']) expect(screen.getByText(cell)).toBeTruthy();
    expect(getComputedStyle(screen.getByText('today')).fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByText('all')).fontStyle).toBe('italic');
  });

  it('hands a pressed link to the caller', () => {
    const onLinkPress = vi.fn();
    render(<Markdown markdown="See [the explorer](https://explorer.example/tx/1)." textColor="#111" onLinkPress={onLinkPress} testID="message" />);
    fireEvent.click(screen.getByText('the explorer'));
    expect(onLinkPress).toHaveBeenCalledWith('https://explorer.example/tx/1');
  });

  it('shows raw HTML as text and never builds elements from it', () => {
    const { container } = render(<Markdown markdown={'<img src=x onerror="alert(1)"> and <script>alert(2)</script>'} textColor="#111" testID="message" />);
    expect(container.querySelector('img, script')).toBeNull();
    // The tags must survive as visible characters; dropping them would also satisfy the check
    // above.
    expect(screen.getByTestId('message').textContent).toContain('<script>alert(2)</script>');
  });

  it('draws lists with their numbers', () => {
    render(<Markdown markdown={'3. third\n4. fourth\n\n- dot'} textColor="#111" testID="message" />);
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });

  // Texts from other users; each would run the parser out of stack as it stands.
  it.each([
    ['5 000 nested quotes', `${'>'.repeat(5000)} deepest`, `${'>'.repeat(5000 - MAX_MARKDOWN_NESTING)} deepest`],
    ['5 000 quotes with spaces', `${'> '.repeat(5000)}deepest`, `${'> '.repeat(5000 - MAX_MARKDOWN_NESTING)}deepest`],
    ['2 000 list bullets on one line', `${'- '.repeat(2000)}deepest`, 'deepest'],
    ['1 000 lists nested by indentation', Array.from({ length: 1000 }, (_, n) => `${'  '.repeat(n)}- level${n}`).join('\n'), 'level999'],
    ['5 000 nested emphases', `${'*'.repeat(5000)}deepest${'*'.repeat(5000)}`, 'deepest'],
    // Before, 40 000 characters of these took seconds to parse.
    ['8 000 emphases nested word by word', `${'*a '.repeat(8000)}deepest${' b*'.repeat(8000)}`, `*a *a deepest b* b*`],
    ['5 000 strong emphases nested word by word', `${'**a '.repeat(5000)}deepest${' b**'.repeat(5000)}`, `**a deepest b**`],
  ])('draws %s without failing, the deep levels as text', (_case, text, shown) => {
    // Two ways out are covered. Of 5 000 quote markers the first `MAX_MARKDOWN_NESTING` become
    // quotes and the rest show as characters, without the backslash that the cap put in. Emphasis
    // nested too deep is not parsed at all, so the whole source appears, stars included.
    render(<Markdown markdown={text} textColor="#111" testID="message" />);
    expect(screen.getByTestId('message').textContent).toContain(shown);
  });

  it('draws quotes as structure up to the limit', () => {
    // Exactly at the limit no marker may be left over as text.
    const { container } = render(<Markdown markdown={`${'>'.repeat(MAX_MARKDOWN_NESTING)} inside`} textColor="#111" testID="message" />);
    expect(screen.getByTestId('message').textContent).toBe('inside');
    let depth = 0;
    // Counts the elements from the text up to the container. Each quote adds at least one, so a
    // count above the limit shows that the quotes were drawn as structure.
    for (let node = screen.getByText('inside') as Element | null; node && node !== container; node = node.parentElement) depth += 1;
    expect(depth).toBeGreaterThan(MAX_MARKDOWN_NESTING);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['/relative/page'],
  ])('shows a link to %s as text and hands nothing on', (href) => {
    const onLinkPress = vi.fn();
    // Angle brackets and spaces are percent-encoded so that the address stays a single link
    // destination; balanced parentheses may stand in one as they are.
    render(<Markdown markdown={`[press](${href.replace(/[()<> ]/g, encodeURIComponent)})`} textColor="#111" onLinkPress={onLinkPress} testID="message" />);
    fireEvent.click(screen.getByText('press'));
    expect(onLinkPress).not.toHaveBeenCalled();
    // The label must not be announced as a link either, not just fail to respond.
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The address comes back exactly as written: the second row keeps its upper-case scheme and
  // host.
  it.each([['http://example.com/a'], ['HTTPS://Example.com/b?c=d']])('hands on a web link to %s', (href) => {
    const onLinkPress = vi.fn();
    render(<Markdown markdown={`[press](${href})`} textColor="#111" onLinkPress={onLinkPress} testID="message" />);
    fireEvent.click(screen.getByText('press'));
    expect(onLinkPress).toHaveBeenCalledWith(href);
  });
});

describe('exceedsEmphasisNesting', () => {
  // For depth 2 this gives `*a *a x b* b*`: the openers all come before the first closer, so the
  // levels lie inside each other.
  const nested = (depth: number, mark = '*') => `${`${mark}a `.repeat(depth)}x${` b${mark}`.repeat(depth)}`;
  // The first row has thousands of markers, but each emphasis closes before the next opens, so
  // their number alone must not decide. A strong marker weighs more than a single star: half the
  // limit plus one levels are already too many. Stars in code, escaped or between spaces open
  // nothing.
  it.each([
    ['plain emphasis, many times over', '**bold**, *em*, ~~gone~~ and _under_. '.repeat(2000), false],
    ['emphasis nested to the limit', nested(MAX_EMPHASIS_DEPTH), false],
    ['emphasis nested one past the limit', nested(MAX_EMPHASIS_DEPTH + 1), true],
    ['strong emphasis nested past the limit', nested(MAX_EMPHASIS_DEPTH / 2 + 1, '**'), true],
    ['underscores nested past the limit', nested(MAX_EMPHASIS_DEPTH + 1, '_'), true],
    ['one run of stars around a word', `${'*'.repeat(5000)}x${'*'.repeat(5000)}`, true],
    ['nesting split by a blank line', `${'*a '.repeat(50)}\n\n${'*a '.repeat(50)}`, false],
    ['stars inside code spans', '`*a *a *a *a`'.repeat(100), false],
    ['stars inside fenced code', `\`\`\`\n${'*p '.repeat(200)}\n\`\`\``, false],
    ['escaped stars', '\\*a '.repeat(200), false],
    ['stars between spaces, as in arithmetic', '2 * 3 * 4 '.repeat(200), false],
  ])('%s: %s', (_case, text, expected) => {
    expect(exceedsEmphasisNesting(text)).toBe(expected);
  });
});

describe('capLineNesting', () => {
  // Each text must come back unchanged. Thirty dashes with spaces form one horizontal rule, not
  // thirty nested bullets, and quote markers inside a fence are code.
  it.each([
    ['a rule of dashes with spaces', '- '.repeat(30).trim()],
    ['quotes inside fenced code', `\`\`\`\n${'>'.repeat(40)}\n\`\`\``],
    ['shallow nesting', '> > - 1. item'],
    ['indentation within the limit', `${' '.repeat(MAX_MARKDOWN_INDENT)}- item`],
  ])('leaves %s as it is', (_case, text) => {
    expect(capLineNesting(text)).toBe(text);
  });

  it('escapes the marker that would open the level past the limit', () => {
    // Of the limit plus two markers, only the first one too many gets a backslash. That turns the
    // rest of the line into text, so the last marker needs none.
    expect(capLineNesting(`${'> '.repeat(MAX_MARKDOWN_NESTING + 2)}x`)).toBe(`${'> '.repeat(MAX_MARKDOWN_NESTING)}\\> > x`);
  });

  it('cuts deeper indentation, tabs counted to the next stop of four', () => {
    // Twenty tabs from the line start reach column 80, and the result is written in spaces. The
    // 500 spaces below are cut to the same width.
    expect(capLineNesting(`${'\t'.repeat(20)}- item`)).toBe(`${' '.repeat(MAX_MARKDOWN_INDENT)}- item`);
    expect(capLineNesting(`${' '.repeat(500)}- item`)).toBe(`${' '.repeat(MAX_MARKDOWN_INDENT)}- item`);
  });
});
