import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { perpsCandlesOf, pushPerpsCandle } from '../devserver/routes/perpsCandles';
import { perpsSocketOf } from '../devserver/routes/perpsSocket';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { tap } from './steps/onboarding';
import { openSignedIn,visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The settled perps user with a BTC long, perps open in the configuration; the exchange
// stand-in's BTC candles at 15m, the chart's first interval.
const SCENARIO = 'perps BTC long with one open order and 60 activity entries over three days';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';
type PageState = { bars: number; updates: number; last: { time: number; volume: number; close: number } | null };

const chartFrame = (page: Page): Frame | undefined => page.frames().find((frame) => frame.url().endsWith('/chart.html'));

// What the chart page holds, as it tells it on its body.
async function pageState(page: Page): Promise<PageState | null> {
  const frame = chartFrame(page);
  if (!frame) return null;
  return frame.evaluate(() => ({
    bars: Number(document.body.dataset.bars ?? 0),
    updates: Number(document.body.dataset.updates ?? 0),
    last: JSON.parse(document.body.dataset.last ?? 'null') as PageState['last'],
  }));
}

// The candle subscriptions the app sent to the stand-in's socket, in order, from the `from`th
// event of its log (the log lives as long as the file's devserver).
const socketLogLength = () => perpsSocketOf(suite.server.context).log.length;
const candleFrames = (from: number) =>
  perpsSocketOf(suite.server.context)
    .log.slice(from)
    .filter((event) => event.kind === 'message')
    .map((event) => event.message as { method?: string; subscription?: { type?: string; interval?: string } })
    .filter((message) => message.subscription?.type === 'candle')
    .map((message) => `${message.method} ${message.subscription?.interval}`);

async function openCoinScreen(scheme: Scheme): Promise<Page> {
  const page = await openSignedIn(suite, SCENARIO, { colorScheme: scheme, allowConsoleErrors: [LOGOS_OFFLINE], refuse: /static\.example/ });
  await tap(page, 'perps-tab');
  await tap(page, 'main-perps-explore');
  await waitForRoute(page, 'PerpsDashboard');
  await visible(page, 'BTC-top-coin').waitFor({ timeout: 15_000 });
  await tap(page, 'BTC-top-coin');
  // The first coin screen opens the introduction over it once.
  await waitForRoute(page, 'PerpsOnboarding');
  await tap(page, 'close-button');
  await waitForRoute(page, 'PerpsCoinDetails');
  return page;
}

it.each<Scheme>(['light', 'dark'])('the coin screen draws the 100 candles in the chart page, takes only newer live states, and an interval chip moves the subscription (%s)', async (scheme) => {
  const from = socketLogLength();
  const page = await openCoinScreen(scheme);
  await expect.poll(async () => (await pageState(page))?.bars, { timeout: 15_000 }).toBe(100);
  const newest = perpsCandlesOf(suite.server.context, 'BTC', '15m').at(-1)!;
  const time = newest.t / 1000;
  const volume = Number(newest.v);
  expect((await pageState(page))?.last).toMatchObject({ time, volume });
  await expect.poll(() => candleFrames(from)).toEqual(['subscribe 15m']);
  await visible(page, 'perps-trading-chart').scrollIntoViewIfNeeded();
  await expectReadableText(page, `perps coin chart, ${scheme}`, { within: byTestId('perps-trading-chart') });
  await suite.screenshot(page, `perps-coin-chart-${scheme}`);

  // An older bar and an older state of the newest never reach the page; a newer state does.
  pushPerpsCandle(suite.server.context, 'BTC', '15m', { time: time - 900, open: 1, high: 1, low: 1, close: 1, volume: volume * 10 });
  pushPerpsCandle(suite.server.context, 'BTC', '15m', { time, open: 1, high: 1, low: 1, close: 1, volume: volume - 1 });
  pushPerpsCandle(suite.server.context, 'BTC', '15m', { time, open: 100, high: 130, low: 90, close: 125, volume: volume + 7 });
  await expect.poll(async () => (await pageState(page))?.updates, { timeout: 10_000 }).toBe(1);
  expect(await pageState(page)).toEqual({ bars: 100, updates: 1, last: { time, open: 100, high: 130, low: 90, close: 125, volume: volume + 7 } });

  await tap(page, '5m-button-container');
  await expect.poll(() => candleFrames(from), { timeout: 10_000 }).toEqual(['subscribe 15m', 'unsubscribe 15m', 'subscribe 5m']);
  await expect.poll(async () => (await pageState(page))?.last?.time).toBe(perpsCandlesOf(suite.server.context, 'BTC', '5m').at(-1)!.t / 1000);

  // "More" opens every interval; a choice comes back to the chart as its own chip.
  await tap(page, 'more-button-container');
  await waitForRoute(page, 'PerpsTradingChartIntervals');
  await visible(page, 'trading-chart-interval-list').waitFor();
  await page.waitForTimeout(600);
  await expectReadableText(page, `perps chart intervals, ${scheme}`, { within: byTestId('trading-chart-interval-list') });
  await suite.screenshot(page, `perps-chart-intervals-${scheme}`);
  await tap(page, '4h-button-container');
  await waitForRoute(page, 'PerpsCoinDetails');
  await expect.poll(() => candleFrames(from), { timeout: 10_000 }).toEqual(['subscribe 15m', 'unsubscribe 15m', 'subscribe 5m', 'unsubscribe 5m', 'subscribe 4h']);
  await expect(visible(page, '4h-button-text').innerText()).resolves.toBe('4h');
  expect(await page.locator(`${byTestId('more-button-container')}:visible`).count()).toBe(0);
});
