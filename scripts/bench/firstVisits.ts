// Benchmark: first visits to the app's heavier screens. `npm run bench:first-visits [runs]`.
// The test build against the devserver in Chromium, signed in once. For each screen and run the
// page is loaded afresh and unlocked, and one screen opened: Messenger, Feed and Perps right after
// the unlock (before the idle preload), Staking once the page has gone idle after it (the preload
// done). Each is timed from the navigation to the end of the frame that paints its screen (a task
// queued from the next frame's callback), against the appearance settings, a plain screen whose
// code is in, opened the same way after the same fresh start (its second opening, so a little
// later after the unlock than the screens, when more of the start's work is done). Prints the
// medians, the floor's and the ratios with their goals.
// `--keep <dir>` keeps the test build in `<dir>`; `--against <dir>` (one or more times) opens a
// build kept so before (an earlier state of the app) in the same rounds, each visit alternating
// between the builds, so that all see the same machine. The goals are checked on this build's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { buildTestApp, prepareSite } from '../../e2e/build';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { byTestId, signIn, tap } from './community/feedScreen';
import { folders, median, requireChromium } from './support';

const args = process.argv.slice(2);
const keep = folders(args, '--keep')[0];
const against = folders(args, '--against');
const RUNS = Number(args.find((arg, at) => !arg.startsWith('--') && !['--keep', '--against'].includes(args[at - 1] ?? '')) ?? 3);
const PIN = '123456';

interface Visit {
  name: string;
  route: string;
  selector: string;
  // Opened once the page went idle after the unlock (the screens' preload done).
  afterPreload: boolean;
}

const FLOOR = { name: 'Appearance', route: 'Appearance', selector: byTestId('settings-appearance-list') };
const VISITS: (Visit & { goal: number })[] = [
  { name: 'Messenger', route: 'Messenger', selector: byTestId('messenger-screen'), afterPreload: false, goal: 3 },
  { name: 'Feed', route: 'Feed', selector: byTestId('feed-screen'), afterPreload: false, goal: 3 },
  { name: 'Perps', route: 'PerpsDashboard', selector: byTestId('perps-dashboard-screen'), afterPreload: false, goal: 3 },
  { name: 'Staking', route: 'Staking', selector: byTestId('staking-select-currency'), afterPreload: true, goal: 2 },
];

// The page loaded again and unlocked; with `idle`, also gone quiet after it.
async function freshStart(page: Page, idle: boolean): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await page.locator(`${byTestId('pin-checker-screen')}:visible`).waitFor({ timeout: 60_000 });
  for (const digit of PIN) await tap(page, `key-${digit}`);
  await page.locator(`${byTestId('main-screen')}:visible`).waitFor({ timeout: 30_000 });
  if (idle) {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
  }
}

// Milliseconds from the navigation to the end of the frame that paints the screen.
// (A plain script text: a compiled function could carry helpers the page does not have.)
function timeVisit(page: Page, route: string, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    window.__appNavigationTestHooks.navigate(${JSON.stringify(route)}, undefined);
    const look = () => {
      const found = [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => element.getBoundingClientRect().height > 0);
      if (found) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      else if (performance.now() - start > 30000) reject(new Error(${JSON.stringify(`${route} was never drawn`)}));
      else requestAnimationFrame(look);
    };
    look();
  })`) as Promise<number>;
}

const executablePath = requireChromium();
for (const folder of against) if (!fs.existsSync(path.join(folder, 'index.html'))) throw new Error(`No test build in ${folder}`);
console.log('Building the test app …');
const buildDir = await buildTestApp();
if (keep) {
  fs.rmSync(keep, { recursive: true, force: true });
  fs.cpSync(buildDir, keep, { recursive: true });
}

interface Side {
  name: string;
  page: Page;
  errors: string[];
  samples: Map<string, number[]>;
  close: () => Promise<void>;
}

// A build served by a devserver of its own, in a context of its own, signed in once.
async function openSide(browser: Browser, name: string, build: string): Promise<Side> {
  const siteDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-first-visits-'));
  const devserver = await startDevServer({ port: 0, staticDir: siteDir });
  prepareSite(build, siteDir, devserver.url);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const local = new URL(devserver.url).host;
  await context.route((url) => url.host !== local, (route) => route.abort('namenotresolved').catch(() => undefined));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${devserver.url}/`);
  await page.locator(`${byTestId('login-screen')}:visible`).waitFor({ timeout: 60_000 });
  await signIn(page);
  return {
    name,
    page,
    errors,
    samples: new Map(),
    close: async () => {
      await context.close();
      await devserver.close();
      fs.rmSync(siteDir, { recursive: true, force: true });
    },
  };
}

