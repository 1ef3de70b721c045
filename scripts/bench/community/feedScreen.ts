// The feed screen of the built app in Chromium against a devserver: the time from a tap on the
// Feed tab to its first post drawn (a page of 10), against a tap on the Assistant tab to its
// screen drawn (a bar, the chat without messages and the question field); and the frames while
// the explore list is scrolled through 200 posts, page by page
// as the app loads them, against the frames of the same page standing still; then, from the
// feed's search field, the user searches sent while a 12-letter word is typed key by key (one
// is due, after the last key). Each run signs in afresh as a user would, in a fresh browser
// context.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { putPost } from '../../../devserver/routes/community';
import { communityAuthor } from '../../../devserver/scenarios/community';
import { NOBODY_FOLLOWED_SCENARIO } from '../../../devserver/scenarios/communityFeed';
import { STANDARD_TEST_PHRASE } from '../../../devserver/scenarios/cryptoAccounts';
import { startDevServer } from '../../../devserver/server';
import { PHONE_VIEWPORT } from '../../../e2e/chromium';
import { localBuildEnv } from '../../buildEnv';
import { buildWebApp } from '../../webBuild';
import { median } from '../support';

export const FEED_SCREEN_POSTS = 200;
const PIN = '123456';
// Pixels a frame: a brisk fling.
const SCROLL_STEP = 60;
// Typed at a brisk 120 ms a key, well inside the search's 400 ms rest.
export const SEARCH_WORD = 'cryptofriend';
const KEY_DELAY_MS = 120;
const OLDEST_POST_ID = `feed-bench-${String(FEED_SCREEN_POSTS - 4).padStart(3, '0')}`;

export const byTestId = (id: string) => `[data-testid="${id}"]`;

export async function tap(page: Page, id: string): Promise<void> {
  await page.locator(`${byTestId(id)}:visible`).first().click();
}

export async function signIn(page: Page): Promise<void> {
  await tap(page, 'login-import');
  await tap(page, 'mnemonic-import-preparation-continue');
  await page.locator(byTestId('mnemonic-import-input')).fill(`${STANDARD_TEST_PHRASE} `);
  await tap(page, 'mnemonic-import-submit');
  await page.locator(`${byTestId('pin-creator-screen')}:visible`).waitFor();
  for (let round = 0; round < 2; round += 1) for (const digit of PIN) await tap(page, `key-${digit}`);
  await page.locator(`${byTestId('main-screen')}:visible`).waitFor({ timeout: 30_000 });
}

// The page scripts are plain texts: a compiled function could carry helpers the page lacks.

// Milliseconds from a click on the tab to the first element matching `selector` being laid out.
function timeTap(page: Page, tabId: string, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const button = document.querySelector(${JSON.stringify(byTestId(tabId))});
    if (!button) return reject(new Error('No tab ${tabId}'));
    const start = performance.now();
    const look = () => {
      const found = [...document.querySelectorAll(${JSON.stringify(selector)})].find((element) => element.getBoundingClientRect().height > 0);
      if (found) resolve(performance.now() - start);
      else if (performance.now() - start > 20000) reject(new Error('${selector} never showed'));
      else requestAnimationFrame(look);
    };
    button.click();
    requestAnimationFrame(look);
  })`) as Promise<number>;
}

// Frame intervals while the explore list scrolls down by `step` each frame until its oldest post
// is drawn, or, with step 0, for `count` frames standing still.
function frames(page: Page, step: number, count = 0): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const list = [...document.querySelectorAll('[data-testid="feed-post-list"]')].find((element) => element.getBoundingClientRect().height > 0);
    if (!list) return reject(new Error('No explore list on screen'));
    const intervals = [];
    let last = performance.now();
    const started = last;
    const frame = (now) => {
      intervals.push(now - last);
      last = now;
      if (${step} > 0) {
        list.scrollTop += ${step};
        if (document.querySelector('[data-testid="post-${OLDEST_POST_ID}"]') && list.scrollTop + list.clientHeight >= list.scrollHeight - 2) return resolve(intervals.slice(1));
        if (now - started > 120000) return reject(new Error('The list never reached its last post'));
      } else if (intervals.length > ${count}) return resolve(intervals.slice(1));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`) as Promise<number[]>;
}

export interface FeedScreenResult {
  // The most user searches one typed word sent, over the runs.
  searchRequests: number;
  openMs: number;
  floorOpenMs: number;
  medianFrameMs: number;
  worstFrameMs: number;
  idleMedianFrameMs: number;
  idleWorstFrameMs: number;
}

export async function benchFeedScreen(browser: Browser, runs: number): Promise<FeedScreenResult> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-feed-screen-'));
  const server = await startDevServer({ port: 0, staticDir: outDir, scenario: NOBODY_FOLLOWED_SCENARIO });
  // 196 more posts beside the scenario's four, older than them: 200 in explore, 20 pages of 10.
  for (let n = 1; n <= FEED_SCREEN_POSTS - 4; n += 1) {
    putPost(server.context, {
      id: `feed-bench-${String(n).padStart(3, '0')}`,
      user: communityAuthor(String(41 + (n % 4))),
      date: new Date(Date.parse('2024-06-30T00:00:00Z') - n * 60_000).toISOString(),
      text: `Bench post ${n} with a #tag and a link https://example.com/${n}`,
      hashtags: ['tag'],
      attachments: { currencies: n % 2 ? [{ coinSlug: 'bitcoin', rate: [64000, 1.5], apy: null }] : [], images: [], urlMetadata: null },
    });
  }
  try {
    console.log('Building the web app for the feed screen …');
    await buildWebApp({ outDir, env: localBuildEnv(server.url, {}), quiet: true });
    const opens: number[] = [];
    const floors: number[] = [];
    const scroll: number[] = [];
    const idle: number[] = [];
    const searches: number[] = [];
    const userSearches = () => server.context.requests.filter((request) => request.url.includes('/users/search')).length;
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.url}/`, { waitUntil: 'load' });
      await page.locator(`${byTestId('login-screen')}:visible`).waitFor({ timeout: 30_000 });
      await signIn(page);
      // Every feature's screens load while the page is idle after the first screen: wait for them.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      floors.push(await timeTap(page, 'tab-AiAssistantChat', '[data-testid="ai-assistant-chat-screen"]'));
      opens.push(await timeTap(page, 'tab-Feed', '[data-testid^="post-explore-"]'));
      await page.waitForTimeout(500);
      idle.push(...(await frames(page, 0, 120)));
      scroll.push(...(await frames(page, SCROLL_STEP)));
      await tap(page, 'feed-search-button');
      await page.locator(`${byTestId('community-search-input')}:visible`).waitFor();
      const before = userSearches();
      await page.keyboard.type(SEARCH_WORD, { delay: KEY_DELAY_MS });
      // The rest after the last key, and the answer's way back.
      await page.waitForTimeout(1_500);
      searches.push(userSearches() - before);
      if (errors.length > 0) throw new Error(`The app failed: ${errors.join('; ')}`);
      await context.close();
    }
    return {
      searchRequests: Math.max(...searches),
      openMs: median(opens),
      floorOpenMs: median(floors),
      medianFrameMs: median(scroll),
      worstFrameMs: Math.max(...scroll),
      idleMedianFrameMs: median(idle),
      idleWorstFrameMs: Math.max(...idle),
    };
  } finally {
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
