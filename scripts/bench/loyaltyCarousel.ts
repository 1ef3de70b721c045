// Benchmark: the loyalty tiers carousel. `npm run bench:loyalty-carousel`.
// First, one scroll event in Node:
// The handler's work per event (the position at the offset; a tier reported only when the
// position changes) over a swipe across 10 tiers, median per event of 201 runs of 10 000
// events, against the floor of only reading each event's offset; the work must not grow with
// the tier count, so 10 tiers are timed against 100.
// Then the swipe in Chromium: scripts/bench/loyaltyCarousel/page.tsx (ten tiers, production
// build) swiped by touch (touch events through the DevTools protocol) from the first tier to the last, one tier a swipe, in a fresh context
// each run, and the floor (the same pictures in a bare strip with the same snapping) as often,
// alternating; every frame's length is recorded while swiping, and a frame longer than one and
// a half frames at 60 Hz counts the frames it missed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { scrollStep } from '../../src/features/loyaltyProgram/widgets/tiers/carouselGeometry';
import { buildBenchPage, median, percentile, requireChromium, serveStatic } from './support';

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
console.log(`  100 tiers  ${(msHundred * 1e6).toFixed(1).padStart(7)} ns  (${(msHundred / msTen).toFixed(2)}× the 10-tier event; goal: constant work, about 1×)`);
console.log(`  tiers reported per 10 000 events over 10 tiers: ${reportsPerRun} (one per change of position)`);
if (sink === Number.MIN_VALUE) console.log('');

const FRAME_MS = 1000 / 60;
const RUNS = 5;
const SWIPES = 9;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'loyaltyCarousel');

interface Strip {
  x: number;
  y: number;
  interval: number;
  scrollLeft: number;
}
interface CarouselBench {
  ready(): boolean;
  strip(): Strip | null;
  start(): void;
  stop(): number[];
  selected(): number;
}
// Calls the page's bench handle (the page's functions cannot be handed over from here).
const call = <K extends keyof CarouselBench>(page: Page, method: K) => page.evaluate(`window.__carouselBench.${method}()`) as Promise<ReturnType<CarouselBench[K]>>;

// The frames a swipe missed: a frame of length d stands for round(d / frame) frames.
const droppedIn = (frames: readonly number[]) => frames.reduce((sum, length) => sum + (length > FRAME_MS * 1.5 ? Math.round(length / FRAME_MS) - 1 : 0), 0);

// The carousel's and the floor's tier intervals: one value when both strips are alike.
const intervals = new Set<number>();

async function swipeOnce(browser: Browser, origin: string, strip: 'carousel' | 'floor'): Promise<number[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${origin}/?strip=${strip}`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __carouselBench?: CarouselBench }).__carouselBench?.ready(), undefined, { timeout: 90_000 }).catch((error: unknown) => {
      throw new Error(`The ${strip} did not show: ${errors.join('; ') || String(error)}`);
    });
    const at = (await call(page, 'strip'))!;
    intervals.add(Math.round(at.interval));
    const cdp = await context.newCDPSession(page);
    await call(page, 'start');
    for (let swipe = 0; swipe < SWIPES; swipe += 1) {
      // A finger's drag of a little under two thirds of a tier to the left over twelve
      // moves a frame apart, then it lets go: the strip snaps to the next tier.
      const y = Math.round(at.y);
      const step = Math.round((at.interval * 0.65) / 12);
      let x = Math.round(at.x + step * 6);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let move = 0; move < 12; move += 1) {
        x -= step;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(FRAME_MS);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(250);
    }
    const frames = await call(page, 'stop');
    const end = (await call(page, 'strip'))!;
    const reached = Math.round(end.scrollLeft / at.interval);
    if (reached !== SWIPES) throw new Error(`The ${strip} stood at position ${reached} after ${SWIPES} swipes, not at the last tier`);
    if (strip === 'carousel' && (await call(page, 'selected')) !== SWIPES + 1) throw new Error('The carousel did not select the last tier');
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return frames;
  } finally {
    await context.close();
  }
}

async function measureSwipes(): Promise<void> {
  const executablePath = requireChromium();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-loyalty-carousel-'));
  const browser = await (async () => {
    await buildBenchPage({ pageDir, outDir, worklets: true, define: { __DEV__: JSON.stringify(false) } });
    return chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  })();
  const server = await serveStatic(outDir);
  try {
    const ours = { dropped: [] as number[], frames: [] as number[], slow: [] as number[] };
    const floor = { dropped: [] as number[], frames: [] as number[], slow: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const [strip, into] of [['carousel', ours], ['floor', floor]] as const) {
        const frames = await swipeOnce(browser, server.origin, strip);
        into.dropped.push(droppedIn(frames));
        into.frames.push(frames.length);
        into.slow.push(percentile(frames, 0.95));
      }
    }
    if (intervals.size !== 1) throw new Error(`The carousel and the floor differ in size: intervals ${[...intervals].join(', ')}`);
    const dropped = median(ours.dropped);
    const floorDropped = median(floor.dropped);
    console.log(`Swiping ten tiers in Chromium by touch, first to last, median of ${RUNS} runs each:`);
    console.log(`  carousel  ${String(dropped).padStart(3)} frames dropped of ${median(ours.frames)}, slowest 5% of frames ${median(ours.slow).toFixed(1)} ms`);
    console.log(`  floor     ${String(floorDropped).padStart(3)} frames dropped of ${median(floor.frames)}, slowest 5% of frames ${median(floor.slow).toFixed(1)} ms`);
    console.log(`  ${(median(ours.slow) / median(floor.slow)).toFixed(2)}× the floor's slowest frames; goal: no frame dropped${dropped > floorDropped ? '  MORE DROPPED THAN THE FLOOR' : ''}`);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

await measureSwipes();
process.exit(msTen >= BUDGET_MS ? 1 : 0);
