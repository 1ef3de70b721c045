// Benchmark: the in-app banner. `npm run bench:banner`.
// In Chromium, over scripts/bench/banner/page.tsx (production build), in a fresh context each
// run, the banner host and the floor taking turns:
// - the JS time to queue 20 banners, each `show` drawn at once, until the first is on the page,
//   against the floor (the same queue as plain state, the first record as two plain texts);
// - the frames of one banner's slide in, stay and slide out (5.4 s), every frame's length
//   recorded, against the floor's bare view sliding the same way; a frame longer than one and a
//   half frames at 60 Hz counts the frames it missed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import { median, openBenchPage, percentile, withBenchPage } from './support';

const FRAME_MS = 1000 / 60;
const RUNS = 5;
const QUEUED = 20;
// Slide in, stay, slide out, and a little after.
const ONE_BANNER_MS = 200 + 5000 + 200 + 300;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'banner');

type Host = 'banner' | 'floor';
const droppedIn = (frames: readonly number[]) => frames.reduce((sum, length) => sum + (length > FRAME_MS * 1.5 ? Math.round(length / FRAME_MS) - 1 : 0), 0);

async function runOnce(browser: Browser, origin: string, host: Host): Promise<{ queueMs: number; frames: number[] }> {
  const { context, page, checkErrors } = await openBenchPage(browser, `${origin}/?host=${host}`, 'window.__bannerBench?.ready()', { consoleErrors: true });
  try {
    // The slide of one banner first, on a quiet page.
    await page.evaluate('window.__bannerBench.start()');
    await page.evaluate('window.__bannerBench.queue(1)');
    await page.waitForTimeout(ONE_BANNER_MS);
    const frames = (await page.evaluate('window.__bannerBench.stop()')) as number[];
    if (host === 'banner' && (await page.evaluate('window.__bannerBench.shown()')) !== null) throw new Error('The banner did not close after its stay');
    const queueMs = (await page.evaluate(`window.__bannerBench.queue(${QUEUED})`)) as number;
    checkErrors();
    return { queueMs, frames };
  } finally {
    await context.close();
  }
}

await withBenchPage({ name: 'banner', pageDir, worklets: true, define: { __DEV__: JSON.stringify(false) } }, async ({ browser, origin }) => {
  const results: Record<Host, { queue: number[]; dropped: number[]; slow: number[]; frames: number[] }> = {
    banner: { queue: [], dropped: [], slow: [], frames: [] },
    floor: { queue: [], dropped: [], slow: [], frames: [] },
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const host of (run % 2 === 0 ? ['banner', 'floor'] : ['floor', 'banner']) as Host[]) {
      const { queueMs, frames } = await runOnce(browser, origin, host);
      results[host].queue.push(queueMs);
      results[host].dropped.push(droppedIn(frames));
      results[host].slow.push(percentile(frames, 0.95));
      results[host].frames.push(frames.length);
    }
  }
  const ours = results.banner;
  const floor = results.floor;
  console.log(`In-app banner in Chromium, median of ${RUNS} runs each:`);
  console.log(`  queue ${QUEUED} banners, the first drawn  ${median(ours.queue).toFixed(2)} ms  (${(median(ours.queue) / median(floor.queue)).toFixed(1)}× the floor, ${median(floor.queue).toFixed(2)} ms; no goal of its own)`);
  console.log(`  one banner in, stay, out: ${median(ours.dropped)} frames dropped of ${median(ours.frames)}, slowest 5% ${median(ours.slow).toFixed(1)} ms`);
  console.log(`  floor's slide:            ${median(floor.dropped)} frames dropped of ${median(floor.frames)}, slowest 5% ${median(floor.slow).toFixed(1)} ms`);
  console.log(`  ${(median(ours.slow) / median(floor.slow)).toFixed(2)}× the floor's slowest frames; goal: no frame dropped${median(ours.dropped) > median(floor.dropped) ? '  MORE DROPPED THAN THE FLOOR' : ''}`);
});
