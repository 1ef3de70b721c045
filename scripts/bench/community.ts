// Benchmark: the community state. `npm run bench:community`. The app modules are loaded through
// the bundler configuration (React Native's web build) against a devserver started here, holding
// the community scenario with 1 000 posts in repost chains two levels deep. Prints, each beside
// its floor measured in the same run, and their ratio:
// - the median time to land a page of 10 posts (shaping and merge into the store), against a
//   plain copy of the same page;
// - the store's heap after paging through all 1 000 posts with the app's operation, against the
//   heap of the same pages kept as the backend sent them;
// - in Chromium, with 50 avatars of 50 users shown, one socket event of 1 000 online-status
//   pairs: the time `onlineStatuses.update` takes, against a plain lookup of every pair, and the
//   avatars drawn again (at most the 50 concerned);
// - in Chromium, a feed of varied post cards: the time to draw 20 of them to the end of the frame
//   that paints them (goal 4× the floor), and the frame times
//   while 200 are scrolled from the top to the end (median and worst frame), each against the
//   same posts drawn as plain text rows;
// - the built app against a devserver, signed in afresh each run: the time from a tap on the Feed
//   tab to its first post drawn (a page of 10), against a tap on the Assistant tab to its screen
//   drawn (a bar, the chat without messages and the question field), and the frames while the
//   explore list scrolls through 200 posts loaded page by
//   page (median and worst), against the same page standing still; and the user searches sent
//   while a 12-letter word is typed into the search screen's field (1 is due);
// - the search's coin filter over a catalogue of 5 000 coins, one keystroke's pass, against a
//   bare comparison of each coin's name;
// - in Chromium, the time of `parsePostText` on a post of 4 000 characters full of entities,
//   against one split of the same text at whitespace;
// - the built app against a devserver: publishing eight 12-megapixel photos from the post
//   composer (each reduced, read as base64, all uploaded at once), the time from the tap on Post
//   to the stored post and the peak script heap meanwhile, against the same photos reduced and
//   uploaded by a bare script in the same page.
// Exits non-zero when a ratio reaches its budget, more avatars are drawn than concerned, or the
// typed word sends other than one search. `-- --cards` draws the post cards alone (see
// `community/postCards.ts`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';

import { chromium } from 'playwright-core';

import { putPost } from '../../devserver/routes/community';
import { communityAuthor } from '../../devserver/scenarios/community';
import { SCENARIO_USER } from '../../devserver/scenarios/cryptoAccounts';
import { startDevServer } from '../../devserver/server';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { createAppModuleServer } from './appServer';
import { benchCoinFilter, COIN_FILTER_CATALOGUE } from './community/coinFilter';
import { benchFeedScreen, FEED_SCREEN_POSTS, SEARCH_WORD } from './community/feedScreen';
import { benchPhotoUpload, PHOTO_HEIGHT, PHOTO_WIDTH, UPLOAD_PHOTOS } from './community/photoUpload';
import { buildPostCardsPage, drawFeed, FEED_CARDS, FEED_RENDER_GOAL, FEED_RENDER_RATIO_BUDGET, type FeedBench, openFeedPage } from './community/postCards';
import { appPageDefines, buildBenchPage, median, requireChromium, serveStatic } from './support';

