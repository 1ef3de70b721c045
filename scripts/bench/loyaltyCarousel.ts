// Benchmark: one scroll event of the loyalty tiers carousel. `npm run bench:loyalty-carousel`.
// The handler's work per event (the position at the offset; a tier reported only when the
// position changes) over a swipe across 10 tiers, median per event of 201 runs of 10 000
// events, against the floor of only reading each event's offset; the work must not grow with
// the tier count, so 10 tiers are timed against 100.
import { performance } from 'node:perf_hooks';
import { scrollStep } from '../../src/features/loyaltyProgram/widgets/tiers/carouselGeometry';
import { median } from './support';

const INTERVAL = 160;
const EVENTS = 10_000;
const BUDGET_MS = 0.001;

// Swipes from the first tier to the last, again and again, 3 pixels an event: the same speed
// for any number of tiers.
const offsetsFor = (tiers: number) => Float64Array.from({ length: EVENTS }, (_, index) => (index * 3) % ((tiers - 1) * INTERVAL + 1));

let sink = 0;
let reports = 0;
const handler = (offset: number, last: number): number => {
  const position = scrollStep(offset, INTERVAL, last);
  if (position === null) return last;
  reports += 1;
  return position;
};
const floor = (offset: number, last: number): number => (offset > -1 ? last : last + 1);

interface Case {
  offsets: Float64Array;
  step: (offset: number, last: number) => number;
  samples: number[];
}
const ten: Case = { offsets: offsetsFor(10), step: handler, samples: [] };
const hundred: Case = { offsets: offsetsFor(100), step: handler, samples: [] };
const bare: Case = { offsets: offsetsFor(10), step: floor, samples: [] };

// The three cases take turns in every run, in a rotating order, through one timing loop: a case
// timed alone would run while the loop's call is still bound to one function, and would seem
// faster than the same work timed after the loop had seen the others.
function timeOnce(item: Case): number {
  let last = 0;
  const start = performance.now();
  for (let index = 0; index < item.offsets.length; index += 1) last = item.step(item.offsets[index]!, last);
  sink += last;
  return (performance.now() - start) / item.offsets.length;
}
const cases = [ten, hundred, bare];
let tenReports = 0;
for (let run = 0; run < 221; run += 1) {
  for (let turn = 0; turn < cases.length; turn += 1) {
    const item = cases[(run + turn) % cases.length]!;
    const before = reports;
    const elapsed = timeOnce(item);
    if (item === ten) tenReports += reports - before;
    if (run >= 20) item.samples.push(elapsed);
  }
}
const msTen = median(ten.samples);
const msHundred = median(hundred.samples);
const msFloor = median(bare.samples);
const reportsPerRun = tenReports / 221;

console.log('Loyalty tiers carousel, one scroll event, median of 201 runs of 10 000 events:');
console.log(`  10 tiers   ${(msTen * 1e6).toFixed(1).padStart(7)} ns  (${(msTen / msFloor).toFixed(1)}× the floor, ${(msFloor * 1e6).toFixed(1)} ns; budget ${BUDGET_MS * 1e6} ns)${msTen >= BUDGET_MS ? '  OVER BUDGET' : ''}`);
console.log(`  100 tiers  ${(msHundred * 1e6).toFixed(1).padStart(7)} ns  (${(msHundred / msTen).toFixed(2)}× the 10-tier event: constant work)`);
console.log(`  tiers reported per 10 000 events over 10 tiers: ${reportsPerRun} (one per change of position)`);
if (sink === Number.MIN_VALUE) console.log('');
process.exit(msTen >= BUDGET_MS ? 1 : 0);
