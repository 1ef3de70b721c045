/*
 * Covers the payments catalogue from the list to the country picker and a category, then what
 * survives a reload and a sign-out, and last the gallery samples of its components. signedIn
 * prepares the server scenario, cuts off outside hosts and waits for the profile, because the
 * catalogue's first country comes from it. From there the tests act through taps or dispatched
 * actions and read the result from the screen or from the payments slice. The check helper joins
 * the layout, contrast and screenshot steps that the list, picker and category screens share.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { PAYMENTS_DE_CATALOGUE_SCENARIO } from '../devserver/scenarios/payments';
import englishSettings from '../src/i18n/en/Settings.json';
import { byTestId, useBrowserSuite } from './harness';
import { answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap, TEST_PIN } from './steps/onboarding';
import { openGallery, visible } from './steps/screen';

const suite = useBrowserSuite();

// Outside hosts (the coin catalogue's logos) are answered at once as unreachable.
const OFFLINE = /ERR_NAME_NOT_RESOLVED/;
type Scheme = 'light' | 'dark';

/**
 * Polls for up to 15 s, since a route gains focus some time after the tap or hook that asked for
 * it.
 */
const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);
/**
 * The hook hands the slice over as JSON text, so each call parses a fresh snapshot; a result held
 * from before does not follow later changes.
 */
const payments = async (page: Page) => JSON.parse(await hook(page, 'sliceState', 'payments')) as { selectedCountryAlpha2: string | null; emailConfig: unknown; paymentsSelectedCoin: string };
/**
 * Counts the recorded actions whose type equals the given one exactly; every record is a JSON
 * string and is parsed first.
 */
const recorded = async (page: Page, type: string) => (await hook(page, 'recordedActions')).filter((json) => (JSON.parse(json) as { type: string }).type === type).length;

async function signedIn(scheme: Scheme): Promise<Page> {
  await suite.resetScenario(PAYMENTS_DE_CATALOGUE_SCENARIO);
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE] });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // The profile names the catalogue country.
  await expect.poll(() => recorded(page, 'profile/saveMyProfile'), { timeout: 20_000 }).toBeGreaterThan(0);
  return page;
}

/**
 * Navigates by hook to 'Payments', whose focused screen is then PaymentsList. It waits for the
 * screen only, so callers still wait for the categories they need.
 */
async function openCatalogue(page: Page): Promise<void> {
  await hook(page, 'navigate', 'Payments');
  await visible(page, 'payments-list-screen').waitFor({ timeout: 20_000 });
}

// Nothing of the screen's text runs past its right edge at 390 points.
async function expectNothingCutOff(page: Page, screen: string): Promise<void> {
  // Hidden nodes have no offsetParent and are skipped. The half pixel allows for fractional
  // layout: at a width of 390 a right edge of 390.4 passes and 390.6 fails. The texts are returned
  // rather than a count, so a failure names what was cut off.
  const overflowing = await visible(page, screen).evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => (node as HTMLElement).offsetParent !== null && node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
  );
  expect(overflowing).toEqual([]);
}

async function check(page: Page, screen: string, name: string, scheme: Scheme): Promise<void> {
  await expectNothingCutOff(page, screen);
  await expectReadableText(page, `${name}, ${scheme}`);
  await suite.screenshot(page, `payments-${name}-${scheme}`);
}

it.each(['light', 'dark'] as const)('shows the profile country’s catalogue, finds products of every category, and switches the country in the picker (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await openCatalogue(page);
  await visible(page, 'payments-category-mobile top-up').waitFor({ timeout: 15_000 });
  // Compares the whole list, so a missing, extra or reordered category fails.
  await expect.poll(() => page.locator(`${byTestId('category-name')}:visible`).allInnerTexts()).toEqual(['Mobile top-up', 'Gift Cards', 'Games', 'Food delivery']);
  await expect.poll(() => visible(page, 'country-picker-button').innerText()).toContain('Germany');
  expect((await hook(page, 'analyticsEvents')).filter((event) => event.includes('visit_payments_page'))).toHaveLength(1);
  await check(page, 'payments-list-screen', 'catalogue', scheme);

  await page.locator(`${byTestId('payments-search-input')}:visible`).fill('o');
  // The letter "o" occurs in all four slugs, which belong to different categories, so one search
  // has to reach across the catalogue.
  for (const slug of ['vodafone-de', 'telekom-de', 'amazon-de', 'lieferando']) await visible(page, `payments-operator-${slug}-button`).waitFor();
  // The same product is expected twice among the results, so the count is checked here instead of
  // waiting for the first match.
  await expect.poll(() => page.locator(`${byTestId('payments-operator-playstation-de-button')}:visible`).count()).toBe(2);
  await check(page, 'payments-list-screen', 'search', scheme);
  await tap(page, 'payments-search-clear');

  // The new country's catalogue answers a moment later, so its loader shows.
  await page.route(/\/payments\/products\?countryCode=FR/, async (route) => {
    // Holds the French request for 800 ms before letting it go on to the server. The route has to
    // be in place before France is picked, or the loader could be gone before the test looks for
    // it.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue().catch(() => undefined);
  });
  await tap(page, 'country-picker-button');
  await visible(page, 'payments-country-picker-screen').waitFor();
  await visible(page, 'country-row-DE-checkmark').waitFor();
  await check(page, 'payments-country-picker-screen', 'country-picker', scheme);
  await page.locator(`${byTestId('payments-country-search-input')}:visible`).fill('rfra');
  // "rfra" stands only across the join of "FR" and "France".
  for (const other of ['DE', 'GB', 'UA', 'INTERNATIONAL']) await expect.poll(() => page.locator(`${byTestId(`country-${other}`)}:visible`).count()).toBe(0);
  await visible(page, 'country-FR').waitFor();
  await tap(page, 'country-FR');
  await waitForRoute(page, 'PaymentsList');
  await visible(page, 'payments-list-loader').waitFor();
  // The French catalogue names its categories differently, so this id cannot be satisfied by the
  // German list left on screen.
  await visible(page, 'payments-category-recharge mobile').waitFor({ timeout: 15_000 });
  await expect.poll(() => visible(page, 'country-picker-button').innerText()).toContain('France');
  await check(page, 'payments-list-screen', 'catalogue-fr', scheme);

  await tap(page, 'payments-category-recharge mobile');
  await visible(page, 'payments-category-screen').waitFor();
  await visible(page, 'payments-operator-orange-fr-button').waitFor();
  await check(page, 'payments-category-screen', 'category', scheme);
});