const POSTS = 1000;
const RUNS = 41;
// Shaping builds each post anew (text chunks, flags, currencies) and the merge copies it into
// the store: a few copies' worth of work.
const LANDING_RATIO_BUDGET = 15;
// The store holds each post once, shaped, beside its list id and author.
const HEAP_RATIO_BUDGET = 2;
// Handing a change to the avatars of a user is a lookup, a status record and a state update per
// shown user: a few times a bare lookup of every pair.
const STATUS_UPDATE_RATIO_BUDGET = 10;
const STATUS_EVENTS = 21;
const SHOWN_AVATARS = 50;
// Scrolling the cards should keep the frames of scrolling plain rows.
const FEED_FRAME_RATIO_BUDGET = 1.5;
const FEED_RENDERS = 15;
const FEED_SCROLLS = 3;
// Pixels a frame: a brisk fling.
const FEED_SCROLL_STEP = 60;
// Cutting a post into chunks is the link finder's pass and one entity pattern over the text:
// a few passes where the floor splits it once at whitespace.
const PARSE_RUNS = 41;
const PARSE_RATIO_BUDGET = 40;
// The Feed tab against the Assistant tab (a bar, an empty chat, a field; both loaded before the tap);
// its scroll frames against the same page standing still.
const FEED_SCREEN_RUNS = 3;
const FEED_OPEN_RATIO_BUDGET = 10;
// Each coin's search text is made once per catalogue; a keystroke looks the lower-cased text up
// and compares, where the floor only compares.
const COIN_FILTER_RATIO_BUDGET = 10;
// 100 comment rows, each a few dozen views with its own minute timer, against plain rows of text
// and time with the same timers: the refresh redraws one text per row in both.
const COMMENT_REFRESH_RATIO_BUDGET = 5;
// Ten rows drawn above a hundred, the position kept, against ten plain rows put above plain rows.
const COMMENT_PREPEND_RATIO_BUDGET = 40;
const COMMENT_RUNS = 15;
// Beside the floor's decode, draw and upload, the app writes each reduced copy to its file
// system, reads it back as base64 and deletes it, then sends the post; the decode of 12
// megapixels dominates both.
const PHOTO_UPLOAD_RUNS = 3;
const PHOTO_UPLOAD_TIME_RATIO_BUDGET = 2;
// The app holds each reduced photo's base64 text twice (the canvas's data address, then the file
// read back) where the floor holds it once.
const PHOTO_UPLOAD_HEAP_RATIO_BUDGET = 3;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

// The avatars' page (see the last measure) is built first, before this process loads the app's
// modules for the store measures.
const executablePath = requireChromium();
if (process.argv.includes('--cards')) {
  const { runPostCardsOnly } = await import('./community/postCards');
  process.exit((await runPostCardsOnly(executablePath, process.argv)) ? 0 : 1);
}
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'community', 'avatars');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-avatars-'));
console.log('Building the avatars page …');
await buildBenchPage({
  pageDir,
  outDir,
  worklets: true,
  define: appPageDefines(),
});

const feedOutDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-feed-'));
console.log('Building the post feed page …');
await buildPostCardsPage(feedOutDir);

const commentsPageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'community', 'comments');
const commentsOutDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-comments-'));
console.log('Building the comment list page …');
await buildBenchPage({
  pageDir: commentsPageDir,
  outDir: commentsOutDir,
  worklets: true,
  define: appPageDefines(),
});

const devserver = await startDevServer({ port: 0, scenario: 'a feed of 30 posts with reposts two levels deep and threads of 25 comments' });
// 970 more posts, older than the scenario's, every third reposting the one before it, which
// reposts another: chains two levels deep, as in the scenario.
for (let n = 1; n <= POSTS - 30; n += 1) {
  putPost(devserver.context, {
    id: `bench-${String(n).padStart(4, '0')}`,
    user: communityAuthor(String((n % 40) + 2)),
    date: new Date(Date.parse('2024-01-01T00:00:00Z') - n * 60_000).toISOString(),
    text: `Bench post ${n} with a #tag, a mention of @user-u${n % 7} and a link https://example.com/${n}`,
    hashtags: ['tag'],
    attachments: { currencies: n % 2 ? [{ coinSlug: 'bitcoin', rate: [64000, 1.5], apy: null }] : [], images: [], urlMetadata: null },
    repostOf: n % 3 === 0 && n < POSTS - 30 ? `bench-${String(n + 1).padStart(4, '0')}` : n % 3 === 1 && n < POSTS - 30 ? `bench-${String(n + 1).padStart(4, '0')}` : null,
  });
}
Object.assign(process.env, { ENVIRONMENT: 'bench', HOST: devserver.url, COMMUNITY_HOST: `${devserver.url}/community`, KEYCHAIN_PREFIX: 'bench.' });
const vite = await createAppModuleServer();