const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
const sides: Side[] = [];
let over = false;
try {
  sides.push(await openSide(browser, 'this build', buildDir));
  for (const folder of against) sides.push(await openSide(browser, path.basename(folder), folder));
  const record = (side: Side, key: string, ms: number) => side.samples.set(key, [...(side.samples.get(key) ?? []), ms]);
  // A first round unmeasured: the browser's own caches warm, as a returning user's are.
  for (let run = -1; run < RUNS; run += 1) {
    for (const afterPreload of [false, true]) {
      for (const side of sides) {
        // The floor is the plain screen with its code in: opened once, closed, and timed the
        // second time, about 400 ms after the unlock where the screens are timed at once.
        await freshStart(side.page, afterPreload);
        await timeVisit(side.page, FLOOR.route, FLOOR.selector);
        await side.page.evaluate('window.__appNavigationTestHooks.goBack()');
        await side.page.locator(FLOOR.selector).waitFor({ state: 'detached' });
        const floor = await timeVisit(side.page, FLOOR.route, FLOOR.selector);
        if (run >= 0) record(side, `floor-${afterPreload}`, floor);
      }
      for (const visit of VISITS.filter((entry) => entry.afterPreload === afterPreload)) {
        for (const side of sides) {
          await freshStart(side.page, afterPreload);
          const ms = await timeVisit(side.page, visit.route, visit.selector);
          if (run >= 0) record(side, visit.name, ms);
        }
      }
    }
  }
  const failed = sides.filter((side) => side.errors.length > 0);
  if (failed.length > 0) throw new Error(`The app failed: ${failed.map((side) => `${side.name}: ${side.errors.join('; ')}`).join(' | ')}`);

  console.log('');
  console.log(`First visits in Chromium (test build against the devserver, a fresh load and unlock before each, medians of ${RUNS}${sides.length > 1 ? ', the builds alternating' : ''}):`);
  for (const side of sides) {
    const indent = sides.length > 1 ? '  ' : '';
    if (sides.length > 1) console.log(`  ${side.name}:`);
    for (const afterPreload of [false, true]) {
      const floor = median(side.samples.get(`floor-${afterPreload}`) ?? []);
      const when = afterPreload ? 'after the idle preload' : 'right after the unlock';
      console.log(`${indent}  ${when}: floor, the appearance settings ${floor.toFixed(1).padStart(8)} ms`);
      for (const visit of VISITS.filter((entry) => entry.afterPreload === afterPreload)) {
        const ms = median(side.samples.get(visit.name) ?? []);
        const ratio = ms / floor;
        const isOver = ratio > visit.goal;
        if (isOver && side === sides[0]) over = true;
        console.log(`${indent}    ${visit.name.padEnd(10)} ${ms.toFixed(1).padStart(8)} ms  ${ratio.toFixed(2)}× the floor (goal ${visit.goal}×)${isOver ? '  OVER THE GOAL' : ''}`);
      }
    }
  }
} finally {
  for (const side of sides) await side.close();
  await browser.close();
  fs.rmSync(buildDir, { recursive: true, force: true });
}
process.exit(over ? 1 : 0);
