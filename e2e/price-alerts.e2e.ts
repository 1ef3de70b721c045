/*
 * Walks through the price alert screens in a real browser: a coin's list, the editor that creates,
 * changes and deletes alerts, the limits page, the pickers and the gallery parts. Apart from the
 * gallery test, each test signs in on a named scenario, and most then reach the list through
 * openAlerts. Results are checked on both sides, on the page and in the alerts or requests that
 * the dev server holds. Delays and failures are set on that same server context, so they have to
 * be in place before the press or screen that triggers the call.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { failNextPriceAlertCalls, PRICE_ALERTS_DELAY_FAULT, priceAlertsOf } from '../devserver/routes/priceAlerts';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { openGallery, visible } from './steps/screen';

const suite = useBrowserSuite();

// Catalogue logos and other outside hosts are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;

const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();
/**
 * The elements inside a row share its prefix, as in price-alert-pa-btc-up-switch; asking for the
 * button role as well keeps the rows and leaves those out.
 */
const rows = (page: Page) => page.locator(`${byTestId('price-alert-list')}:visible [data-testid^="price-alert-pa-"][role="button"]`);
/**
 * Without the prefix a row's test id is the alert's id on the server: price-alert-pa-btc-up gives
 * pa-btc-up. That lets the tests compare the page's order with ids such as created.id directly.
 */
const rowIds = async (page: Page) => (await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))).map((id) => id.replace(/^price-alert-/, ''));
const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

async function signedIn(scenario: string, scheme: 'light' | 'dark' = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE, ...allowConsoleErrors] });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

// As a user goes: the coin's tile on the wallet home, then the bell of its summary.
async function openAlerts(page: Page, coinSlug = 'bitcoin'): Promise<void> {
  await waitForRoute(page, 'Main');
  await tap(page, `wallet-item-${coinSlug}`);
  await waitForRoute(page, 'CurrencySummary');
  await tap(page, 'price-alert-button');
  await waitForRoute(page, 'PriceAlerts');
  // The focused route alone does not mean that the alerts have arrived, so a row is awaited too.
  // Any scenario used with this helper must therefore contain pa-btc-price.
  await visible(page, 'price-alert-pa-btc-price').waitFor({ timeout: 15_000 });
}

async function expectNothingCut(page: Page, screen: string): Promise<void> {
  // Looks at text elements only and returns their text, so a failure shows which words are cut.
  // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at 390.4
  // passes and one at 390.6 is reported.
  const overflowing = await visible(page, screen).evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')]
      // A row's delete action waits beyond the right edge until the row is swiped.
      .filter((node) => !node.closest('[data-testid^="delete-pa-"]'))
      .filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((node) => node.textContent),
  );
  expect(overflowing, screen).toEqual([]);
}

async function shoot(page: Page, screen: string, name: string, scheme: string): Promise<void> {
  // Only this check is limited to the given screen; the contrast check and the screenshot take the
  // whole page.
  await expectNothingCut(page, screen);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `${name}-${scheme}`);
}

