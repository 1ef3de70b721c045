// The chat list part of `npm run bench:messenger`, in Chromium against a production build of
// scripts/bench/messenger/chatListPage/. Both lists are windowed as the app's chat list is, and
// each chat row is checked to be the height the list places it by. Each figure beside its floor,
// measured in the same run, and their ratio:
// - the median time to draw a list of 500 chats from nothing to the end of the frame that paints
//   its first window of rows, against the same list of plain text rows with the same names and
//   lines;
// - scrolling that list from the top to its end, a screen a frame: the median and the longest
//   frame and the frames dropped, and the renderer's main-thread, script and layout time a scroll
//   from Chromium's performance counters (steadier than the dropped frames under load), against
//   the plain rows scrolled the same way, after one scroll of the plain rows that warms the list;
//   beside them the frames that showed a place on screen whose row the list had not yet drawn.
// `--keep <dir>` keeps the built page in that folder; `--page <dir>` runs a page kept so, without
// building, so an earlier build can be run in turn with this one on the same machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { appPageDefines, buildBenchPage, folders, median, requireChromium, serveStatic } from '../support';

const RENDERS = 21;
const SCROLLS = 3;
const FRAME_MS = 1000 / 60;

interface ChatListBench {
  render(kind: 'rows' | 'plain'): Promise<{ ms: number; drawn: number; misplaced: number }>;
  scroll(): Promise<{ frames: number[]; reachedEnd: boolean; blank: number }>;
  ready(): boolean;
}

const dropped = (list: readonly number[]) => list.reduce((sum, length) => sum + (length > FRAME_MS * 1.5 ? Math.round(length / FRAME_MS) - 1 : 0), 0);

const bench = (page: Page) => ({
  render: (kind: 'rows' | 'plain') => page.evaluate((which) => (window as unknown as { __chatListBench: ChatListBench }).__chatListBench.render(which), kind),
  scroll: () => page.evaluate(() => (window as unknown as { __chatListBench: ChatListBench }).__chatListBench.scroll()),
});