it('keeps the country and the e-mail choice over a reload, and sign-out resets them and the paying coin', async () => {
  const page = await signedIn('light');
  await openCatalogue(page);
  await tap(page, 'country-picker-button');
  await tap(page, 'country-UA');
  await waitForRoute(page, 'PaymentsList');
  // The e-mail choice and the coin are set by dispatching the slice's actions directly, without
  // going through an order. Both differ from the defaults checked at the end of the test, so a
  // reset can be told from a value that was kept.
  await hook(page, 'dispatch', { type: 'payments/setPaymentsIsSaveEmail', payload: { isSaveEmail: false } });
  await hook(page, 'dispatch', { type: 'payments/changePaymentsSelectedCoin', payload: { selectedCoin: 'ethereum' } });

  // The reload drops the store in memory; what comes back afterwards was read from storage. The
  // session survives it, so the app asks for the PIN and not for a login.
  await page.reload();
  await visible(page, 'pin-checker-screen').waitFor({ timeout: 20_000 });
  for (const digit of TEST_PIN) await tap(page, `key-${digit}`);
  await expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).not.toBe('PinChecker');
  await openCatalogue(page);
  await expect.poll(() => visible(page, 'country-picker-button').innerText(), { timeout: 15_000 }).toContain('Ukraine');
  await visible(page, 'payments-category-mobile top-up').waitFor();
  // The country and the e-mail choice are back, while the coin reads bitcoin although ethereum was
  // set before the reload: it is not kept.
  expect(await payments(page)).toMatchObject({ selectedCountryAlpha2: 'UA', emailConfig: { isSaveEmail: false, customEmail: '' }, paymentsSelectedCoin: 'bitcoin' });

  // Set again because the reload has already returned the coin to bitcoin; without this the
  // sign-out check below could not show a reset.
  await hook(page, 'dispatch', { type: 'payments/changePaymentsSelectedCoin', payload: { selectedCoin: 'ethereum' } });
  await tap(page, 'close-button');
  await waitForRoute(page, 'Main');
  await tap(page, 'navbar-profile-button');
  await visible(page, 'my-profile-screen').waitFor();
  await tap(page, 'my-profile-more-button');
  await tap(page, 'my-profile-settings-option');
  await tap(page, 'settings-sign-out-container');
  // The alert's button is found by its label, taken from the app's own English texts so that a
  // change of wording does not break the test.
  await answerAlert(page, englishSettings.AccountSignOut.label);
  await waitForRoute(page, 'LoginScreen');
  // toEqual covers the whole slice, so a field added to its initial state has to be added here
  // too.
  expect(await payments(page)).toEqual({
    selectedCountryAlpha2: null,
    creationOrderInfo: { amount: '', email: '', recipientValue: '', amountErrorMessage: null, selectedPackageIndex: null, isAmountValid: false, isEmailValid: false, isRecipientValueValid: false },
    emailConfig: { isSaveEmail: true, customEmail: '' },
    paymentsSelectedCoin: 'bitcoin',
  });
});

it.each(['light', 'dark'] as const)('draws the payments logo, tiles, grid, receipt header and order rows of the gallery in the %s scheme', async (scheme) => {
  const samples = ['payments-operator-logo', 'payments-category-tiles', 'payments-operators-grid', 'payments-order-receipt-header', 'payments-order-item'];
  const page = await openGallery(suite, scheme, samples, { allowConsoleErrors: [OFFLINE] });
  for (const sample of samples) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    // Exactly one block must carry the id before it is measured; the sample name as second
    // argument shows which one failed.
    await expect(block.count(), sample).resolves.toBe(1);
    // Aligns the block's top with the viewport, because the screenshot below is taken of the page
    // and not of the block. The short pause lets the scroll settle first.
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(150);
    await suite.screenshot(page, `${scheme}-${sample}`);
    const overflowing = await block.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
    );
    expect(overflowing, sample).toEqual([]);
    // Limited to the sample's own block, so text of neighbouring samples cannot fail this one.
    await expectReadableText(page, `${sample}, ${scheme}`, { within: byTestId(`gallery-${scheme}-${sample}`) });
  }
  // On a screen 390 wide the grid has three columns.
  await expect(page.locator(`${byTestId(`gallery-${scheme}-payments-operators-grid`)} ${byTestId('payments-operators-grid-3')}`).count()).resolves.toBe(1);
});
