// Finders for links and e-mail addresses inside user text (chat messages, posts).
//
// They give exactly the matches of `regularExpressions.matchLink` and `.matchEmail` scanned with
// the "g" flag, but in time linear in the text. The patterns themselves backtrack: on an
// unbroken run such as "a.a.a.…" every start position re-reads the rest of the run, so a
// 40 000-character message takes seconds. Here the greedy choices of each pattern are resolved
// once per label run, right to left, and each start position is then decided in constant time.

export interface TextMatch {
  start: number; // index of the first character
  end: number; // index after the last character
  text: string;
}

const enum Ch {
  Dash = 45,
  Dot = 46,
  Slash = 47,
  Colon = 58,
  At = 64,
  Underscore = 95,
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}
function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}
function isAlnum(c: number): boolean {
  return isDigit(c) || isLetter(c);
}
// `\b` without the "u" flag knows only ASCII word characters.
function isWord(c: number): boolean {
  return isAlnum(c) || c === Ch.Underscore;
}
// [-a-zA-Z0-9]: labels of host names, in both patterns.
function isLabel(c: number): boolean {
  return isAlnum(c) || c === Ch.Dash;
}
// [a-zA-Z0-9_.+-]: the local part of an e-mail address.
function isLocal(c: number): boolean {
  return isWord(c) || c === Ch.Dot || c === 43 || c === Ch.Dash;
}
// [-a-zA-Z0-9@:%_\\+.~#?&//=]: the path of a link.
function isPathChar(c: number): boolean {
  if (isWord(c)) return true;
  switch (c) {
    case Ch.Dash: case Ch.At: case Ch.Colon: case 37: case 92: case 43: case Ch.Dot:
    case 126: case 35: case 63: case 38: case Ch.Slash: case 61:
      return true;
    default:
      return false;
  }
}

function codeAt(text: string, i: number): number {
  return i < text.length ? text.charCodeAt(i) : -1;
}

function isBoundary(text: string, i: number): boolean {
  const before = i > 0 && isWord(text.charCodeAt(i - 1));
  const after = i < text.length && isWord(text.charCodeAt(i));
  return before !== after;
}

// Maximal runs of label characters, with the index of the run each position belongs to.
interface LabelRuns {
  count: number;
  start: Int32Array;
  end: Int32Array; // exclusive
  runAt: Int32Array; // -1 outside runs
  // The run right after this one's end, when the two are separated by exactly one dot.
  chained: Uint8Array;
}

function labelRuns(text: string): LabelRuns {
  const n = text.length;
  const runAt = new Int32Array(n).fill(-1);
  const starts: number[] = [];
  const ends: number[] = [];
  let i = 0;
  while (i < n) {
    if (!isLabel(text.charCodeAt(i))) {
      i += 1;
      continue;
    }
    const run = starts.length;
    starts.push(i);
    while (i < n && isLabel(text.charCodeAt(i))) {
      runAt[i] = run;
      i += 1;
    }
    ends.push(i);
  }
  const count = starts.length;
  const start = Int32Array.from(starts);
  const end = Int32Array.from(ends);
  const chained = new Uint8Array(count);
  for (let r = 0; r + 1 < count; r += 1) {
    chained[r] = codeAt(text, end[r]) === Ch.Dot && start[r + 1] === end[r] + 1 ? 1 : 0;
  }
  return { count, start, end, runAt, chained };
}

function collect(text: string, firstMatchFrom: (from: number) => [number, number] | undefined): TextMatch[] {
  const out: TextMatch[] = [];
  let from = 0;
  while (from < text.length) {
    const found = firstMatchFrom(from);
    if (!found) break;
    const [start, end] = found;
    out.push({ start, end, text: text.slice(start, end) });
    from = end > start ? end : start + 1;
  }
  return out;
}

const LABEL_MAX = 63;
const TLD_MIN = 2;
const TLD_MAX = 256;
const NONE = -1;

