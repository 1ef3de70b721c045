/*
 * Opens the page on getting more risk checks in a browser, once per colour scheme, and compares it
 * with the dev server's default screen data. Each run resets the scenario, signs in by importing a
 * phrase, reaches the page through the navigation hook, checks its texts and tier rows, then goes
 * on to the loyalty program and back. The expected texts come from the constant the server route
 * exports; just the tier labels are spelled out in the test.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEFAULT_KYT_CHECKS_SCREEN } from '../devserver/routes/kyt';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';

const suite = useBrowserSuite();

/**
 * The aborted requests to outside hosts fail with this error, so it is on the list of console
 * errors the page may log.
 */
const LOGOS_OFFLINE = /ERR_NAME_NOT_RESOLVED/;

async function signedIn(scheme: 'light' | 'dark'): Promise<Page> {
  await suite.resetScenario('kyt no checks left');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [LOGOS_OFFLINE] });
  // Catalogue logos live on outside hosts: answered at once, never left to the resolver.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  // Sign-in follows the routing, so requests the signed-in app makes to outside hosts are already
  // caught.
  await signInByImport(page, STANDARD_TEST_PHRASE);
  return page;
}

it.each(['light', 'dark'] as const)('the page on getting more checks shows the backend\'s tiers and leads to the loyalty program above the Main tab (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  await hook(page, 'navigate', 'InfoScreen', { theme: 'aboutGetKYTChecks' });
  // The page comes with the risk-check screens' chunk, loaded when the app is idle.
  const content = page.locator(`${byTestId('about-get-kyt-checks')}:visible`);
  await content.waitFor({ timeout: 20_000 });
  const text = await content.textContent();
  for (const part of [DEFAULT_KYT_CHECKS_SCREEN.title!, DEFAULT_KYT_CHECKS_SCREEN.description!, DEFAULT_KYT_CHECKS_SCREEN.footer!]) expect(text).toContain(part);
  // Each of the backend's tiers is a row of its own with the tier's label (tier 0 has none) and
  // its texts.
  const labels = ['', 'Bronze', 'Silver'];
  for (const tier of DEFAULT_KYT_CHECKS_SCREEN.tiers!) {
    const row = content.locator(byTestId(`benefit-tier-row-${tier.tierIndex}`));
    // The row's text is its parts joined without a separator, so tier 1 reads "Bronze", prefix,
    // description in one run. A tier index above 2 needs its own entry in labels, or the expected
    // text begins with "undefined".
    await expect.poll(() => row.textContent()).toBe(`${labels[tier.tierIndex]}${tier.prefix}${tier.description}`);
    await expect(row.locator(byTestId('benefit-tier-prefix-text')).textContent()).resolves.toBe(tier.prefix);
    await expect(row.locator(byTestId('benefit-tier-description')).textContent()).resolves.toBe(tier.description);
  }
  await expectReadableText(page, `about get kyt checks, ${scheme}`);
  await suite.screenshot(page, `kyt-about-get-checks-${scheme}`);

  await tap(page, 'go-loyalty-program');
  await expect.poll(() => focusedRouteName(page)).toBe('LoyaltyProgram');
  // The list is compared whole: the info page must be gone from the stack, which is why a single
  // step back lands on Main.
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen', 'LoyaltyProgram']);
  await hook(page, 'goBack');
  await expect.poll(() => focusedRouteName(page)).toBe('Main');
  expect(await hook(page, 'rootRouteNames')).toEqual(['TabBarScreen']);
});
