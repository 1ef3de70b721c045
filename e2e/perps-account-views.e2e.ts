/*
 * Checks the perps account screens in a browser, in both colour schemes: the perps tab with the
 * cancel of an open order, the paged activity list, the way from the perps page into the deposit
 * flow, and the gallery samples. The screens are reached by taps or by the navigate hook. What the
 * app sent is read back from the devserver, through batches for posted actions and activityPages
 * for list requests. Both read the server's record anew when called, so they can be polled while
 * the app works.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { recordedPerpsBatches } from '../devserver/routes/perps';
import { putPerpsDepositWithdrawSettings } from '../devserver/routes/perpsDepositWithdraw';
import { PERPS_USER, PERPS_VIEWS_ORDER_OID } from '../devserver/scenarios/perps';
import { PERPS_DEPOSIT_WITHDRAW_SETTINGS } from '../devserver/scenarios/perpsDepositWithdraw';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { tap } from './steps/onboarding';
import { lookWith, openGallery, openSignedIn, visible, waitForRoute } from './steps/screen';

const suite = useBrowserSuite();

// The settled perps user with a BTC long of 1 at 100 (leverage 10), one resting limit buy and
// 60 activity entries over three days, perps open in the configuration.
const SCENARIO = 'perps BTC long with one open order and 60 activity entries over three days';
// The catalogue's logos sit on a host that does not resolve here.
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';
/**
 * The part of a posted batch entry that is read here; the recorded actions are cast to it.
 */
type Wire = { action: Record<string, unknown> };

const look = lookWith(suite);

// Logos and pictures of outside hosts are refused at once rather than left to the resolver.
const signedIn = (scheme: Scheme): Promise<Page> => openSignedIn(suite, SCENARIO, { colorScheme: scheme, allowConsoleErrors: [LOGOS_OFFLINE], refuse: /static\.example/ });

const batches = () => recordedPerpsBatches(suite.server.context);
/**
 * The trailing question mark limits the match to list requests with a query. The length of the
 * result is the number of pages asked for so far.
 */
const activityPages = () => suite.server.context.requests.filter((entry) => entry.method === 'GET' && entry.url.startsWith('/en/perps/hl/activity?'));

it.each<Scheme>(['light', 'dark'])("the Main tab's perps tab: the balance plate, the BTC position, the open order and its cancel (%s)", async (scheme) => {
  const page = await signedIn(scheme);
  await tap(page, 'perps-tab');
  await visible(page, 'btc-position').waitFor({ timeout: 15_000 });
  await expect.poll(() => visible(page, 'perps-balance-total').getAttribute('aria-label')).toBe('$500.00');
  // The long was opened at 100 and shows no profit, so the mark stands at the entry price: a
  // difference of 0 times a size of 1 is $0.00.
  expect(await visible(page, 'btc-position-right-subtitle').innerText()).toBe('+$0.00 (0.00%)');
  expect(await visible(page, 'direction-label-text').innerText()).toBe('Long');
  await look(page, 'perps-main-tab', scheme);

  await tap(page, 'perps-tab-orders-container');
  await visible(page, `${PERPS_VIEWS_ORDER_OID}-order`).waitFor();
  // The details screen gives the size as 0.5 BTC, so a value of $45.00 puts the limit price at 90,
  // below the position's entry of 100.
  expect(await visible(page, `${PERPS_VIEWS_ORDER_OID}-order-right-subtitle`).innerText()).toBe('Value $45.00');
  await look(page, 'perps-main-tab-orders', scheme);

  await tap(page, `${PERPS_VIEWS_ORDER_OID}-order`);
  await waitForRoute(page, 'PerpsOpenOrderDetails');
  await expect.poll(() => visible(page, 'perps-order-size').innerText(), { timeout: 15_000 }).toBe('0.5 BTC');
  await look(page, 'perps-open-order-details', scheme);

  await tap(page, 'perps-cancel-order-button');
  // The success overlay comes before the batches are read, so the cancel has been answered by
  // then.
  await visible(page, 'overlay-loader-success').waitFor({ timeout: 15_000 });
  const last = batches().at(-1)!;
  // every also holds for an empty list, so the check of the action below is what shows that a
  // cancel was sent.
  expect(last.results.every((result) => result.status === 'ok')).toBe(true);
  // The cancel is the last action of the batch. It names the asset by index, 0 for BTC, and the
  // order by its id.
  expect((last.actions as Wire[]).at(-1)?.action).toEqual({ type: 'cancel', cancels: [{ a: 0, o: PERPS_VIEWS_ORDER_OID }] });
  await waitForRoute(page, 'Main');
  // The socket brings the account without the order.
  await visible(page, 'perps-tab-orders-empty').waitFor({ timeout: 15_000 });
});

