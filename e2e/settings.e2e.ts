/*
 * Drives the wallet's settings screens in a browser against the devserver and judges them by what
 * is visible, by the actions the app recorded and by the requests it sent. A test resets the
 * scenario before it opens a page, imports the standard phrase and waits for the Main tab; from
 * there most tests go through the profile menu to the settings list. The helpers for rows, titles
 * and recorded actions all work on that one page, and a test that walks several screens has to
 * come back to the list before it opens the next row. The biometrics test signs in by its own
 * path, because its page needs an authenticator and another host name first.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { FAULT_SECURITY_EMAILS_REFUSE } from '../devserver/routes/profile';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import russianAuthorization from '../src/i18n/ru/Authorization.json';
import russianSettings from '../src/i18n/ru/Settings.json';
import { APP_READY, byTestId, useBrowserSuite } from './harness';
import { alertButtons, alertText, answerAlert } from './steps/alerts';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { confirmWithPin, focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

/**
 * Pages, screenshots and the devserver all come from this one suite, so a fault set on its server
 * has to be removed by the test that set it.
 */
const suite = useBrowserSuite();

// The catalogue's logos live on a host the test machine cannot reach.
const LOGOS_OFFLINE = /net::ERR_NAME_NOT_RESOLVED/;

type Scheme = 'light' | 'dark';

/**
 * Gives the payloads of one action type, oldest entry first as the hook lists them. An action
 * dispatched twice appears twice, so comparing the whole list also checks how often it ran; an
 * empty list means it has not run yet.
 */
const recorded = async (page: Page, type: string): Promise<unknown[]> =>
  (await hook(page, 'recordedActions'))
    .map((json) => JSON.parse(json) as { type: string; payload?: unknown })
    .filter((action) => action.type === type)
    .map((action) => action.payload);

/**
 * A tap returns before the navigation it starts has to be over, so the focused route is polled
 * until the name matches exactly or 15 seconds have passed.
 */
const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 15_000 }).toBe(name);

// Signed in as a user would, on the Main tab, with the profile and the app configuration in.
async function signedIn(scheme: Scheme = 'light', allowConsoleErrors: RegExp[] = []): Promise<Page> {
  // The scenario has to be in place before the page opens, so that the app's first requests
  // already meet its data.
  await suite.resetScenario('signed-in user, top tier');
  // A caller's patterns are added to the offline-logo pattern and do not replace it, so a test
  // that expects one more error still tolerates the logos.
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE, ...allowConsoleErrors] });
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  // The list of recorded payloads is empty until the configuration has arrived, so "not empty" is
  // the signal that the app can be used with it.
  await expect.poll(() => recorded(page, 'settings/fetchAppSettings/fulfilled'), { timeout: 20_000 }).not.toEqual([]);
  return page;
}

