/*
 * Drives the swap screens in a browser against devserver scenarios: choosing a provider, the list
 * of past orders, the details of one order, and the gallery samples of the same blocks. Each app
 * test resets its scenario and signs in by import first, then moves with navigation hooks or taps
 * and waits for the route before it looks at anything. Outcomes are read from visible elements,
 * from the app's recorded actions and from the queries the devserver received. The suite and its
 * server context are shared, so orders and failures must be put in place after the reset.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { gatewayHistoryQueries, putGatewayFailure, putGatewayHistoryOrder } from '../devserver/routes/exchangeGateway';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { SWAP_ALL_PROVIDERS_SCENARIO, SWAP_HISTORY_SCENARIO, SWAP_PROVIDERS_OF_THE_PAIR, SWAP_PROVIDERS_SCENARIO, swapHistoryOrderId } from '../devserver/scenarios/swaps';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap, tapWhenEnabled } from './steps/onboarding';
import { openGallery, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;
const visible = (id: string) => `${byTestId(id)}:visible`;
/**
 * Counts what is visible at this instant without waiting. A zero proves something only after the
 * caller has waited for another sign that the screen has rendered.
 */
const count = (page: Page, id: string) => page.locator(visible(id)).count();

/**
 * The reset comes before the page opens, so the app loads against the fresh scenario. It returns
 * once a signed-in route has the focus, which need not be the Main tab.
 */
async function signedIn(scenario: string, scheme: Scheme, allowConsoleErrors: RegExp[] = []): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: visible('login-screen'), allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * Hook entries are JSON strings. Filtering keeps their order, so the last match is the latest
 * action of that type.
 */
const recorded = async (page: Page, type: string) =>
  (await hook(page, 'recordedActions')).map((entry) => JSON.parse(entry) as { type: string; payload?: unknown }).filter((action) => action.type === type);

// Nothing of the screen runs off its 390-point width.
const overflowing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')].filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && element.checkVisibility()).map((element) => element.getAttribute('data-testid')),
  );

// From the Main tab's exchange action to the providers screen over the quotes of the pair.
async function openProviders(page: Page): Promise<void> {
  await tapWhenEnabled(page, 'button-exchange');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  // The pair and an amount, as the user would enter them; the calculator starts the visit, and
  // where it is not there yet the test does what it would.
  await hook(page, 'dispatch', { type: 'cryptoExchange/setCryptoExchangeFromCoinSlug', payload: 'bitcoin' });
  await hook(page, 'dispatch', { type: 'cryptoExchange/setCryptoExchangeToCoinSlug', payload: 'ethereum' });
  await hook(page, 'dispatch', { type: 'cryptoExchange/setCryptoExchangeFromAmount', payload: '0.01' });
  // Dispatched only when no such action is on record, so a visit the calculator started itself is
  // not started twice.
  if ((await recorded(page, 'cryptoExchange/openCryptoExchangeCalculator')).length === 0) await hook(page, 'dispatch', { type: 'cryptoExchange/openCryptoExchangeCalculator' });
  // A cycle that ran before the new wallet's addresses were known quotes nothing; the amount
  // entered again starts a new one, as the user's next keystroke would.
  const quoted = async () => {
    // Three cases: no quotes saved yet returns 0 and just waits; an empty result returns 0 and
    // enters the amount again; a filled one returns its provider count. The poll runs once a
    // second, which leaves a restarted cycle some time to answer before the next nudge.
    const last = (await recorded(page, 'cryptoExchange/saveCryptoExchangeQuotes')).at(-1)?.payload as { providers?: unknown[] } | undefined;
    const providers = last?.providers?.length ?? 0;
    if (last && providers === 0) await hook(page, 'dispatch', { type: 'cryptoExchange/setCryptoExchangeFromAmount', payload: '0.01' });
    return providers;
  };
  await expect.poll(quoted, { timeout: 15_000, interval: 1000 }).toBe(SWAP_PROVIDERS_OF_THE_PAIR.length);
  await hook(page, 'navigate', 'CryptoExchange', { screen: 'CryptoExchangeProviders' });
  await waitForRoute(page, 'CryptoExchangeProviders');
  await page.waitForSelector(visible('provider-changelly'));
}

/**
 * Lists every settings record applied so far on this page, oldest first, so a test comparing the
 * whole list also proves that nothing else was applied.
 */
const applied = async (page: Page) =>
  (await recorded(page, 'cryptoExchange/setCryptoExchangeProviderSettings')).map((action) => {
    const payload = action.payload as { selectedProvider: { providerSlug: string } | null; providerSettings: unknown };
    return { provider: payload.selectedProvider?.providerSlug, settings: payload.providerSettings };
  });