let over = false;
const report = (name: string, value: number, floor: number, unit: string, budget: number) => {
  const ratio = value / floor;
  if (ratio >= budget) over = true;
  const digits = unit === 'ms' ? 3 : 1;
  console.log(`  ${name.padEnd(46)} ${value.toFixed(digits).padStart(9)} ${unit}  floor ${floor.toFixed(digits).padStart(9)} ${unit}  ratio ${ratio.toFixed(2).padStart(6)} (budget ${budget})${ratio >= budget ? '  OVER BUDGET' : ''}`);
};

async function medianOf(runs: number, prepare: () => void, run: () => void): Promise<number> {
  prepare();
  run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    prepare();
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/community/cases.ts')) as typeof import('./community/cases');
  await cases.signIn(devserver.context.issueToken(SCENARIO_USER.id));

  const landing = await cases.landingCase();
  console.log(`Landing one page of ${landing.postCount} posts with two-level reposts, median of ${RUNS} runs:`);
  const landMs = await medianOf(RUNS, landing.prepare, landing.land);
  const copyMs = await medianOf(RUNS, landing.prepare, landing.floor);
  report('shaping and merge into the store', landMs, copyMs, 'ms', LANDING_RATIO_BUDGET);

  const base = heapAfterGc();
  const raw = await cases.keepRawFeed();
  const rawBytes = heapAfterGc() - base;
  const rawPages = raw.length;
  raw.length = 0;
  const start = heapAfterGc();
  const paged = await cases.pageThroughFeed();
  const storeBytes = heapAfterGc() - start;
  console.log(`Paging through the feed: ${paged.shown} posts listed, ${paged.stored} stored (reposted ones included), ${rawPages} pages:`);
  report('store heap after the last page', storeBytes / 1024, rawBytes / 1024, 'KB', HEAP_RATIO_BUDGET);
  void paged.store;
} finally {
  await vite.close();
  await devserver.close();
}

interface AvatarBench {
  event(online: boolean): Promise<{ updateMs: number; floorMs: number; renders: number; dots: number }>;
  ready(): boolean;
}

