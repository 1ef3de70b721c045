// Benchmark: the link and e-mail finders on crafted 40 000-character texts.
// `npm run bench:text`. Prints the median of several runs per text and finder, and, for
// contrast, what the plain patterns take on a tenth of the worst text. Exits non-zero when a
// median reaches the budget.
import { performance } from 'node:perf_hooks';

import { regularExpressions } from '../../src/app/utils/regularExpressions';
import { findEmails, findLinks } from '../../src/backend/utils/textMatchers';
import { medianTime } from './support';

const LENGTH = 40_000;
const RUNS = 21;
const BUDGET_MS = 50;

function fill(unit: string, length = LENGTH): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
}

const texts: [string, string][] = [
  ['"a.a.a…" (one unbroken run)', fill('a.')],
  ['"a@a.a.a…" (one unbroken run)', `a@${fill('a.', LENGTH - 2)}`],
  ['"a-a-a…" (labels with dashes)', fill('a-')],
  ['"1.2.3…" (digits and dots)', fill('1.')],
  ['chat text with links and addresses', fill('Hi! See https://example.com/path?q=1 or mail me at someone@example.org, ok? ')],
];

const time = (run: () => unknown): number => medianTime(run, { runs: RUNS, warmUp: 0 });

let over = false;
console.log(`Text finders, ${LENGTH} characters, median of ${RUNS} runs (budget ${BUDGET_MS} ms):`);
for (const [name, text] of texts) {
  const links = time(() => findLinks(text));
  const emails = time(() => findEmails(text));
  if (links >= BUDGET_MS || emails >= BUDGET_MS) over = true;
  console.log(`  ${name.padEnd(40)} findLinks ${links.toFixed(2).padStart(7)} ms   findEmails ${emails.toFixed(2).padStart(7)} ms`);
}

const tenth = fill('a.', LENGTH / 10);
const start = performance.now();
tenth.match(regularExpressions.matchLink);
tenth.match(regularExpressions.matchEmail);
console.log(`For contrast: the plain matchLink and matchEmail patterns on ${tenth.length} characters of "a.a.a…": ${(performance.now() - start).toFixed(0)} ms`);

if (over) {
  console.error(`A median reached the budget of ${BUDGET_MS} ms.`);
  process.exit(1);
}