it.each(['light', 'dark'] as const)('three alerts on bitcoin: count, switch, a new falling alert first, a confirmed delete and a refused one (%s)', async (scheme) => {
  // The browser reports the refused delete on its console.
  const page = await signedIn('three alerts on bitcoin', scheme, [/status of 400/]);
  await openAlerts(page);
  // The ethereum alert is not this coin's.
  expect(await rowIds(page)).toEqual(['pa-btc-price', 'pa-btc-down', 'pa-btc-up']);
  await expect.poll(() => textOf(page, 'screen-subtitle')).toBe('3 active alerts');
  await expect(textOf(page, 'price-alert-pa-btc-price-value')).resolves.toBe('$70,000.00');
  await shoot(page, 'price-alerts-screen', 'price-alerts', scheme);

  await page.locator(`${byTestId('price-alert-pa-btc-up-switch')}:visible`).click();
  await expect.poll(() => textOf(page, 'screen-subtitle')).toBe('2 active alerts');
  // The subtitle shows only what the page believes; the server's copy proves that the switch was
  // sent.
  expect(priceAlertsOf(suite.server.context, SCENARIO_USER.id).find((alert) => alert.id === 'pa-btc-up')?.isActive).toBe(false);

  // A new alert: 5 % down, recurring.
  await tap(page, 'create-price-alert-button');
  await waitForRoute(page, 'PriceAlertCalculator');
  await expect.poll(() => textOf(page, 'screen-title')).toBe('Create price alert');
  await tap(page, 'percentage-change-tab');
  await visible(page, 'percentage-input').fill('5');
  await tap(page, 'down-button');
  await expect.poll(() => textOf(page, 'current-price-value').catch(() => '')).not.toBe('-');
  await shoot(page, 'price-alert-calculator', 'price-alert-editor', scheme);
  await tap(page, 'save-price-alert-button');
  await waitForRoute(page, 'PriceAlerts');
  // The server keeps the newest alert first, and the list is expected to show the same order.
  const created = priceAlertsOf(suite.server.context, SCENARIO_USER.id)[0]!;
  // The fall is stored as a direction and a positive 5; the minus sign of "-5%" exists only on the
  // row.
  expect(created).toMatchObject({ coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'PERCENTAGE', direction: 'DOWN', percentageChange: 5 });
  await expect.poll(() => rowIds(page)).toEqual([created.id, 'pa-btc-price', 'pa-btc-down', 'pa-btc-up']);
  await expect(textOf(page, `price-alert-${created.id}`)).resolves.toContain('-5%');
  // Two were left on after the switch and the new one makes three, although four rows are listed.
  await expect.poll(() => textOf(page, 'screen-subtitle')).toBe('3 active alerts');

  // Deleting: asked first, the loader while the devserver holds its answer, the row gone after.
  suite.server.context.faults.set(PRICE_ALERTS_DELAY_FAULT, 1500);
  // A press on a row opens the same route as the create button; the title tells editing from
  // creating.
  await tap(page, 'price-alert-pa-btc-down');
  await waitForRoute(page, 'PriceAlertCalculator');
  await expect.poll(() => textOf(page, 'screen-title')).toBe('Edit price alert');
  await tap(page, 'delete-price-alert-button');
  await expect(alertText(page)).resolves.toBe('Delete price alert?\n\nAre you sure you want to permanently delete this price alert? The action cannot be undone.');
  await expect(alertButtons(page)).resolves.toEqual(['Delete', 'Cancel']);
  await answerAlert(page, 'Delete');
  // The loader has to show within 1000 ms, well inside the 1500 ms for which the answer is held.
  // The next check needs that gap too: it finds the alert still stored while the delete is
  // pending.
  await visible(page, 'overlay-loader').waitFor({ timeout: 1000 });
  expect(priceAlertsOf(suite.server.context, SCENARIO_USER.id).some((alert) => alert.id === 'pa-btc-down')).toBe(true);
  await waitForRoute(page, 'PriceAlerts');
  // Lifted here so that the calls of the steps below are not held as well.
  suite.server.context.faults.delete(PRICE_ALERTS_DELAY_FAULT);
  await expect.poll(() => rowIds(page)).toEqual([created.id, 'pa-btc-price', 'pa-btc-up']);
  expect(priceAlertsOf(suite.server.context, SCENARIO_USER.id).some((alert) => alert.id === 'pa-btc-down')).toBe(false);

  // A refused delete: the backend's message, the row kept.
  failNextPriceAlertCalls(suite.server.context, 'price-alerts/{id}', 1, 400, 'This alert cannot be deleted now');
  await tap(page, 'price-alert-pa-btc-price');
  await waitForRoute(page, 'PriceAlertCalculator');
  await tap(page, 'delete-price-alert-button');
  // The order counts: the next press goes by index, and button 0 has to be Delete.
  await expect(alertButtons(page)).resolves.toEqual(['Delete', 'Cancel']);
  // The refusal's message may take the confirmation's place at once: no wait for it to close.
  await page.locator(`${byTestId('system-alert')}:visible`).last().locator(byTestId('system-alert-button-0')).click();
  // Polled because the first reads may still return the text of the confirmation.
  await expect.poll(() => alertText(page)).toContain('This alert cannot be deleted now');
  await page.locator(`${byTestId('system-alert')}:visible`).last().locator(byTestId('system-alert-button-0')).click();
  // No dialog may be left over the editor before the back button is pressed.
  await expect.poll(() => page.locator(`${byTestId('system-alert')}:visible`).count()).toBe(0);
  // A refused delete stays in the editor, whereas the successful one above went back to the list.
  await expect.poll(() => focusedRouteName(page)).toBe('PriceAlertCalculator');
  await tap(page, 'back-button');
  await waitForRoute(page, 'PriceAlerts');
  await expect.poll(() => rowIds(page)).toEqual([created.id, 'pa-btc-price', 'pa-btc-up']);
  expect(priceAlertsOf(suite.server.context, SCENARIO_USER.id).some((alert) => alert.id === 'pa-btc-price')).toBe(true);
});

