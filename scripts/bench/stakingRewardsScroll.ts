// The rewards list part of `npm run bench:staking`: builds scripts/bench/stakingRewards/page.tsx
// (200 epochs of one SOL stake account, as the rewards screen draws them) with the production
// settings, scrolls it top to bottom in Chromium several times, each in a fresh context, and the
// floor (a bare list of plain rows of the same height) as often, alternating, in the same run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { appPageDefines, buildBenchPage, median, percentile, requireChromium, serveStatic } from './support';

// Pixels a frame: a brisk fling, as bench:history scrolls.
const SCROLL_STEP = 60;
// One frame at 60 Hz, in milliseconds.
export const FRAME_GOAL_MS = 16.7;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'stakingRewards');

interface Bench {
  scroll(step: number): Promise<{ frames: number[]; rows: number }>;
  ready(): boolean;
}

export interface RewardsScrollResult {
  // Medians of the runs' medians and 95th percentiles, milliseconds a frame.
  median: number;
  slow: number;
  floor: number;
  frames: number;
  runs: number;
}

export async function measureRewardsScroll(runs: number): Promise<RewardsScrollResult> {
  const executablePath = requireChromium();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-staking-rewards-'));
  // The probe before this part runs in vitest, which leaves NODE_ENV "test": the JSX transform
  // would then emit the development runtime, which the production React lacks.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildBenchPage({
      pageDir,
      outDir,
      worklets: true,
      define: appPageDefines(),
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  const scrollOnce = async (list: 'rewards' | 'floor') => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(`${server.origin}/?list=${list}`, { waitUntil: 'load' });
      await page.waitForFunction(() => (window as unknown as { __rewardsBench?: Bench }).__rewardsBench?.ready(), undefined, { timeout: 90_000 }).catch((error: unknown) => {
        throw new Error(`The ${list} list did not show: ${errors.join('; ') || String(error)}`);
      });
      const result = await page.evaluate((step) => (window as unknown as { __rewardsBench: Bench }).__rewardsBench.scroll(step), SCROLL_STEP);
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      return result.frames;
    } finally {
      await context.close();
    }
  };
  try {
    const medians: number[] = [];
    const slow: number[] = [];
    const floors: number[] = [];
    let frames = 0;
    for (let run = 0; run < runs; run += 1) {
      const ours = await scrollOnce('rewards');
      medians.push(median(ours));
      slow.push(percentile(ours, 0.95));
      frames += ours.length;
      floors.push(median(await scrollOnce('floor')));
    }
    return { median: median(medians), slow: median(slow), floor: median(floors), frames, runs };
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
