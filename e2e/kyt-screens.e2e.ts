/*
 * Walks through the risk-check screens in a browser: a new check from the dashboard to its report,
 * the dashboard with no checks left, and the history filter. Each test signs in under a server
 * scenario of its own and then works through taps, reading the outcome both from the screen and
 * from the dev server's request log. That log keeps growing, so a test notes its length before an
 * action and looks at what came after. Most screens pass the cut-text and contrast checks before
 * their picture is taken.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { ACCOUNT_1_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { alertButtons, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

const suite = useBrowserSuite();

/**
 * Requests to outside hosts are aborted below with this same error, which the page is therefore
 * allowed to log.
 */
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

/**
 * The scenario is reset before the page opens, so the app meets the wanted data from its first
 * request on. The scheme sets the colour scheme the browser page is opened with.
 */
async function signedIn(scenario: string, scheme: 'light' | 'dark'): Promise<Page> {
  await suite.resetScenario(scenario);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  // Catalogue logos live on outside hosts: answered at once, never left to the resolver.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

/**
 * Gives the logged risk-check requests as "METHOD path", with a leading two-letter segment cut
 * off: GET /en/kyt/reports becomes "GET kyt/reports". The filter wants a space right before
 * "kyt/", so a path that holds it further in is left out. The log is read anew on every call,
 * which lets polls see requests as they arrive.
 */
const kytCalls = () => suite.server.context.requests.map((entry) => `${entry.method} ${entry.url.replace(/^\/[a-z]{2}\//, '')}`).filter((call) => call.includes(' kyt/'));

// Nothing of the screen runs past the right edge of a 390-point phone.
async function expectNothingCut(page: Page, screen: string): Promise<void> {
  // Half a pixel of slack absorbs fractional layout: in a 390-pixel window a right edge at 390.4
  // passes and one at 390.6 is reported. The texts themselves are returned, so a failure names
  // what was cut.
  const overflowing = await visible(page, screen).evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
  );
  expect(overflowing, screen).toEqual([]);
}

/**
 * The screen must be visible before it is measured, and the picture comes last, so a screen that
 * fails a check is not photographed here.
 */
async function shoot(page: Page, screen: string, name: string): Promise<void> {
  await visible(page, screen).waitFor();
  await expectNothingCut(page, screen);
  await expectReadableText(page, name);
  await suite.screenshot(page, name);
}

async function openDashboard(page: Page): Promise<void> {
  await hook(page, 'navigate', 'KYTCheckHistory');
  // The screen comes with the risk-check chunk.
  await visible(page, 'kyt-check-history-screen').waitFor({ timeout: 20_000 });
}

it.each(['light', 'dark'] as const)('a new check from the dashboard: coin, address, the pending check, its result, details with recheck and the report (%s)', async (scheme) => {
  const page = await signedIn('kyt 3 checks left', scheme);
  await openDashboard(page);
  await expect.poll(() => visible(page, 'available-kyt-checks-count').textContent()).toBe('3');
  await shoot(page, 'kyt-check-history-screen', `kyt-dashboard-${scheme}`);

  // The id "button" is a general one, so it is looked up inside the dashboard. A click needs
  // exactly one match and fails on two.
  await page.locator(`${byTestId('kyt-check-history-screen')} ${byTestId('button')}`).click();
  await expect.poll(() => focusedRouteName(page)).toBe('KYTCryptocurrencySelector');
  await visible(page, 'kyt-coin-ethereum').waitFor();
  await shoot(page, 'kyt-currency-selector-screen', `kyt-selector-${scheme}`);
  await tap(page, 'kyt-coin-ethereum');

  await expect.poll(() => focusedRouteName(page)).toBe('KYTAddressInput');
  await visible(page, 'why-kyt-matters-banner').waitFor();
  await visible(page, 'wallet-address-input').fill(ACCOUNT_1_ETHEREUM_ADDRESS);
  await shoot(page, 'kyt-address-input', `kyt-address-${scheme}`);
  // Taken before the tap, so that slicing from here leaves just the requests this check causes.
  const before = kytCalls().length;
  await tap(page, 'wallet-address-submit');

  await expect.poll(() => focusedRouteName(page)).toBe('KYTCheck');
  // The check answers pending, then its first read too; the second read completes it.
  await expect.poll(() => kytCalls().slice(before).filter((call) => call.startsWith('GET kyt/reports/') && call.endsWith('/report')).length, { timeout: 15_000 }).toBe(2);
  // Both reads have been logged by now, so the first entry since the tap is settled: the check is
  // created before anything is read.
  expect(kytCalls().slice(before)[0]).toBe('POST kyt/reports/addresses');
  await expect.poll(() => visible(page, 'risk-title').textContent(), { timeout: 10_000 }).toBe('Medium risk');
  // The footer fades in with the result.
  await page.waitForFunction((element) => element !== null && getComputedStyle(element).opacity === '1', await visible(page, 'kyt-check-footer').elementHandle(), { timeout: 5_000 });
  // The opacity test covers the footer alone; the pause gives the rest of the screen time to
  // settle before the picture.
  await page.waitForTimeout(1600);
  await shoot(page, 'kyt-check-screen', `kyt-result-${scheme}`);

  await tap(page, 'kyt-check-details-button');
  await expect.poll(() => focusedRouteName(page)).toBe('KYTDetails');
  await visible(page, 'check-again-button').waitFor();
  await expect(visible(page, 'pdf-report-button').textContent()).resolves.toContain('View report');
  await shoot(page, 'kyt-details-screen', `kyt-details-${scheme}`);

  // Recheck asks first; "Cancel" changes nothing.
  const routes = await hook(page, 'rootRouteNames');
  // The log's length before the alert opens. Only POST requests after it are compared, so a read
  // that happens to arrive meanwhile does not fail the test.
  const calls = kytCalls().length;
  await tap(page, 'check-again-button');
  expect(await alertButtons(page)).toContain('Cancel');
  await answerAlert(page, 'Cancel');
  expect(await hook(page, 'rootRouteNames')).toEqual(routes);
  expect(kytCalls().slice(calls).filter((call) => call.startsWith('POST'))).toEqual([]);

  // The report opens in the web view.
  await tap(page, 'pdf-report-button');
  await expect.poll(() => focusedRouteName(page), { timeout: 10_000 }).toBe('WebViewModal');
  await visible(page, 'pdf-view').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await suite.screenshot(page, `kyt-report-${scheme}`);
});

