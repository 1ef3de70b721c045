import { expect, it } from 'vitest';

import { recordedPerpsBatches } from '../devserver/routes/perps';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, tap } from './steps/onboarding';
import { lookWith, openGallery, openSignedIn, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// A user who has never traded (no agent, fees and referrer still due) with USDC on the
// exchange and nothing open; perps open in the configuration; BTC marked at 96 850.
const SCENARIO = 'perps first trade, perps open, USDC on the exchange';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';
type Wire = { action: Record<string, unknown> };

const look = lookWith(suite);
const batches = () => recordedPerpsBatches(suite.server.context);

it.each<Scheme>(['light', 'dark'])('the first coin screen opens the onboarding once; then Long → 100 dollars at leverage 10 with TP +50 %% → the batch sets the leverage and places the order with its take-profit, and the position shows (%s)', async (scheme) => {
  // Logos of outside hosts are refused at once rather than left to the resolver.
  const page = await openSignedIn(suite, SCENARIO, { colorScheme: scheme, allowConsoleErrors: [LOGOS_OFFLINE], refuse: /static\.example/ });

  // Main tab → perps tab → the perps page, whose footer lists the top coins.
  await tap(page, 'perps-tab');
  await tap(page, 'main-perps-explore');
  await waitForRoute(page, 'PerpsDashboard');
  await visible(page, 'BTC-top-coin').waitFor({ timeout: 15_000 });
  await expect.poll(() => page.locator('[data-testid="perps-top-coins"]:visible [data-testid$="-top-coin"]').count()).toBe(5);
  await look(page, 'perps-dashboard-top-coins', scheme);

  // The first coin screen: the introduction comes over it at once.
  await tap(page, 'BTC-top-coin');
  await waitForRoute(page, 'PerpsOnboarding');
  await tap(page, 'close-button');
  await waitForRoute(page, 'PerpsCoinDetails');
  await visible(page, 'perps-position-empty').waitFor({ timeout: 15_000 });
  // The chart page on the coin screen draws the backend's 100 candles (it tells them on its body).
  const chartBars = () => page.frames().find((frame) => frame.url().endsWith('/chart.html'))?.evaluate(() => document.body.dataset.bars ?? '') ?? '';
  await expect.poll(chartBars, { timeout: 15_000 }).toBe('100');
  await look(page, 'perps-coin-details', scheme);

  // Back and in again: it does not come a second time.
  await tap(page, 'back-button');
  await waitForRoute(page, 'PerpsDashboard');
  await tap(page, 'BTC-top-coin');
  await waitForRoute(page, 'PerpsCoinDetails');
  await page.waitForTimeout(500);
  expect(await focusedRouteName(page)).toBe('PerpsCoinDetails');

  await tap(page, 'perps-long-button');
  await waitForRoute(page, 'PerpsCreateOrder');
  await visible(page, 'perps-order-size').fill('100');
  await expect.poll(() => visible(page, 'perps-order-size-equivalent').innerText()).toBe('≈ 0.00103 BTC');

  await tap(page, 'perps-order-leverage');
  await waitForRoute(page, 'PerpsLeverage');
  await tap(page, 'perps-leverage-preset-10-container');
  await tap(page, 'perps-leverage-confirm-button');
  await waitForRoute(page, 'PerpsCreateOrder');
  await expect.poll(() => visible(page, 'perps-order-leverage-value').innerText()).toBe('10x');

  await tap(page, 'perps-order-tpsl');
  await waitForRoute(page, 'PerpsTpSlSettings');
  await tap(page, 'perps-tp-input-preset-50-container');
  await expect.poll(() => visible(page, 'perps-tp-input-price').inputValue()).toBe('101693');
  await tap(page, 'perps-tpsl-save-button');
  await waitForRoute(page, 'PerpsCreateOrder');
  await expect.poll(() => visible(page, 'perps-order-tpsl-value').innerText()).toBe('$101\u00a0693 / —');
  await expect.poll(() => visible(page, 'perps-order-margin').innerText()).toBe('$9.98');
  await look(page, 'perps-create-order', scheme);

  await tap(page, 'perps-order-submit-button');
  await visible(page, 'overlay-loader-success').waitFor({ timeout: 20_000 });
  await waitForRoute(page, 'PerpsCoinDetails');
  const [batch] = batches();
  expect(batch.results.every((result) => result.status === 'ok')).toBe(true);
  const actions = (batch.actions as Wire[]).map((entry) => entry.action);
  // The first trade's onboarding goes first, then the leverage and the order.
  expect(actions.map((action) => action.type)).toEqual(['userSetAbstraction', 'approveAgent', 'approveBuilderFee', 'setReferrer', 'updateLeverage', 'order']);
  expect(actions[4]).toEqual({ type: 'updateLeverage', asset: 0, isCross: false, leverage: 10 });
  expect(actions[5]).toMatchObject({
    grouping: 'normalTpsl',
    orders: [
      { a: 0, b: true, s: '0.00103', r: false, t: { limit: { tif: 'Ioc' } } },
      { a: 0, b: false, s: '0', r: true, t: { trigger: { isMarket: true, triggerPx: '101693', tpsl: 'tp' } } },
    ],
  });
  // The socket brings the new position into the panel, with its take-profit.
  await expect.poll(() => visible(page, 'perps-position-size').innerText(), { timeout: 15_000 }).toBe('0.00103 BTC');
  await expect.poll(() => visible(page, 'perps-position-tpsl').innerText(), { timeout: 15_000 }).toBe('$101\u00a0693 / —');
  await look(page, 'perps-coin-details-position', scheme);
});

it.each<Scheme>(['light', 'dark'])('the all-coins list: searched and sorted (%s)', async (scheme) => {
  const page = await openSignedIn(suite, SCENARIO, { colorScheme: scheme, allowConsoleErrors: [LOGOS_OFFLINE], refuse: /static\.example/ });
  await tap(page, 'perps-tab');
  await tap(page, 'main-perps-explore');
  await waitForRoute(page, 'PerpsDashboard');
  await tap(page, 'perps-dashboard-search');
  await waitForRoute(page, 'PerpsAllCoinList');
  const rows = () => page.locator('[data-testid="perps-coin-list"]:visible [data-testid$="-top-coin"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('-top-coin', '')));
  await expect.poll(rows, { timeout: 15_000 }).toEqual(['BTC', 'ETH', 'SOL', 'HYPE', 'DOGE', 'xyz:TSLA']);
  // The field took the focus: typing goes straight in.
  await page.keyboard.type('coin');
  await expect.poll(rows).toEqual(['BTC', 'DOGE']);
  await visible(page, 'perps-coin-search-clear').click();
  await tap(page, 'perps-coin-filter-priceChange-container');
  await expect.poll(rows).toEqual(['DOGE', 'SOL', 'BTC', 'xyz:TSLA', 'HYPE', 'ETH']);
  await look(page, 'perps-all-coins', scheme);
});

it.each<Scheme>(['light', 'dark'])('the gallery: market rows, sort chips and the position panel (%s)', async (scheme) => {
  const samples = ['perps-market', 'perps-position-panel'];
  const page = await openGallery(suite, scheme, samples);
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await block.scrollIntoViewIfNeeded();
    await expectReadableText(page, `${sample}, ${scheme}`, { within: byTestId(`gallery-${scheme}-${sample}`) });
    await block.screenshot({ path: `e2e/artifacts/perps-coin/gallery-${sample}-${scheme}.png` });
  }
});
