export interface MarkdownSegment {
  type: 'text' | 'table';
  content: string;
}

// A line with at least one bar that is not escaped by a backslash.
function isTableLine(line: string): boolean {
  return line.length > 0 && /(^|[^\\])\|/.test(line);
}

const DELIMITER_CELL = /^\s*:?-{3,}:?\s*$/;

// A header's delimiter row: one optional bar at each end, then cells of three or more hyphens
// with optional colons. Every bar splits here, escaped or not.
function isDelimiterRow(line: string): boolean {
  let row = line.trim();
  if (row.startsWith('|')) row = row.slice(1);
  if (row.endsWith('|')) row = row.slice(0, -1);
  return row.split('|').every((cell) => DELIMITER_CELL.test(cell));
}

// Cuts Markdown into text and table pieces, in order. A table is a header line with a
// delimiter row under it and the table lines that follow; text of white space alone is dropped.
export function splitTextAndTables(markdown: string): MarkdownSegment[] {
  const lines = markdown.split('\n');
  const segments: MarkdownSegment[] = [];
  let buffer: string[] = [];
  const flush = () => {
    const text = buffer.join('\n');
    if (text.trim()) segments.push({ type: 'text', content: text });
    buffer = [];
  };
  let i = 0;
  while (i < lines.length) {
    const line = lines[i];
    const next = lines[i + 1];
    if (isTableLine(line) && next !== undefined && isTableLine(next) && isDelimiterRow(next)) {
      flush();
      const table = [line, next];
      i += 2;
      while (i < lines.length && isTableLine(lines[i])) {
        table.push(lines[i]);
        i += 1;
      }
      segments.push({ type: 'table', content: table.join('\n') });
      continue;
    }
    buffer.push(line);
    i += 1;
  }
  flush();
  return segments;
}