it('the editor refuses a fall of 100 % or more and sends nothing', async () => {
  const page = await signedIn('three alerts on bitcoin');
  await openAlerts(page);
  await tap(page, 'create-price-alert-button');
  await waitForRoute(page, 'PriceAlertCalculator');
  await tap(page, 'percentage-change-tab');
  await tap(page, 'down-button');
  // Counts only the calls that create an alert: the pattern is tied to the end of the address, so
  // longer paths below price-alerts do not match. Being a function, it reads the log when called,
  // after both values have been tried.
  const posts = () => suite.server.context.requests.filter((entry) => entry.method === 'POST' && /\/price-alerts$/.test(entry.url)).length;
  // 100 is the boundary, a fall to a price of zero, and 150 lies beyond it; both must be refused.
  for (const value of ['100', '150']) {
    await visible(page, 'percentage-input').fill(value);
    await tap(page, 'save-price-alert-button');
    await expect(textOf(page, 'percentage-input-error-text')).resolves.toBe('A price can fall by less than 100% only');
  }
  expect(posts()).toBe(0);
  // The selected direction takes no press.
  await expect(visible(page, 'down-button').isDisabled()).resolves.toBe(true);
});

// Both scenarios sit at the limit and differ in the tier. The button's label also decides the
// expected destination: "OK" returns to the list, the other label opens the loyalty programme.
it.each([
  ['alerts at the tier limit', 'Explore Loyalty Program'],
  ['alerts at the tier limit on the top tier', 'OK'],
] as const)('%s: the create button leads to the limits page, whose button reads "%s"', async (scenario, button) => {
  const page = await signedIn(scenario);
  await openAlerts(page);
  await expect.poll(() => textOf(page, 'screen-subtitle')).toBe('3 active alerts');
  await tap(page, 'create-price-alert-button');
  await waitForRoute(page, 'InfoScreen');
  await visible(page, 'about-price-alerts-limits').waitFor();
  // While the button is not there the read yields an empty string, which equals neither label, so
  // the poll goes on until the page is filled.
  await expect.poll(() => textOf(page, 'go-loyalty-program').catch(() => '')).toBe(button);
  await expect(textOf(page, 'benefit-info-header-title')).resolves.toBe('Price alert limits');
  // The label goes into the picture's name as "top" or "tier-2", so the two runs do not overwrite
  // each other.
  await shoot(page, 'about-price-alerts-limits', `price-alert-limits-${button === 'OK' ? 'top' : 'tier-2'}`, 'light');
  await tap(page, 'go-loyalty-program');
  if (button === 'OK') await waitForRoute(page, 'PriceAlerts');
  else await waitForRoute(page, 'LoyaltyProgram');
});

it('the limits page shows nothing while its record is missing', async () => {
  const page = await signedIn('alerts at the tier limit', 'light', [/status of 500/]);
  // Armed before the list is opened, in case the record is asked for before the limits page shows,
  // and for five calls so that repeated attempts fail as well.
  failNextPriceAlertCalls(suite.server.context, 'price-alerts/price-alerts-screen', 5);
  await openAlerts(page);
  await tap(page, 'create-price-alert-button');
  await waitForRoute(page, 'InfoScreen');
  // Without a request on record, the empty page below would prove nothing about a failed one.
  await expect.poll(() => suite.server.context.requests.filter((entry) => entry.url.endsWith('price-alerts/price-alerts-screen')).length).toBeGreaterThan(0);
  // An absence cannot be waited for, so the page gets half a second in which a wrongly drawn part
  // would appear.
  await page.waitForTimeout(500);
  expect(await page.locator(`${byTestId('about-price-alerts-limits')}:visible`).count()).toBe(0);
  expect(await page.locator(`${byTestId('go-loyalty-program')}:visible`).count()).toBe(0);
});