it('the providers screen: Apply only while something changed, one settings record for all providers, no options for Ynot', async () => {
  const page = await signedIn(SWAP_PROVIDERS_SCENARIO, 'light');
  await openProviders(page);
  expect(await count(page, 'apply-button')).toBe(0);
  expect(await count(page, 'rate-container')).toBe(1);
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, 'swap providers, light');
  await suite.screenshot(page, 'swap-providers-light');

  // Picking another provider brings up Apply, and going back to the first one removes it: the
  // button follows the difference from the settings in force, not the fact that something was
  // tapped.
  await tap(page, 'provider-oneinch');
  await page.waitForSelector(visible('apply-button'));
  await tap(page, 'provider-changelly');
  await page.waitForSelector(byTestId('apply-button'), { state: 'detached' });

  await tap(page, 'provider-oneinch');
  await page.waitForSelector(visible('partial-fill-switch'));
  await suite.screenshot(page, 'swap-providers-oneinch-light');
  // The switch is changed under one provider and applied under another. The record below still
  // carries `allowPartialFill: true` for changelly, which shows that the options are shared and
  // survive a change of provider.
  await page.locator(visible('partial-fill-switch')).click();
  await tap(page, 'provider-changelly');
  await tap(page, 'apply-button');
  await waitForRoute(page, 'CryptoExchangeCalculator');
  // Exactly one record is expected, so the earlier taps on providers must not have applied
  // anything by themselves.
  expect(await applied(page)).toEqual([{ provider: 'changelly', settings: { isFixedRate: false, slippage: 1, allowPartialFill: true } }]);

  await hook(page, 'navigate', 'CryptoExchange', { screen: 'CryptoExchangeProviders' });
  await waitForRoute(page, 'CryptoExchangeProviders');
  await tap(page, 'provider-ynot');
  // Waiting for Apply makes sure the new selection has rendered; without it the three zero counts
  // could be taken from a screen that is still changing.
  await page.waitForSelector(visible('apply-button'));
  expect(await Promise.all(['rate-container', 'slippage-container', 'partial-fill-container'].map((id) => count(page, id)))).toEqual([0, 0, 0]);
  await tap(page, 'info-button');
  expect(await alertText(page)).toBe('This service is provided by an independent provider. The provider sets the rate, limits and fees, and handles your order.');
  await answerAlert(page, 'OK');
});

it('the providers screen in the dark scheme, with the slippage block and its warning', async () => {
  const page = await signedIn(SWAP_PROVIDERS_SCENARIO, 'dark');
  await openProviders(page);
  await tap(page, 'provider-oneinch');
  await tap(page, 'slippage-preset-0.5-container');
  await page.waitForSelector(visible('slippage-warning'));
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, 'swap providers, dark');
  await suite.screenshot(page, 'swap-providers-oneinch-dark');
});

/**
 * The element that scrolls may be the list or something nested in it. The list is tried first,
 * then its descendants in document order; the extra pixel ignores rounding in the heights, and the
 * list itself is the fallback when nothing overflows.
 */
