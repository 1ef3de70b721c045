import { expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { byTestId, useBrowserSuite } from '../harness';
import { answerAlert } from '../steps/alerts';
import { createPin } from '../steps/onboarding';
import { endJourney, lookInBothSchemes, openOwnProfile, seen, signUpAsNewUser, tapEnabled, tapOn, textOf, visibleId, waitForHome, watchFailingRequests } from './steps';

// A wallet restored from its phrase: the user signs out, then comes back with the phrase the
// sign-up showed and a new PIN, and finds the same profile again.
const suite = useBrowserSuite();

it('signs out, restores the wallet from its phrase with a new PIN, and finds the same profile', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [/status of 400/] });
  const watch = watchFailingRequests(page);
  const phrase = await signUpAsNewUser(page);
  await openOwnProfile(page);
  await expect.poll(() => textOf(page, 'nav-bar-center'), { timeout: 15_000 }).not.toBe('');
  const username = await textOf(page, 'nav-bar-center');

  // Signed out from the settings, after its question.
  await tapOn(page, 'my-profile-more-button');
  await tapOn(page, 'my-profile-settings-option');
  await seen(page, 'settings-screen');
  await tapOn(page, 'settings-sign-out-container');
  await answerAlert(page, 'Sign out');
  await seen(page, 'login-screen', 30_000);

  // "I already have a wallet": the phrase, then a new PIN twice.
  await tapOn(page, 'login-import');
  await seen(page, 'mnemonic-import-preparation');
  await lookInBothSchemes(suite, page, 'mnemonic-import-preparation');
  await tapOn(page, 'mnemonic-import-preparation-continue');
  await seen(page, 'mnemonic-import');
  // The phrase's QR reader, on the browser's camera, looked at and left with nothing read.
  await page.context().grantPermissions(['camera'], { origin: suite.url });
  await page.locator(byTestId('mnemonic-import-input')).click();
  await tapOn(page, 'scan-mnemonic');
  await seen(page, 'mnemonic-import-qr-scanner');
  await lookInBothSchemes(suite, page, 'mnemonic-import-qr-scanner');
  await tapOn(page, 'back-button');
  await seen(page, 'mnemonic-import');
  await page.locator(byTestId('mnemonic-import-input')).fill(`${phrase} `);
  await seen(page, 'mnemonic-import-word-24');
  await expect(page.locator(visibleId('mnemonic-import-word-25')).count()).resolves.toBe(0);
  await lookInBothSchemes(suite, page, 'mnemonic-import');
  await tapEnabled(page, 'mnemonic-import-submit');
  await createPin(page, '135790');
  await waitForHome(page);
  await page.locator('[data-testid^="wallet-item-"][data-testid$="-balance"]:visible').first().waitFor({ timeout: 30_000 });

  await openOwnProfile(page);
  await expect.poll(() => textOf(page, 'nav-bar-center'), { timeout: 15_000 }).toBe(username);
  endJourney(watch);
});