// As a user gets there: the Main tab's avatar, the own profile's menu, "Settings".
async function openSettings(page: Page): Promise<void> {
  // The avatar opens the profile once the profile has loaded.
  await expect.poll(async () => (await recorded(page, 'profile/saveMyProfile')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await tap(page, 'navbar-profile-button');
  await visible(page, 'my-profile-screen').waitFor();
  await tap(page, 'my-profile-more-button');
  await tap(page, 'my-profile-settings-option');
  await visible(page, 'settings-general-list').waitFor();
}

/**
 * Takes the row's id without its suffix: "settings-language" taps "settings-language-container".
 * It returns once the target screen is visible, so a caller may read that screen straight away.
 */
async function open(page: Page, row: string, screen: string): Promise<void> {
  await tap(page, `${row}-container`);
  await visible(page, screen).waitFor();
}

/**
 * Returns right after the tap and does not wait for the screen beneath. A caller that depends on
 * the arrival waits for the route itself, as the euro test does for Main.
 */
async function back(page: Page): Promise<void> {
  await tap(page, 'back-button');
}

// The title the bar of the screen shows, or null when it shows none.
async function barTitle(page: Page, screen: string): Promise<string | null> {
  // The title is looked up inside the visible screen, so the title of another screen that is still
  // mounted cannot be taken for it. A title element with no text would give an empty string, which
  // differs from null.
  const title = page.locator(`${byTestId(screen)}:visible [data-testid="screen-title"]`);
  return (await title.count()) > 0 ? title.first().innerText() : null;
}

/**
 * A null title is an expectation too: the balance display screen must show no title in its bar.
 * The screen ids also select the extra steps for appearance and balance display in the loop below,
 * so renaming one here means changing it there.
 */
const SCREENS: Array<[row: string, screen: string, title: string | null]> = [
  ['settings-language', 'language-preference-screen', 'Language'],
  ['settings-preferred-fiat', 'preferred-fiat-screen', 'Currency'],
  ['settings-appearance', 'appearance-screen', 'Appearance'],
  ['settings-balance-display', 'balance-display-screen', null],
  ['settings-notifications', 'notification-preferences-screen', 'Notifications'],
  ['settings-support', 'support-screen', 'Support'],
  ['settings-about', 'about-screen', 'About'],
];

// One page walks through all the screens in turn, so a step that ends on the wrong screen breaks
// those after it. The scheme is the device's scheme as the page sees it and goes into the
// screenshot names, which keeps the two runs apart.
it.each<Scheme>(['light', 'dark'])('shows every settings screen readable at 390 px in the %s scheme, with the titles of their tables', async (scheme) => {
  const page = await signedIn(scheme);
  await openSettings(page);
  expect(await barTitle(page, 'settings-screen')).toBe('Settings');
  await expectReadableText(page, `Settings (${scheme})`);
  await suite.screenshot(page, `settings-${scheme}`);
  // Each round starts on the settings list and must end there, because the next row is tapped on
  // that list.
  for (const [row, screen, title] of SCREENS) {
    await open(page, row, screen);
    expect(await barTitle(page, screen)).toBe(title);
    // A back button left visible by a screen underneath would be counted as well, so exactly one
    // is expected.
    expect(await visible(page, 'back-button').count()).toBe(1);
    await expectReadableText(page, `${screen} (${scheme})`);
    await suite.screenshot(page, `${screen}-${scheme}`);
    // The switch is clicked twice, off and on again, so the screens that follow are once more
    // shown in the device's scheme.
    if (screen === 'appearance-screen') {
      // The scheme rows, once the app no longer follows the device; following again takes the
      // device's scheme, which is this page's.
      await page.locator(`${byTestId('appearance-follow-system-switch')}:visible input`).click({ force: true });
      // With following switched off the app has to stay in the scheme it had: the dark run waits
      // for "appearance-dark-indicator", the light run for "appearance-light-indicator".
      await visible(page, `appearance-${scheme}-indicator`).waitFor();
      await expectReadableText(page, `appearance rows (${scheme})`);
      await suite.screenshot(page, `appearance-rows-${scheme}`);
      await page.locator(`${byTestId('appearance-follow-system-switch')}:visible input`).click({ force: true });
    }
    if (screen === 'balance-display-screen') {
      // The loyalty program's page on flip-to-hide, with the server's tier rows; the top tier
      // grants the feature, which is still off.
      await tap(page, 'about-flip-to-hide-balance-container');
      await visible(page, 'about-flip-to-hide-balance-turnOn').waitFor({ timeout: 15_000 });
      // Playwright's locators are strict, and waiting on a text that matches several elements
      // throws; taking the first match allows the text to occur more than once.
      await page.getByText('Available from tier 2').first().waitFor();
      await expectReadableText(page, `about flip to hide (${scheme})`);
      await suite.screenshot(page, `about-flip-to-hide-${scheme}`);
      // Its button switches the feature on and closes it.
      await tap(page, 'about-flip-to-hide-balance-turnOn');
      await visible(page, screen).waitFor();
      // The feature was off on arrival, so a checked switch here can only come from the button on
      // the page just closed. It is polled because the state may follow the navigation.
      await expect.poll(() => page.locator(`${byTestId('balance-display-flip-to-hide-switch')}:visible input`).isChecked()).toBe(true);
    }
    await back(page);
  }
  // Opened by route name from the settings list where the loop ended, so a single step back
  // returns to that list.
  await hook(page, 'navigate', 'AboutPublicAccount');
  await visible(page, 'about-public-account-screen').waitFor();
  await expectReadableText(page, `AboutPublicAccount (${scheme})`);
  await suite.screenshot(page, `about-public-account-${scheme}`);
  await back(page);
  // Handled apart from the table because this screen must stay open while its own rows are
  // visited; the loop above would leave it at once.
  await open(page, 'settings-security-center', 'security-center-screen');
  expect(await barTitle(page, 'security-center-screen')).toBe('Security center');
  await suite.screenshot(page, `security-center-screen-${scheme}`);
  // Here a round starts and ends on the security center. The alert history lies one level deeper,
  // below the alerts screen, and therefore takes a step back of its own before the shared one.
  for (const [row, screen] of [
    ['security-center-lock-method', 'lock-method-screen'],
    ['security-center-security-alerts', 'security-alerts-screen'],
  ]) {
    await open(page, row, screen);
    expect(await barTitle(page, screen)).toBeNull();
    await expectReadableText(page, `${screen} (${scheme})`);
    await suite.screenshot(page, `${screen}-${scheme}`);
    if (screen === 'security-alerts-screen') {
      await open(page, 'security-alert-history', 'security-alert-history-screen');
      await expectReadableText(page, `SecurityAlertHistory (${scheme})`);
      await suite.screenshot(page, `security-alert-history-${scheme}`);
      await back(page);
    }
    await back(page);
  }
  await back(page);
  // Nothing is wider than the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});

// The page's requests from now on, with their bodies.
function recordRequests(page: Page): Array<{ method: string; path: string; body: string }> {
  // The returned array is live: the listener keeps adding to it after the function has returned,
  // so callers poll the same array. Requests sent before the call are not in it.
  const seen: Array<{ method: string; path: string; body: string }> = [];
  // Only the pathname is kept, without host and query. A request without a body is stored with an
  // empty string, so callers can search the body without a null check, but must not parse it
  // unguarded.
  page.on('request', (request) => seen.push({ method: request.method(), path: new URL(request.url()).pathname, body: request.postData() ?? '' }));
  return seen;
}

it('switches the language from its list, which keeps its four rows and stays open, and again on the checked row; signing out keeps it', async () => {
  const page = await signedIn();
  await openSettings(page);
  await open(page, 'settings-language', 'language-preference-screen');
  // Recording starts after the app has loaded in English, just before the tap, so a path under
  // "/ru/" must stem from the change.
  const sent = recordRequests(page);
  await tap(page, 'language-ru');
  // The texts turn Russian and the backend hears of it through the address.
  await expect.poll(() => barTitle(page, 'language-preference-screen'), { timeout: 15_000 }).toBe(russianSettings.General.language);
  await expect.poll(() => sent.some((request) => request.path.startsWith('/ru/')), { timeout: 15_000 }).toBe(true);
  await visible(page, 'language-ru-indicator').waitFor();
  await tap(page, 'language-ru');
  // The second tap hits the row that is already checked and must still dispatch. Both payloads are
  // compared at once, so one missing dispatch fails the check.
  await expect.poll(() => recorded(page, 'profile/setLanguage')).toEqual([{ language: 'ru' }, { language: 'ru' }]);
  // Collects the row ids in document order. The indicator of the checked row also begins with
  // "language-", so without the exclusion "language-ru-indicator" would be counted as a fifth row.
  expect(await page.locator(`${byTestId('language-list')}:visible [data-testid^="language-"]:not([data-testid$="-indicator"])`).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).toEqual([
    'language-en',
    'language-es',
    'language-ru',
    'language-uk',
  ]);
  expect(await focusedRouteName(page)).toBe('LanguagePreference');

  await back(page);
  await tap(page, 'settings-sign-out-container');
  // The alert's button is found by its label, which is Russian by now, so the label is read from
  // the translation file.
  await answerAlert(page, russianSettings.AccountSignOut.label);
  await waitForRoute(page, 'LoginScreen');
  await expect.poll(() => visible(page, 'login-create').innerText()).toContain(russianAuthorization.Login.create);
});

it('finds the euro by "eur", closes the list, and the wallet then counts in euros', async () => {
  const page = await signedIn();
  await openSettings(page);
  await open(page, 'settings-preferred-fiat', 'preferred-fiat-screen');
  // The dollar is the checked currency at the start, which makes the later euro a real change.
  await visible(page, 'fiat-usd-indicator').waitFor();
  await page.locator(`${byTestId('fiat-search-input')}:visible`).fill('eur');
  // The dollar row disappearing proves that the search has been applied before the euro row is
  // tapped.
  await expect.poll(() => page.locator(`${byTestId('fiat-usd')}:visible`).count()).toBe(0);
  const sent = recordRequests(page);
  await tap(page, 'fiat-eur');
  // No step back is taken here: choosing a currency has to close the list by itself.
  await waitForRoute(page, 'Settings');
  expect(await recorded(page, 'profile/submitPreferredFiat')).toEqual([{ preferredFiat: 'eur' }]);
  // The quotes belong to the search: the request body must hold "eur" as a complete JSON string,
  // not as part of a longer word.
  await expect.poll(() => sent.some((request) => request.path.endsWith('/rates/crypto/current') && request.body.includes('"eur"')), { timeout: 15_000 }).toBe(true);
  // The settings, then the own profile they were opened from.
  await back(page);
  await back(page);
  await waitForRoute(page, 'Main');
  await expect.poll(() => visible(page, 'total-balance').getAttribute('aria-label'), { timeout: 15_000 }).toMatch(/^€/);
});

// The two questions treat a tap on the shade differently: the make-private one stays open, the
// sign-out one closes and counts as a refusal.
it('keeps the user signed in after a tap outside the sign-out question, cannot lose the make-private question that way, and signs out with the destructive button', async () => {
  const page = await signedIn();
  await openSettings(page);

  const sent = recordRequests(page);
  await tap(page, 'settings-public-account-container');
  expect(await alertButtons(page)).toEqual(['Cancel', 'Confirm']);
  // Playwright clicks the centre of an element unless told otherwise, and the alert could be
  // there; the corner keeps the click on the shade.
  await visible(page, 'system-alert-shade').click({ position: { x: 10, y: 10 } });
  // Nothing is expected to change, so there is nothing to poll for. The pause gives a wrong
  // dismissal time to happen before the text is read.
  await page.waitForTimeout(300);
  expect(await alertText(page)).toContain('Make your account private?');
  await answerAlert(page, 'Confirm');
  // Exactly one submission is expected, so the tap on the shade must not have submitted anything.
  expect(await recorded(page, 'profile/submitProfileChanges')).toEqual([{ isPrivate: true }]);
  // The method and path are tested first, so only the profile's PUT is parsed. An empty body is
  // replaced by "{}", since parsing an empty string would throw.
  await expect.poll(() => sent.some((request) => request.method === 'PUT' && request.path.endsWith('/profile') && JSON.parse(request.body || '{}').isPrivate === true)).toBe(true);
  // Once the backend has saved it, the entry offers the way back.
  await expect.poll(() => visible(page, 'settings-public-account-label').innerText()).toBe('Make account public');

  await tap(page, 'settings-sign-out-container');
  expect(await alertButtons(page)).toEqual(['Cancel', 'Sign out']);
  await visible(page, 'system-alert-shade').click({ position: { x: 10, y: 10 } });
  await expect.poll(() => page.locator(`${byTestId('system-alert')}:visible`).count()).toBe(0);
  // A closed question alone is not enough: the route shows that the dismissal did not sign the
  // user out.
  expect(await focusedRouteName(page)).toBe('Settings');

  await tap(page, 'settings-sign-out-container');
  await answerAlert(page, 'Sign out');
  await waitForRoute(page, 'LoginScreen');
  await visible(page, 'login-create').waitFor();
});

it('cleans the cache twice, telling each time', async () => {
  const page = await signedIn();
  await openSettings(page);
  // The second round begins after the first alert has been answered, so it shows that the row
  // works again on a cache that was just cleared.
  for (let run = 0; run < 2; run += 1) {
    await tap(page, 'settings-clean-cache-container');
    expect(await answerAlert(page, 'OK')).toBe('Cache cleared');
  }
});

it('without biometrics on the device disables the biometrics switch and explains why; the PIN row asks every time and opens the PIN change only after it', async () => {
  const page = await signedIn();
  await openSettings(page);
  await open(page, 'settings-security-center', 'security-center-screen');
  await open(page, 'security-center-lock-method', 'lock-method-screen');
  // The switch is disabled: the press lands on the row's explanation, which the browser marks disabled too.
  await visible(page, 'biometrics-switch-disabled').click({ force: true });
  expect(await answerAlert(page, 'OK')).toContain('Biometrics unavailable');

  // The first confirmation is closed and must lead back to the lock methods; the second is
  // completed and must lead on to the PIN change.
  await tap(page, 'settings-pin-container');
  await waitForRoute(page, 'PinOperationConfirmation');
  await tap(page, 'close-button');
  await waitForRoute(page, 'LockMethod');
  await tap(page, 'settings-pin-container');
  await confirmWithPin(page);
  await waitForRoute(page, 'PinChange');
  // Both attempts are recorded, the closed one included. Their payload is empty, unlike that of
  // the biometrics switch, which asks for a confirmation without biometry.
  expect(await recorded(page, 'pin/operationConfirmation')).toEqual([{}, {}]);
});

it('puts a refused security e-mails switch back and shows the backend’s message', async () => {
  // The browser reports the refused request itself.
  const page = await signedIn('light', [/status of 409/]);
  await openSettings(page);
  await open(page, 'settings-security-center', 'security-center-screen');
  await open(page, 'security-center-security-alerts', 'security-alerts-screen');
  const toggle = page.locator(`${byTestId('security-emails-switch')}:visible input`);
  // The switch has to be on first, otherwise the click below would turn it on and there would be
  // nothing to put back.
  await expect.poll(() => toggle.isChecked()).toBe(true);
  suite.server.context.faults.set(FAULT_SECURITY_EMAILS_REFUSE, 'Confirm your e-mail address first');
  // The fault sits on the server that the suite's tests share, so it is removed even when an
  // expectation in between throws.
  try {
    await toggle.click({ force: true });
    expect(await answerAlert(page)).toBe('Confirm your e-mail address first');
    await expect.poll(() => toggle.isChecked()).toBe(true);
  } finally {
    suite.server.context.faults.delete(FAULT_SECURITY_EMAILS_REFUSE);
  }
});

it('opens the security center over the Main tab from a deep link while signed in', async () => {
  const page = await signedIn();
  // The link travels percent-encoded in the page's hash, here as
  // "link=zanvowallet%3A%2F%2FSecurityCenter". Changing the hash does not reload the document, so
  // the running app receives it with its session intact.
  await page.evaluate((link) => {
    window.location.hash = `link=${encodeURIComponent(link)}`;
  }, 'zanvowallet://SecurityCenter');
  await waitForRoute(page, 'SecurityCenter');
  await visible(page, 'security-center-screen').waitFor();
  // The tab bar has to lie beneath the security center, so that going back from the link leads to
  // the app's main screen.
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen', 'SecurityCenter']);
});

it('with biometrics on the device, turns biometric unlock on only after the PIN alone confirmed it; a closed confirmation leaves it off', async () => {
  // The shared sign-in is not used, because the authenticator must exist and the host must be
  // changed before the user signs in.
  await suite.resetScenario('signed-in user, top tier');
  // WebAuthn accepts no IP address as the relying party, so this page runs on "localhost".
  const origin = suite.url.replace('127.0.0.1', 'localhost');
  // This first load only provides a page to attach the DevTools session to; the sign-in happens
  // after the second load, on "localhost".
  const page = await suite.openPage('/', { waitFor: APP_READY, allowConsoleErrors: [LOGOS_OFFLINE] });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // WebAuthn has to be enabled in the session before an authenticator can be added. This one acts
  // as built into the device and answers presence and user verification by itself, so no system
  // prompt stops the test. It is added before the second load, so the app finds it from its start.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', ctap2Version: 'ctap2_1', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, hasPrf: true },
  });
  // The other host name is another origin with its own storage, so the app starts there signed
  // out.
  await page.goto(new URL('/', origin).toString());
  await visible(page, 'login-screen').waitFor();
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  await openSettings(page);
  await open(page, 'settings-security-center', 'security-center-screen');
  await open(page, 'security-center-lock-method', 'lock-method-screen');
  const toggle = page.locator(`${byTestId('biometrics-switch')}:visible input`);
  await expect.poll(() => toggle.isDisabled()).toBe(false);

  // Forcing the click skips Playwright's actionability checks, such as whether another element
  // would receive the press in place of the input.
  await toggle.click({ force: true });
  await waitForRoute(page, 'PinOperationConfirmation');
  // Only the PIN confirms this change: the pad has no biometrics key.
  await visible(page, 'key-0').waitFor();
  // The absence is counted after a digit key has appeared; on a pad that is not drawn yet, the
  // count would be zero for the wrong reason.
  expect(await page.locator(`${byTestId('key-biometryId')}:visible`).count()).toBe(0);
  await tap(page, 'close-button');
  await waitForRoute(page, 'LockMethod');
  await expect.poll(() => toggle.isChecked()).toBe(false);

  await toggle.click({ force: true });
  await confirmWithPin(page);
  await waitForRoute(page, 'LockMethod');
  await expect.poll(() => toggle.isChecked(), { timeout: 15_000 }).toBe(true);
  // The closed and the completed attempt both asked for a confirmation without biometry.
  expect(await recorded(page, 'pin/operationConfirmation')).toEqual([{ withoutBiometry: true }, { withoutBiometry: true }]);
});