it.each(['light', 'dark'] as const)('the coin picker lists the turned-off coins under "Inactive wallets", without balance, still choosable (%s)', async (scheme) => {
  const page = await signedIn('three alerts on bitcoin', scheme);
  await openAlerts(page);
  await tap(page, 'create-price-alert-button');
  await waitForRoute(page, 'PriceAlertCalculator');
  await tap(page, 'crypto-selector');
  await waitForRoute(page, 'PriceAlertCryptoSelector');
  await expect(textOf(page, 'title-disabled-wallets')).resolves.toBe('Inactive wallets');
  // The turned-off coins come under that title, without a balance.
  await expect(visible(page, 'disabled-wallets-item-0').locator(byTestId('tron-row')).count()).resolves.toBe(1);
  expect(await page.locator(byTestId('currency-row-tron-balance')).count()).toBe(0);
  // The counterpart to the check above: an active coin does have a balance element under this
  // naming, so the zero for tron means something.
  expect(await visible(page, 'active-wallets-item-1').locator(byTestId('currency-row-bitcoin-balance')).count()).toBe(1);
  await shoot(page, 'price-alert-crypto-selector', 'price-alert-coin-picker', scheme);
  await page.locator(`${byTestId('tron-row')}:visible`).scrollIntoViewIfNeeded();
  await tap(page, 'tron-row');
  await waitForRoute(page, 'PriceAlertCalculator');
  // TRX on the selector shows that a turned-off coin was really taken over into the editor.
  await expect(textOf(page, 'crypto-selector')).resolves.toContain('TRX');
  // Closing a picker without a choice leaves the fiat as it was.
  await tap(page, 'fiat-selector');
  await waitForRoute(page, 'PriceAlertFiatSelector');
  await tap(page, 'close-button');
  await waitForRoute(page, 'PriceAlertCalculator');
  await expect(textOf(page, 'fiat-selector')).resolves.toContain('USD');
});

it('the summary shows the alert button only for a coin the app supports', async () => {
  const page = await signedIn('three alerts on bitcoin');
  await waitForRoute(page, 'Main');
  const { hook } = await import('./steps/hooks');
  await hook(page, 'navigate', 'CurrencySummary', { coinSlug: 'cardano' });
  await waitForRoute(page, 'CurrencySummary');
  // Gives the button time to appear, since the count below is taken only once.
  await page.waitForTimeout(500);
  expect(await page.locator(`${byTestId('price-alert-button')}:visible`).count()).toBe(0);
});

it.each(['light', 'dark'] as const)('the gallery: the movement labels, the direction pair and the price movement rows (%s)', async (scheme) => {
  const page = await openGallery(suite, scheme, ['price-alert-parts'], { allowConsoleErrors: [OFFLINE] });
  const block = page.locator(byTestId(`gallery-${scheme}-price-alert-parts`));
  await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // Four labels in the order drawn: two with a percentage and two without text, which are the two
  // arrows counted next.
  await expect(block.locator(byTestId('price-movement-container')).allInnerTexts()).resolves.toEqual(['+5%', '-5%', '', '']);
  // The alerts on a price carry only an arrow.
  expect(await block.locator(byTestId('price-movement-icon')).count()).toBe(2);
  await expect(block.locator(byTestId('price-movement-none-value')).innerText()).resolves.toBe('-');
  // One of the two arrows points up; the other must be a different icon.
  expect(await block.locator(byTestId('price-movement-up-right-icon-component')).count()).toBe(1);
  // The selected button takes no press; the other switches the pair.
  await expect(block.locator(byTestId('up-button')).isDisabled()).resolves.toBe(true);
  await block.locator(byTestId('down-button')).click();
  // Both buttons are read after the press, because the pair has to swap: the new choice is locked
  // and the old one is free again.
  await expect(block.locator(byTestId('down-button')).isDisabled()).resolves.toBe(true);
  await expect(block.locator(byTestId('up-button')).isDisabled()).resolves.toBe(false);
  const overflowing = await block.evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
  );
  expect(overflowing).toEqual([]);
  // Taken of the block alone, straight through Playwright, with the scheme in the name. The path
  // is relative to the directory the tests are started from.
  await block.screenshot({ path: `e2e/artifacts/price-alerts/gallery-parts-${scheme}.png` });
});