it.each<Scheme>(['light', 'dark'])('the activity list: three day sections, the second page at the end, an entry and the perps page with its deposit (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await hook(page, 'navigate', 'PerpsMyActivity', { walletAddress: PERPS_USER, navigationType: 'push' });
  await waitForRoute(page, 'PerpsMyActivity');
  await visible(page, 'perps-activity-section-10.01.2030').waitFor({ timeout: 15_000 });
  // The first page only, until the user scrolls.
  await page.waitForTimeout(500);
  // The pause above gives a request made too early the time to show up; without it this count
  // could pass before such a request was sent.
  expect(activityPages()).toHaveLength(1);
  await look(page, 'perps-my-activity', scheme);

  // Down through the days to the end, where the next page is asked for.
  const seen = new Set<string>();
  const list = visible(page, 'perps-activity-list');
  // The loop stops as soon as the second page is requested. It is capped at 40 turns of 800
  // pixels, so a request that does not come fails in the poll below instead of hanging here.
  for (let step = 0; step < 40 && activityPages().length < 2; step += 1) {
    for (const id of await page.locator('[data-testid^="perps-activity-section-"]:visible').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))) seen.add(id);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  await expect.poll(() => activityPages().length, { timeout: 15_000 }).toBe(2);
  // The scenario has 60 entries. The marker of 50 asks for what follows the first 50, which leaves
  // 10 for the second page.
  expect(activityPages()[1].url).toContain('marker=50');
  // One more pass, this time without the visibility filter, picks up headings added after the last
  // turn of the loop.
  for (const id of await page.locator('[data-testid^="perps-activity-section-"]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))) seen.add(id);
  // Sorting makes the order of collection irrelevant. The days share one month and year, so text
  // order is also date order.
  expect([...seen].sort()).toEqual(['perps-activity-section-08.01.2030', 'perps-activity-section-09.01.2030', 'perps-activity-section-10.01.2030']);
  // The second page's entries join the last day.
  await visible(page, 'perps-activity-0xd59').waitFor({ timeout: 15_000 });

  // This entry came with the second page, so its details also show that entries loaded later can
  // be opened.
  await tap(page, 'perps-activity-0xd59');
  await waitForRoute(page, 'PerpsActivityDetails');
  await expect.poll(() => visible(page, 'perps-activity-type').innerText()).toBe('Deposit');
  await look(page, 'perps-activity-details', scheme);

  await hook(page, 'navigate', 'PerpsDashboard');
  await waitForRoute(page, 'PerpsDashboard');
  await visible(page, 'perps-balance-plate').waitFor({ timeout: 15_000 });

  // Deposit under the plate opens the flow on its coin list; its close comes back to the page.
  putPerpsDepositWithdrawSettings(suite.server.context, PERPS_DEPOSIT_WITHDRAW_SETTINGS);
  expect(await visible(page, 'perps-deposit-button').innerText()).toBe('Deposit');
  expect(await visible(page, 'perps-withdraw-button').innerText()).toBe('Withdraw');
  await tap(page, 'perps-deposit-button');
  await waitForRoute(page, 'PerpsDepositWithdrawCoins');
  await visible(page, 'coin-ethereum').waitFor({ timeout: 15_000 });
  // The deposit's list: its title and the coins to pay with.
  expect(await visible(page, 'perps-deposit-withdraw-coins').innerText()).toContain('Deposit to perps');
  expect(await visible(page, 'perps-deposit-withdraw-coins-list').innerText()).toContain('Pay with');
  await look(page, 'perps-dashboard-deposit-coins', scheme);
  // The flow was opened over the perps page, so closing it from its first screen returns there and
  // not to Main.
  await tap(page, 'close-button');
  await waitForRoute(page, 'PerpsDashboard');
  await visible(page, 'perps-balance-plate').waitFor({ timeout: 15_000 });
  await look(page, 'perps-dashboard', scheme);
});

it.each<Scheme>(['light', 'dark'])('the gallery: rows, the balance plate and the currency card (%s)', async (scheme) => {
  const samples = ['perps-rows', 'perps-balance-plate', 'perps-placeholder-widget'];
  const page = await openGallery(suite, scheme, samples);
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await block.scrollIntoViewIfNeeded();
    // The readability check is limited to this sample's block, so text elsewhere in the gallery
    // cannot fail it.
    await expectReadableText(page, `${sample}, ${scheme}`, { within: byTestId(`gallery-${scheme}-${sample}`) });
    // The file name carries sample and scheme, so the two runs do not overwrite each other's
    // pictures.
    await block.screenshot({ path: `e2e/artifacts/perps-account-views/gallery-${sample}-${scheme}.png` });
  }
});