// The matches of `\b(https?:\/\/)?([-a-zA-Z0-9]{1,63}\.)*([-a-zA-Z0-9]{1,63})(\.[a-z]{2,256})\b
// ((\/){1}[-a-zA-Z0-9@:%_\\+.~#?&//=]*)?` with flags "gi".
export function findLinks(text: string): TextMatch[] {
  const runs = labelRuns(text);
  const { count, start, end, runAt, chained } = runs;

  // A label is forced to be the whole rest of its run: it must be followed by a dot, and a dot
  // is no label character. The top-level domain is the letters opening the next run; `\b` after
  // it holds only when all of those letters are taken and a non-word character follows.
  const tldEnd = new Int32Array(count).fill(NONE);
  for (let r = 0; r < count; r += 1) {
    let m = 0;
    while (m <= TLD_MAX && start[r] + m < end[r] && isLetter(text.charCodeAt(start[r] + m))) m += 1;
    const next = codeAt(text, start[r] + m);
    if (m >= TLD_MIN && m <= TLD_MAX && !isWord(next)) tldEnd[r] = start[r] + m;
  }
  const fitsLabel = (length: number) => length >= 1 && length <= LABEL_MAX;
  // The host's end when the last label is the rest of run r from `from`, or NONE.
  const finalAt = (r: number, from: number) =>
    fitsLabel(end[r] - from) && chained[r] ? tldEnd[r + 1] : NONE;
  // Greedy repetition of "label." entered at the start of run r: the deepest successful end
  // wins, else the last label is run r itself.
  const best = new Int32Array(count).fill(NONE);
  for (let r = count - 1; r >= 0; r -= 1) {
    const deeper = fitsLabel(end[r] - start[r]) && chained[r] ? best[r + 1] : NONE;
    best[r] = deeper !== NONE ? deeper : finalAt(r, start[r]);
  }
  const hostEnd = (from: number): number => {
    const r = runAt[from] ?? NONE;
    if (r === NONE || from >= text.length) return NONE;
    const deeper = fitsLabel(end[r] - from) && chained[r] ? best[r + 1] : NONE;
    return deeper !== NONE ? deeper : finalAt(r, from);
  };
  const schemeLength = (at: number): number => {
    if (text.slice(at, at + 4).toLowerCase() !== 'http') return 0;
    let i = at + 4;
    if ((codeAt(text, i) | 32) === 115) i += 1; // "s", either case
    return text.startsWith('://', i) ? i + 3 - at : 0;
  };

  return collect(text, (from) => {
    for (let s = from; s < text.length; s += 1) {
      if (runAt[s] === NONE || !isBoundary(text, s)) continue;
      const scheme = schemeLength(s);
      // With a scheme present, the scheme-less try at the same start meets ":" and fails.
      let host = hostEnd(s + scheme);
      if (host === NONE) continue;
      if (codeAt(text, host) === Ch.Slash) {
        host += 1;
        while (host < text.length && isPathChar(text.charCodeAt(host))) host += 1;
      }
      return [s, host];
    }
    return undefined;
  });
}

// The matches of `\b([a-zA-Z0-9_.+-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,})\b` with flag "g".
export function findEmails(text: string): TextMatch[] {
  const n = text.length;
  const { count, start, end, runAt, chained } = labelRuns(text);

  // The last label is the letters and digits opening a run, all of them (else `\b` fails), at
  // least two, and not followed by "_".
  const lastEnd = new Int32Array(count).fill(NONE);
  for (let r = 0; r < count; r += 1) {
    let i = start[r];
    while (i < end[r] && isAlnum(text.charCodeAt(i))) i += 1;
    if (i - start[r] >= 2 && codeAt(text, i) !== Ch.Underscore) lastEnd[r] = i;
  }
  // After at least one "label." pair, standing at the start of run r: the greedy repetition
  // takes run r as another pair when that leads to a match, else ends with run r's head.
  const afterPairs = new Int32Array(count).fill(NONE);
  for (let r = count - 1; r >= 0; r -= 1) {
    const deeper = chained[r] ? afterPairs[r + 1] : NONE;
    afterPairs[r] = deeper !== NONE ? deeper : lastEnd[r];
  }
  // Where the local part that covers position i ends (the local part is forced to be the rest
  // of its run, since "@" is not one of its characters).
  const localEnd = new Int32Array(n + 1).fill(n);
  for (let i = n - 1; i >= 0; i -= 1) localEnd[i] = isLocal(text.charCodeAt(i)) ? localEnd[i + 1] : i;

  return collect(text, (from) => {
    for (let s = from; s < n; s += 1) {
      if (!isLocal(text.charCodeAt(s)) || !isBoundary(text, s)) continue;
      const at = localEnd[s];
      if (codeAt(text, at) !== Ch.At) continue;
      const r = runAt[at + 1] ?? NONE;
      // The first "label." pair is required.
      if (r === NONE || !chained[r]) continue;
      const finish = afterPairs[r + 1];
      if (finish !== NONE) return [s, finish];
    }
    return undefined;
  });
}