export async function benchChatList(args: readonly string[] = []): Promise<void> {
  const executablePath = requireChromium();
  const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'chatListPage');
  const kept = folders(args, '--page')[0];
  if (kept !== undefined && !fs.existsSync(path.join(kept, 'index.html'))) throw new Error(`No built page in ${kept}`);
  const keep = folders(args, '--keep')[0];
  const outDir = kept ?? keep ?? fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-chat-list-'));
  if (kept === undefined) {
    console.log('\nBuilding the chat list page …');
    await buildBenchPage({
      pageDir,
      outDir,
      worklets: true,
      define: appPageDefines(),
    });
  } else {
    console.log(`\nThe chat list page kept in ${kept}`);
  }
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __chatListBench?: ChatListBench }).__chatListBench?.ready(), undefined, { timeout: 30_000 });
    const { render, scroll } = bench(page);
    const counters = await context.newCDPSession(page);
    await counters.send('Performance.enable');
    const readCounters = async () => {
      const { metrics } = await counters.send('Performance.getMetrics');
      const value = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
      return { main: value('TaskDuration'), style: value('RecalcStyleDuration'), layout: value('LayoutDuration'), script: value('ScriptDuration') };
    };
    const mainMs: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    const styleMs: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    const layoutMs: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    const scriptMs: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    const draws: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    const frames: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    const scrolls: Record<'rows' | 'plain', number> = { rows: 0, plain: 0 };
    // The frames dropped in each scroll, in order: the first one meets every row for the first time.
    const droppedBy: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    // The frames that showed a place on screen without its row, in each scroll.
    const blankBy: Record<'rows' | 'plain', number[]> = { rows: [], plain: [] };
    let drawnRows = 0;
    // Alternating, so both see the same machine; the first draw also warms the code.
    for (let run = 0; run <= RENDERS; run += 1) {
      for (const kind of ['rows', 'plain'] as const) {
        const result = await render(kind);
        if (result.drawn === 0) throw new Error(`The ${kind} list was not drawn`);
        // The list places the rows by their fixed height: a row of another height would overlap.
        if (result.misplaced > 0) throw new Error(`${result.misplaced} chat rows are not the fixed row height tall`);
        if (kind === 'rows') drawnRows = result.drawn;
        if (run > 0) draws[kind].push(result.ms);
      }
    }
    // The list's own scrolling (its window, batches and cells, shared by every list of the app)
    // is warmed by one scroll of the plain rows first, not counted: else the rows, scrolled first,
    // pay alone for its first run. What the chat rows run for the first time still counts. The
    // frames that cold scroll drops are printed on their own.
    await render('plain');
    const warming = await scroll();
    if (!warming.reachedEnd) throw new Error('The plain list did not reach its end');
    for (let run = 0; run < SCROLLS; run += 1) {
      for (const kind of ['rows', 'plain'] as const) {
        await render(kind);
        const before = await readCounters();
        const scrolled = await scroll();
        const after = await readCounters();
        mainMs[kind].push(after.main - before.main);
        styleMs[kind].push(after.style - before.style);
        layoutMs[kind].push(after.layout - before.layout);
        scriptMs[kind].push(after.script - before.script);
        if (!scrolled.reachedEnd) throw new Error(`The ${kind} list did not reach its end`);
        frames[kind].push(...scrolled.frames);
        droppedBy[kind].push(dropped(scrolled.frames));
        blankBy[kind].push(scrolled.blank);
        scrolls[kind] = scrolled.frames.length;
      }
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    await context.close();

    const [rowsMs, plainMs] = [median(draws.rows), median(draws.plain)];
    const [rowsFrame, plainFrame] = [median(frames.rows), median(frames.plain)];
    const [rowsLongest, plainLongest] = [Math.max(...frames.rows), Math.max(...frames.plain)];
    console.log(`Chat list of 500 chats in Chromium (production build):`);
    console.log(`  drawing it from nothing, ${drawnRows} rows in the first window (median of ${RENDERS})   ${rowsMs.toFixed(2).padStart(8)} ms  floor (plain text rows) ${plainMs.toFixed(2).padStart(8)} ms  ratio ${(rowsMs / plainMs).toFixed(2)}`);
    console.log(`  scrolling from the top to its end, a screen a frame (${scrolls.rows} frames): median frame ${rowsFrame.toFixed(2).padStart(8)} ms  floor ${plainFrame.toFixed(2).padStart(8)} ms  ratio ${(rowsFrame / plainFrame).toFixed(2)} (goal: one frame a frame, 16.7 ms)`);
    console.log(`  the longest frame of ${SCROLLS} scrolls                                       ${rowsLongest.toFixed(2).padStart(8)} ms  floor ${plainLongest.toFixed(2).padStart(8)} ms  ratio ${(rowsLongest / plainLongest).toFixed(2)}`);
    const perScroll = (list: readonly number[]) => `${median(list).toFixed(0).padStart(8)} ms`;
    console.log(`  main-thread time a scroll (median of ${SCROLLS})                              ${perScroll(mainMs.rows)}  floor ${perScroll(mainMs.plain)}  ratio ${(median(mainMs.rows) / median(mainMs.plain)).toFixed(2)}`);
    console.log(`  script time a scroll (median of ${SCROLLS})                                   ${perScroll(scriptMs.rows)}  floor ${perScroll(scriptMs.plain)}  ratio ${(median(scriptMs.rows) / median(scriptMs.plain)).toFixed(2)}`);
    console.log(`  style time a scroll (median of ${SCROLLS})                                    ${perScroll(styleMs.rows)}  floor ${perScroll(styleMs.plain)}  ratio ${(median(styleMs.rows) / median(styleMs.plain)).toFixed(2)}`);
    console.log(`  layout time a scroll (median of ${SCROLLS})                                   ${perScroll(layoutMs.rows)}  floor ${perScroll(layoutMs.plain)}  ratio ${(median(layoutMs.rows) / median(layoutMs.plain)).toFixed(2)}`);
    console.log(`  frames dropped over ${SCROLLS} scrolls                                        ${String(dropped(frames.rows)).padStart(8)}     floor ${String(dropped(frames.plain)).padStart(8)}     (goal: none; by scroll ${droppedBy.rows.join(', ')}, floor ${droppedBy.plain.join(', ')})${dropped(frames.rows) > 0 ? '  FRAMES DROPPED' : ''}`);
    const blank = (kind: 'rows' | 'plain') => blankBy[kind].reduce((sum, count) => sum + count, 0);
    console.log(`  frames with a row on screen not yet drawn, over ${SCROLLS} scrolls          ${String(blank('rows')).padStart(8)}     floor ${String(blank('plain')).padStart(8)}     (by scroll ${blankBy.rows.join(', ')}, floor ${blankBy.plain.join(', ')})`);
    console.log(`  frames dropped by the list's first, cold scroll (plain rows, not counted above) ${String(dropped(warming.frames)).padStart(4)}`);
  } finally {
    await browser.close();
    await server.close();
    if (kept === undefined && keep === undefined) fs.rmSync(outDir, { recursive: true, force: true });
  }
}