const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/`, { waitUntil: 'load' });
  await page
    .waitForFunction(() => (window as unknown as { __avatarBench?: AvatarBench }).__avatarBench?.ready(), undefined, { timeout: 30_000 })
    .catch((error: unknown) => {
      throw new Error(`The avatars page did not get ready${errors.length > 0 ? `: ${errors.join('; ')}` : ''}`, { cause: error });
    });
  const updates: number[] = [];
  const floors: number[] = [];
  const renders: number[] = [];
  for (let run = 0; run < STATUS_EVENTS; run += 1) {
    const online = run % 2 === 0;
    const result = await page.evaluate((value) => (window as unknown as { __avatarBench: AvatarBench }).__avatarBench.event(value), online);
    if (result.dots !== (online ? SHOWN_AVATARS : 0)) throw new Error(`The event drew ${result.dots} dots, not ${online ? SHOWN_AVATARS : 0}`);
    updates.push(result.updateMs);
    floors.push(result.floorMs);
    renders.push(result.renders);
  }
  if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
  console.log(`One socket event of 1 000 online-status pairs with ${SHOWN_AVATARS} avatars shown, median of ${STATUS_EVENTS} events (Chromium, production build):`);
  report('update, against a lookup of every pair', median(updates), median(floors), 'ms', STATUS_UPDATE_RATIO_BUDGET);
  const most = Math.max(...renders);
  if (most > SHOWN_AVATARS) over = true;
  console.log(`  ${'avatars drawn again per event'.padEnd(46)} at most ${most} (of ${SHOWN_AVATARS} concerned)${most > SHOWN_AVATARS ? '  OVER BUDGET' : ''}`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
const feedServer = await serveStatic(feedOutDir);
const feedBrowser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const renders: Record<'cards' | 'plain', number[]> = { cards: [], plain: [] };
  const frames: Record<'cards' | 'plain', number[]> = { cards: [], plain: [] };
  const worst: Record<'cards' | 'plain', number[]> = { cards: [], plain: [] };
  // Alternating, so both lists see the same machine.
  for (let run = 0; run < FEED_SCROLLS; run += 1) {
    for (const list of ['cards', 'plain'] as const) {
      const { page, errors, close } = await openFeedPage(feedBrowser, feedServer.origin, list);
      renders[list].push(...(await drawFeed(page, list, FEED_RENDERS)));
      const scrolled = await page.evaluate((step) => (window as unknown as { __feedBench: FeedBench }).__feedBench.scroll(step), FEED_SCROLL_STEP);
      if (!scrolled.last) throw new Error(`The ${list} list did not reach its last card`);
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      frames[list].push(median(scrolled.frames));
      worst[list].push(Math.max(...scrolled.frames));
      await close();
    }
  }
  console.log(`A feed of varied post cards in Chromium (production build), against the same posts as plain text rows:`);
  report(`drawing ${FEED_CARDS} cards to the painted frame, median of ${FEED_RENDERS * FEED_SCROLLS}`, median(renders.cards), median(renders.plain), 'ms', FEED_RENDER_RATIO_BUDGET);
  const cardsRatio = median(renders.cards) / median(renders.plain);
  console.log(`  ${''.padEnd(46)} goal ${FEED_RENDER_GOAL}× the floor${cardsRatio > FEED_RENDER_GOAL ? '  OVER THE GOAL' : ', met'}`);
  report(`scrolling 200 at ${FEED_SCROLL_STEP} px a frame: median frame`, median(frames.cards), median(frames.plain), 'ms', FEED_FRAME_RATIO_BUDGET);
  const worstCard = Math.max(...worst.cards);
  const worstPlain = Math.max(...worst.plain);
  console.log(`  ${'worst frame while scrolling'.padEnd(46)} ${worstCard.toFixed(3).padStart(9)} ms  floor ${worstPlain.toFixed(3).padStart(9)} ms  ratio ${(worstCard / worstPlain).toFixed(2).padStart(6)}`);
  {
    const context = await feedBrowser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.goto(`${feedServer.origin}/?list=plain`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __feedBench?: FeedBench }).__feedBench?.ready(), undefined, { timeout: 30_000 });
    // The first runs warm the code up.
    await page.evaluate((runs) => (window as unknown as { __feedBench: FeedBench }).__feedBench.parse(runs), PARSE_RUNS);
    const parsed = await page.evaluate((runs) => (window as unknown as { __feedBench: FeedBench }).__feedBench.parse(runs), PARSE_RUNS);
    if (parsed.chunks < 100) throw new Error(`The long post gave ${parsed.chunks} chunks`);
    console.log('The post text parser in Chromium (production build), against one split of the text at whitespace:');
    report(`parsePostText on 4000 characters, median of ${PARSE_RUNS}`, parsed.ms, parsed.floor, 'ms', PARSE_RATIO_BUDGET);
    await context.close();
  }
} finally {
  await feedBrowser.close();
  await feedServer.close();
  fs.rmSync(feedOutDir, { recursive: true, force: true });
}
// The feed screen of the built app against the devserver.
const feedScreenBrowser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const result = await benchFeedScreen(feedScreenBrowser, FEED_SCREEN_RUNS);
  console.log(`The Feed tab of the built app against the devserver (Chromium, median of ${FEED_SCREEN_RUNS} sign-ins):`);
  report('opening the tab to its first post (page of 10)', result.openMs, result.floorOpenMs, 'ms', FEED_OPEN_RATIO_BUDGET);
  report(`scrolling ${FEED_SCREEN_POSTS} posts with paging: median frame`, result.medianFrameMs, result.idleMedianFrameMs, 'ms', FEED_FRAME_RATIO_BUDGET);
  console.log(`  ${'worst frame while scrolling'.padEnd(46)} ${result.worstFrameMs.toFixed(3).padStart(9)} ms  floor ${result.idleWorstFrameMs.toFixed(3).padStart(9)} ms  ratio ${(result.worstFrameMs / result.idleWorstFrameMs).toFixed(2).padStart(6)}`);
  if (result.searchRequests !== 1) over = true;
  console.log(`  ${`user searches for a typed ${SEARCH_WORD.length}-letter word`.padEnd(46)} ${String(result.searchRequests).padStart(9)}     (expected 1)${result.searchRequests !== 1 ? '  OVER BUDGET' : ''}`);
} finally {
  await feedScreenBrowser.close();
}
// Publishing eight photos from the composer of the built app.
const photoBrowser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const result = await benchPhotoUpload(photoBrowser, PHOTO_UPLOAD_RUNS);
  const megapixels = (PHOTO_WIDTH * PHOTO_HEIGHT) / 1e6;
  console.log(
    `Publishing ${UPLOAD_PHOTOS} photos of ${megapixels} megapixels (${(result.photoBytes / 1024 / 1024).toFixed(1)} MB) from the composer of the built app (Chromium, median of ${PHOTO_UPLOAD_RUNS} sign-ins), against a bare reduce and upload in the same page:`,
  );
  report('tap on Post to the stored post', result.publishMs, result.floorMs, 'ms', PHOTO_UPLOAD_TIME_RATIO_BUDGET);
  report('peak script heap above the settled heap', result.publishHeapBytes / 1024, result.floorHeapBytes / 1024, 'KB', PHOTO_UPLOAD_HEAP_RATIO_BUDGET);
} finally {
  await photoBrowser.close();
}
const coinFilter = benchCoinFilter();
console.log(`The search's coin filter over a catalogue of ${COIN_FILTER_CATALOGUE} coins, one keystroke's pass (median; ${coinFilter.found} coins for "usdt-trc"):`);
report('filtering the catalogue', coinFilter.passMs, coinFilter.floorMs, 'ms', COIN_FILTER_RATIO_BUDGET);
interface CommentsBench {
  reset(): Promise<number>;
  refresh(): Promise<{ ms: number; timers: number }>;
  prepend(): Promise<{ ms: number; drawn: number }>;
  ready(): boolean;
}

const commentsServer = await serveStatic(commentsOutDir);
const commentsBrowser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const refreshes: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
  const prepends: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
  for (const list of ['rows', 'plain'] as const) {
    // Tall enough for all 110 rows, so the list draws every one of them.
    const context = await commentsBrowser.newContext({ viewport: { width: PHONE_VIEWPORT.width, height: 12_000 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${commentsServer.origin}/?list=${list === 'rows' ? 'comments' : 'plain'}`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __commentsBench?: CommentsBench }).__commentsBench?.ready(), undefined, { timeout: 30_000 });
    for (let run = 0; run <= COMMENT_RUNS; run += 1) {
      const shown = await page.evaluate(() => (window as unknown as { __commentsBench: CommentsBench }).__commentsBench.reset());
      if (shown < 100) throw new Error(`The ${list} list showed ${shown} rows, not 100`);
      const refreshed = await page.evaluate(() => (window as unknown as { __commentsBench: CommentsBench }).__commentsBench.refresh());
      if (refreshed.timers < 100) throw new Error(`The ${list} list holds ${refreshed.timers} minute timers, not 100`);
      const prepended = await page.evaluate(() => (window as unknown as { __commentsBench: CommentsBench }).__commentsBench.prepend());
      if (prepended.drawn < 110) throw new Error(`The ${list} list drew ${prepended.drawn} rows after the older page, not 110`);
      // The first run warms the code.
      if (run > 0) {
        refreshes[list].push(refreshed.ms);
        prepends[list].push(prepended.ms);
      }
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    await context.close();
  }
  console.log(`100 comment rows of a thread in Chromium (production build), against plain rows of text and time, median of ${COMMENT_RUNS}:`);
  report('one minute refresh of the times (script)', median(refreshes.rows), median(refreshes.plain), 'ms', COMMENT_REFRESH_RATIO_BUDGET);
  report('10 older replies put above (script)', median(prepends.rows), median(prepends.plain), 'ms', COMMENT_PREPEND_RATIO_BUDGET);
} finally {
  await commentsBrowser.close();
  await commentsServer.close();
  fs.rmSync(commentsOutDir, { recursive: true, force: true });
}
process.exit(over ? 1 : 0);