async function scrollOrdersToEnd(page: Page): Promise<void> {
  await page.locator(visible('crypto-exchange-orders-list')).evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible') ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

it.each(['light', 'dark'] as const)('the orders list over 300 orders loads its pages in order without repeats, and a failed page offers a retry (%s)', async (scheme) => {
  // The status 500 is allowed in the console because this test later makes a history request fail
  // on purpose.
  const page = await signedIn(SWAP_HISTORY_SCENARIO, scheme, [/status of 500/]);
  await hook(page, 'navigate', 'CryptoExchangeOrders');
  await waitForRoute(page, 'CryptoExchangeOrders');
  await page.waitForSelector(visible(`crypto-exchange-${swapHistoryOrderId(0)}`));
  await suite.screenshot(page, `swap-orders-${scheme}`);
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, `swap orders, ${scheme}`);

  const pages = 5;
  // Pages hold ten orders and the first is already loaded. Round 1 waits for order 19 and round 4
  // for order 49, the last of each page, so the next scroll starts from a complete list.
  for (let index = 1; index < pages; index += 1) {
    await scrollOrdersToEnd(page);
    await page.waitForSelector(byTestId(`crypto-exchange-${swapHistoryOrderId(index * 10 + 9)}`));
  }
  const markers = gatewayHistoryQueries(suite.server.context).map((query) => query.marker ?? null);
  // Each page is asked for with the last order of the one before as its marker: null, then orders
  // 9, 19, 29 and 39. Only the first five queries are compared, so one sent early for a further
  // page does not matter.
  expect(markers.slice(0, pages)).toEqual([null, ...Array.from({ length: pages - 1 }, (_, index) => swapHistoryOrderId(index * 10 + 9))]);
  const ids = await page.locator('[data-testid^="crypto-exchange-history-"][data-testid$="-status"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(ids.length);

  // Set up before the scroll, so that the request for the next page is the one that meets it.
  putGatewayFailure(suite.server.context, 'exchange-gateway/orders/history', 1, 'Temporarily unavailable');
  await scrollOrdersToEnd(page);
  await page.waitForSelector(visible('crypto-exchange-orders-page-failure'));
  await page.locator(visible('crypto-exchange-orders-page-failure')).scrollIntoViewIfNeeded();
  await suite.screenshot(page, `swap-orders-page-failure-${scheme}`);
  await expectReadableText(page, `swap orders with a failed page, ${scheme}`);
  await tap(page, 'crypto-exchange-orders-page-failure-retry');
  // The retry must bring the page that failed, whose last order is 5 * 10 + 9 = 59.
  await page.waitForSelector(byTestId(`crypto-exchange-${swapHistoryOrderId(pages * 10 + 9)}`));
  expect(await count(page, 'crypto-exchange-orders-page-failure')).toBe(0);
});

/**
 * Puts a finished bitcoin to ethereum order into the scenario user's history. `fields` is spread
 * last and so overrides the defaults; there is no default date, so callers pass one when it
 * matters.
 */
function putOrder(orderId: string, fields: Record<string, unknown>): void {
  putGatewayHistoryOrder(suite.server.context, SCENARIO_USER.id, {
    orderId,
    status: 'SUCCESS_PAYMENT',
    fromCoinSlug: 'bitcoin',
    toCoinSlug: 'ethereum',
    fromAmount: { coin: '0.01' },
    toAmount: { coin: '0.2025' },
    providerInfo: { slug: 'changelly', name: 'Changelly', logoImageUrl: '', type: 'swap' },
    rate: '20.25',
    explorerUrl: 'https://explorer.example/tx/0xabc',
    trackUrl: '',
    transactionHash: '0xabc',
    timeout: 600_000,
    ...fields,
  });
}

/**
 * For orders that exist: it waits for the order id to be drawn, which a refused order does not
 * reach.
 */
async function openDetails(page: Page, orderId: string): Promise<void> {
  await hook(page, 'navigate', 'CryptoExchangeOrderDetails', { orderId });
  await waitForRoute(page, 'CryptoExchangeOrderDetails');
  await page.waitForSelector(visible('order-id-value'));
}

it.each(['light', 'dark'] as const)('order details: the on-hold banner, the in-progress banner from the 60th minute, and a refused id goes back (%s)', async (scheme) => {
  const page = await signedIn(SWAP_ALL_PROVIDERS_SCENARIO, scheme, [/404/]);
  const now = Date.now();
  // The page's clock is pinned to the same instant the order dates are computed from, so an
  // order's age does not drift while the test runs. Timers keep running.
  await page.clock.setFixedTime(now);
  putOrder('held', { status: 'HOLD', date: new Date(now - 5 * 60_000).toISOString() });
  // At 59 minutes the order is one minute short of the banner. Moving the clock by 60,000 ms below
  // makes it exactly 60, so the pair of checks covers both sides of the limit.
  putOrder('paid', { status: 'SENT_PAYMENT', date: new Date(now - 59 * 60_000).toISOString() });

  await openDetails(page, 'held');
  await page.waitForSelector(visible('hold-status-bunner'));
  await expect(overflowing(page)).resolves.toEqual([]);
  await expectReadableText(page, `swap order details, ${scheme}`);
  await suite.screenshot(page, `swap-order-details-hold-${scheme}`);
  await hook(page, 'goBack');

  await openDetails(page, 'paid');
  expect(await count(page, 'sent-payment-status-bunner')).toBe(0);
  await hook(page, 'goBack');
  // The details are left before the clock moves and opened again afterwards, so the age is worked
  // out afresh rather than by a screen that is already up.
  await page.clock.setFixedTime(now + 60_000);
  await openDetails(page, 'paid');
  await page.waitForSelector(visible('sent-payment-status-bunner'));
  await suite.screenshot(page, `swap-order-details-in-progress-${scheme}`);
  await hook(page, 'goBack');

  // Navigates through the hook directly, because `openDetails` would wait for an order id that
  // never appears. The alert has to be answered before the route is expected to change.
  await hook(page, 'navigate', 'CryptoExchangeOrderDetails', { orderId: 'missing' });
  expect(await answerAlert(page)).toBe('Order missing not found');
  await expect.poll(() => focusedRouteName(page)).not.toBe('CryptoExchangeOrderDetails');
});

const GALLERY_SAMPLES = ['swap-settings-line', 'swap-provider-rows', 'swap-order-banners'];

it.each(['light', 'dark'] as const)('the gallery shows the swap settings line, provider rows, option blocks and banners in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, GALLERY_SAMPLES);
  for (const sample of GALLERY_SAMPLES) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    // Exactly one block per sample, with the sample's name as the message so that a failure in the
    // loop tells which one it was.
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // Only descendants that are actually visible count, and half a pixel past the window's right
    // edge is tolerated as rounding.
    const tooWide = await block.evaluate((element) =>
      [...element.querySelectorAll('[data-testid]')].filter((child) => child.getBoundingClientRect().right > window.innerWidth + 0.5 && child.checkVisibility()).map((child) => child.getAttribute('data-testid')),
    );
    expect(tooWide, sample).toEqual([]);
    await suite.screenshot(page, `gallery-${scheme}-${sample}`);
  }
});
