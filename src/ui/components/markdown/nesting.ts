// Text from other users (chats, the feed) can nest quotes, lists and emphasis thousands of
// levels deep; the parser recurses once per level and runs out of stack long before. Levels up
// to this depth are drawn as structure, deeper ones as the text they are.
export const MAX_MARKDOWN_NESTING = 16;

// One container marker at the start of a line: a quote, or a list item's bullet or number.
const CONTAINER_MARKER = /^ {0,3}(?:>|(?:[-+*]|\d{1,9}[.)])(?=[ \t]|$))[ \t]*/;
// "- - -", "* * *", "___": a rule, whatever its length, never nested lists.
const THEMATIC_BREAK = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const LEADING_WHITESPACE = /^[ \t]+/;
// Lists also nest by indentation, and the parser's time grows faster than the depth (a
// thousand levels took seconds): indentation beyond this many columns counts as this many.
export const MAX_MARKDOWN_INDENT = 4 * MAX_MARKDOWN_NESTING;

function capIndent(line: string): string {
  const leading = LEADING_WHITESPACE.exec(line)?.[0];
  if (!leading || leading.length <= MAX_MARKDOWN_INDENT / 4) return line;
  let columns = 0;
  for (const char of leading) columns += char === '\t' ? 4 - (columns % 4) : 1;
  return columns > MAX_MARKDOWN_INDENT ? ' '.repeat(MAX_MARKDOWN_INDENT) + line.slice(leading.length) : line;
}

// Escapes the container marker that would open level `MAX_MARKDOWN_NESTING + 1` on each line,
// so the parser reads the rest of the line as text, and cuts indentation to
// `MAX_MARKDOWN_INDENT` columns. Lines inside fenced code are left alone.
export function capLineNesting(markdown: string): string {
  let fence: string | undefined;
  const lines = markdown.split('\n');
  for (let n = 0; n < lines.length; n += 1) {
    const opening = FENCE.exec(lines[n]!);
    if (opening) {
      const mark = opening[1]!;
      if (fence === undefined) fence = mark;
      else if (mark[0] === fence[0] && mark.length >= fence.length) fence = undefined;
      continue;
    }
    if (fence !== undefined) continue;
    const line = capIndent(lines[n]!);
    lines[n] = line;
    if (THEMATIC_BREAK.test(line)) continue;
    let rest = line;
    let offset = 0;
    let depth = 0;
    for (;;) {
      const marker = CONTAINER_MARKER.exec(rest);
      if (!marker) break;
      if (depth === MAX_MARKDOWN_NESTING) {
        const at = offset + marker[0].search(/\S/);
        lines[n] = `${line.slice(0, at)}\\${line.slice(at)}`;
        break;
      }
      depth += 1;
      offset += marker[0].length;
      rest = rest.slice(marker[0].length);
    }
  }
  return lines.join('\n');
}

// Emphasis nested deeper than this many delimiter characters is not parsed: the parser's time
// grows with the square of the depth (seconds for a few thousand levels), so such a text is
// shown as the text it is. Honest texts nest two or three levels; the renderer draws up to
// `MAX_MARKDOWN_NESTING` of them anyway.
export const MAX_EMPHASIS_DEPTH = 4 * MAX_MARKDOWN_NESTING;

const PUNCTUATION = /[\p{P}\p{S}]/u;
const WHITESPACE = /\s/u;
const isDelimiter = (char: string | undefined) => char === '*' || char === '_' || char === '~';

// The position after the code span that a backtick run at `start` opens, or undefined when no
// run of the same length follows. `runs` lists the backtick runs by length in text order, each
// list read from `next[length]` on, so all look-ups together stay linear in the text.
function codeSpanEnd(runs: Map<number, number[]>, next: Map<number, number>, start: number, length: number): number | undefined {
  const positions = runs.get(length)!;
  let index = next.get(length) ?? 0;
  while (index < positions.length && positions[index]! <= start) index += 1;
  next.set(length, index);
  const closer = positions[index];
  return closer === undefined ? undefined : closer + length;
}

/**
 * Whether emphasis in the text may nest deeper than `MAX_EMPHASIS_DEPTH` delimiter characters:
 * a linear estimate of CommonMark's delimiter stack (runs that can open push their length, a
 * run that can close takes back to the nearest opener of its character), within one paragraph,
 * outside code spans and fenced code. Unclosed openers count too, so it errs towards plain text.
 */
export function exceedsEmphasisNesting(markdown: string): boolean {
  const runs = new Map<number, number[]>();
  for (let i = 0; i < markdown.length; ) {
    if (markdown[i] !== '`') {
      i += 1;
      continue;
    }
    let end = i;
    while (markdown[end] === '`') end += 1;
    const list = runs.get(end - i) ?? [];
    list.push(i);
    runs.set(end - i, list);
    i = end;
  }
  const next = new Map<number, number>();
  const stack: { char: string; length: number }[] = [];
  let depth = 0;
  let fence: string | undefined;
  let lineStart = true;
  for (let i = 0; i < markdown.length; ) {
    if (lineStart) {
      lineStart = false;
      const lineEnd = markdown.indexOf('\n', i);
      const line = markdown.slice(i, lineEnd === -1 ? markdown.length : lineEnd);
      const opening = FENCE.exec(line);
      if (opening || fence !== undefined || line.trim() === '') {
        if (opening) {
          const mark = opening[1]!;
          if (fence === undefined) fence = mark;
          else if (mark[0] === fence[0] && mark.length >= fence.length) fence = undefined;
        }
        // Emphasis never spans a blank line or a code block.
        stack.length = 0;
        depth = 0;
        i = lineEnd === -1 ? markdown.length : lineEnd + 1;
        lineStart = true;
        continue;
      }
    }
    const char = markdown[i]!;
    if (char === '\n') {
      i += 1;
      lineStart = true;
      continue;
    }
    if (char === '\\') {
      i += markdown[i + 1] === '\n' ? 1 : 2;
      continue;
    }
    if (char === '`') {
      let end = i;
      while (markdown[end] === '`') end += 1;
      i = codeSpanEnd(runs, next, i, end - i) ?? end;
      continue;
    }
    if (!isDelimiter(char)) {
      i += 1;
      continue;
    }
    let end = i;
    while (markdown[end] === char) end += 1;
    const before = markdown[i - 1];
    const after = markdown[end];
    const spaceBefore = before === undefined || WHITESPACE.test(before);
    const spaceAfter = after === undefined || WHITESPACE.test(after);
    const punctuationBefore = before !== undefined && PUNCTUATION.test(before);
    const punctuationAfter = after !== undefined && PUNCTUATION.test(after);
    const leftFlanking = !spaceAfter && (!punctuationAfter || spaceBefore || punctuationBefore);
    const rightFlanking = !spaceBefore && (!punctuationBefore || spaceAfter || punctuationAfter);
    const opener = stack.findLastIndex((entry) => entry.char === char);
    if (rightFlanking && opener !== -1) {
      for (const removed of stack.splice(opener)) depth -= removed.length;
    } else if (leftFlanking) {
      stack.push({ char, length: end - i });
      depth += end - i;
      if (depth > MAX_EMPHASIS_DEPTH) return true;
    }
    i = end;
  }
  return false;
}
