// The post cards page of `npm run bench:community` (see `feed/page.tsx`): its build, and drawing
// 20 cards or their plain rows from nothing in a fresh browser context, timed by the page.
//
// `npm run bench:community -- --cards` runs only this draw, against the plain rows, and exits;
// `--keep <dir>` keeps the built page in `<dir>`, and `--against <dir>` (one or more times) draws
// a page kept so before (an earlier state of the cards) in the same rounds, alternating, so that
// all see the same machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { appPageDefines, buildBenchPage, folders, median, serveStatic } from '../support';

export const FEED_CARDS = 20;
// A card is an avatar, a name line, its text, pictures, coins or a repost and a row of pills: a
// few dozen views where the floor draws one text. The goal is 4× the floor; the budget the run
// fails at stays above what the cards take today.
export const FEED_RENDER_GOAL = 4;
export const FEED_RENDER_RATIO_BUDGET = 40;

export type FeedList = 'cards' | 'plain';

export interface FeedBench {
  render(count: number): Promise<{ ms: number; drawn: number }>;
  scroll(step: number): Promise<{ frames: number[]; last: boolean }>;
  parse(runs: number): { ms: number; floor: number; chunks: number };
  ready(): boolean;
}

const feedPageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'feed');

export async function buildPostCardsPage(outDir: string): Promise<void> {
  await buildBenchPage({
    pageDir: feedPageDir,
    outDir,
    worklets: true,
    define: appPageDefines(),
  });
}

// The page of `origin` showing `list`, ready to draw; its script errors are collected in `errors`.
export async function openFeedPage(browser: Browser, origin: string, list: FeedList): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/?list=${list}`, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __feedBench?: FeedBench }).__feedBench?.ready(), undefined, { timeout: 30_000 });
  return { page, errors, close: () => context.close() };
}

// `renders` timed draws of 20 cards (or rows) from nothing, after one untimed: the first draw
// also loads the pictures' decoders and warms the code.
export async function drawFeed(page: Page, list: FeedList, renders: number): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index <= renders; index += 1) {
    const result = await page.evaluate((count) => (window as unknown as { __feedBench: FeedBench }).__feedBench.render(count), FEED_CARDS);
    if (result.drawn < FEED_CARDS) throw new Error(`The ${list} list drew ${result.drawn} rows, not ${FEED_CARDS}`);
    if (index > 0) times.push(result.ms);
  }
  return times;
}

const ROUNDS = 5;
const RENDERS = 15;

// The `--cards` run: the draw alone, against the plain rows (and a kept earlier page). Returns
// whether the cards stayed under their budget.
export async function runPostCardsOnly(executablePath: string, args: readonly string[]): Promise<boolean> {
  const keep = folders(args, '--keep')[0];
  const against = folders(args, '--against');
  for (const folder of against) if (!fs.existsSync(path.join(folder, 'index.html'))) throw new Error(`No built page in ${folder}`);
  const outDir = keep ?? fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-feed-'));
  console.log('Building the post feed page …');
  await buildPostCardsPage(outDir);
  const server = await serveStatic(outDir);
  const earlier = await Promise.all(against.map((folder) => serveStatic(folder)));
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const pages = [
      { name: 'cards', origin: server.origin, list: 'cards' as const },
      { name: 'plain rows', origin: server.origin, list: 'plain' as const },
      ...earlier.map((kept, index) => ({ name: `cards, ${path.basename(against[index]!)}`, origin: kept.origin, list: 'cards' as const })),
    ];
    const times = new Map<string, number[]>(pages.map(({ name }) => [name, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const { name, origin, list } of pages) {
        const opened = await openFeedPage(browser, origin, list);
        times.get(name)!.push(...(await drawFeed(opened.page, list, RENDERS)));
        if (opened.errors.length > 0) throw new Error(`The page failed: ${opened.errors.join('; ')}`);
        await opened.close();
      }
    }
    const floor = median(times.get('plain rows')!);
    console.log(`Drawing ${FEED_CARDS} post cards to the painted frame in Chromium (production build), median of ${ROUNDS * RENDERS}, alternating:`);
    let under = true;
    for (const { name } of pages) {
      const ms = median(times.get(name)!);
      if (name !== 'plain rows' && ms / floor >= FEED_RENDER_RATIO_BUDGET) under = false;
      console.log(`  ${name.padEnd(28)} ${ms.toFixed(1).padStart(7)} ms  ${(ms / floor).toFixed(2).padStart(5)}× the floor`);
    }
    const ratio = median(times.get('cards')!) / floor;
    console.log(`  goal ${FEED_RENDER_GOAL}× the floor${ratio > FEED_RENDER_GOAL ? ': not met' : ': met'}`);
    return under;
  } finally {
    await browser.close();
    await server.close();
    await Promise.all(earlier.map((kept) => kept.close()));
    if (!keep) fs.rmSync(outDir, { recursive: true, force: true });
  }
}