it('no checks left: the only button unlocks checks, its page leads to the loyalty program above the Main tab', async () => {
  const page = await signedIn('kyt no checks left', 'light');
  await openDashboard(page);
  // Reading the text and clicking both need a single match, so a second element with this id on
  // the dashboard would fail the test.
  const button = page.locator(`${byTestId('kyt-check-history-screen')} ${byTestId('button')}`);
  await expect.poll(() => button.textContent()).toBe('Unlock address checks');
  await expect(page.locator(`${byTestId('kyt-check-history-screen')} [role="button"]:visible`).allInnerTexts()).resolves.toEqual(expect.arrayContaining(['Unlock address checks']));
  await shoot(page, 'kyt-check-history-screen', 'kyt-dashboard-no-checks-light');
  await button.click();
  await visible(page, 'about-get-kyt-checks').waitFor({ timeout: 20_000 });
  await tap(page, 'go-loyalty-program');
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgram');
  // Neither the dashboard nor the info page may remain below the loyalty program, or the step back
  // would land on one of them instead of Main.
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen', 'LoyaltyProgram']);
  await hook(page, 'goBack');
  await expect.poll(() => focusedRouteName(page)).toBe('Main');
});

it.each(['light', 'dark'] as const)('the filter: "High" applied puts the dot on and reloads once with the level; unapplied changes are undone; a new visit starts unfiltered (%s)', async (scheme) => {
  const page = await signedIn('kyt history of 25 reports', scheme);
  await openDashboard(page);
  await visible(page, 'kyt-history-item-report-25').waitFor();
  // First pages only: the end of the rows asks for the next page as it would anyway.
  const reportPages = () => kytCalls().filter((call) => /^GET kyt\/reports(\?|$)/.test(call) && !call.includes('marker='));
  // The pattern accepts the list with or without a query but not a path below it, such as
  // kyt/reports/5/report. Slicing from this length leaves the first pages asked for since the
  // dashboard loaded.
  const loaded = reportPages().length;
  expect(await page.locator(`${byTestId('history-filter-badge')}:visible`).count()).toBe(0);

  await tap(page, 'history-filter-button');
  await visible(page, 'kyt-history-filter-screen').waitFor();
  await tap(page, 'filter-riskLevel-container');
  await visible(page, 'kyt-history-filter-by-type-screen').waitFor();
  await shoot(page, 'kyt-history-filter-by-type-screen', `kyt-filter-levels-${scheme}`);
  await tap(page, 'filter-high-container');
  await visible(page, 'kyt-history-filter-screen').waitFor();
  // Picking a level returns to the filter screen by itself with the level filled in; the apply
  // button is still to be tapped.
  await expect(visible(page, 'filter-riskLevel-value').textContent()).resolves.toBe('High');
  await shoot(page, 'kyt-history-filter-screen', `kyt-filter-${scheme}`);
  await tap(page, 'filter-apply-button');
  await expect.poll(() => focusedRouteName(page)).toBe('KYTCheckHistory');
  // The whole slice is compared, so a second reload or one without the level fails as well.
  await expect.poll(() => reportPages().slice(loaded)).toEqual(['GET kyt/reports?riskLevel=high']);
  await visible(page, 'history-filter-badge').waitFor();
  await shoot(page, 'kyt-check-history-screen', `kyt-dashboard-filtered-${scheme}`);

  // A change left unapplied is undone.
  await tap(page, 'history-filter-button');
  await tap(page, 'filter-riskLevel-container');
  await tap(page, 'filter-low-container');
  await visible(page, 'kyt-history-filter-screen').waitFor();
  // The dashboard has a close button with the same id, so the search is confined to the filter
  // screen.
  await page.locator(`${byTestId('kyt-history-filter-screen')} ${byTestId('close-button')}`).click();
  await expect.poll(() => focusedRouteName(page)).toBe('KYTCheckHistory');
  await tap(page, 'history-filter-button');
  await expect.poll(() => visible(page, 'filter-riskLevel-value').textContent()).toBe('High');
  await page.locator(`${byTestId('kyt-history-filter-screen')} ${byTestId('close-button')}`).click();
  // Still the one request from applying "High": choosing "Low" and closing has sent no other
  // first-page request.
  expect(reportPages().slice(loaded)).toEqual(['GET kyt/reports?riskLevel=high']);

  // Leaving the stack and opening it again: no filter.
  await page.locator(`${byTestId('kyt-check-history-screen')} ${byTestId('close-button')}`).click();
  await expect.poll(() => focusedRouteName(page)).toBe('Main');
  await openDashboard(page);
  await visible(page, 'kyt-history-item-report-25').waitFor();
  expect(await page.locator(`${byTestId('history-filter-badge')}:visible`).count()).toBe(0);
  // The rows are on screen by now, so the latest first-page request belongs to this visit, and it
  // must carry no query at all.
  expect(reportPages().at(-1)).toBe('GET kyt/reports');
});
