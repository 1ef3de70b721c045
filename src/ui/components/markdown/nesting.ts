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
