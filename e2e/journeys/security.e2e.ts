import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { answerAlertsAsTheyCome } from '../steps/alerts';
import { answerQuiz, shownPhrase } from '../steps/onboarding';
import { confirmWithPin, endJourney, lookInBothSchemes, openSettings, seen, signUpAsNewUser, tapOn, visibleId, waitForHome, watchFailingRequests } from './steps';

// The security center from the own profile's settings: a new PIN, used at the next unlock; the
// security alerts and one alert's details; the recovery phrase shown again behind the PIN, the
// same phrase the sign-up showed, and checked once more.
const suite = useBrowserSuite();

const NEW_PIN = '246802';

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await tapOn(page, `key-${digit}`);
}

// Back by the bar's back or close button, whichever the screen shows.
async function leave(page: Page): Promise<void> {
  const back = page.locator(`${visibleId('back-button')}, ${visibleId('close-button')}`).last();
  await back.waitFor({ timeout: 10_000 });
  await back.click();
}

async function openSecurityCenter(page: Page): Promise<void> {
  await openSettings(page);
  await tapOn(page, 'settings-security-center-container');
  await seen(page, 'security-center-screen');
}

it('changes the PIN and unlocks with it, reads a security alert, and sees the recovery phrase again behind the new PIN', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [/status of 400/] });
  const watch = watchFailingRequests(page);
  const phrase = await signUpAsNewUser(page);
  // The PIN change's "done" alert and the phrase display's "saved it?" are answered as a user
  // who goes ahead.
  answerAlertsAsTheyCome(page);
  await openSecurityCenter(page);
  await lookInBothSchemes(suite, page, 'security-center');

  // The PIN: the current one first, then the new one twice.
  await tapOn(page, 'security-center-lock-method-container');
  await seen(page, 'lock-method-screen');
  await tapOn(page, 'settings-pin-container');
  await confirmWithPin(page);
  await seen(page, 'pin-change-screen');
  await lookInBothSchemes(suite, page, 'pin-change');
  await typePin(page, NEW_PIN);
  await typePin(page, NEW_PIN);
  await seen(page, 'lock-method-screen');
  await leave(page);

  // The security alerts, their history and one alert.
  await tapOn(page, 'security-center-security-alerts-container');
  await seen(page, 'security-alerts-screen');
  await tapOn(page, 'security-alert-history-container');
  await seen(page, 'security-alert-history-screen');
  const alert = page.locator('[data-testid^="security-alert-item-"]:visible').first();
  await alert.waitFor({ timeout: 20_000 });
  await lookInBothSchemes(suite, page, 'security-alert-history');
  await alert.click();
  await seen(page, 'security-alert-details-screen');
  await lookInBothSchemes(suite, page, 'security-alert-details');
  await leave(page);
  await seen(page, 'security-alert-history-screen');
  await leave(page);
  await seen(page, 'security-alerts-screen');
  await leave(page);

  // The recovery phrase: the new PIN, the warning acknowledged, the phrase of the sign-up.
  await tapOn(page, 'security-center-recovery-phrase-container');
  await confirmWithPin(page, NEW_PIN);
  await seen(page, 'mnemonic-warning');
  await lookInBothSchemes(suite, page, 'mnemonic-warning');
  await tapOn(page, 'mnemonic-warning-checkbox');
  await tapOn(page, 'mnemonic-warning-continue');
  await seen(page, 'mnemonic-display');
  await seen(page, 'mnemonic-word-24');
  await expect(shownPhrase(page)).resolves.toBe(phrase);
  await tapOn(page, 'mnemonic-continue');
  await seen(page, 'mnemonic-confirmation');
  await answerQuiz(page, phrase);
  await seen(page, 'mnemonic-confirmed');
  // The check closes back to the wallet home.
  await tapOn(page, 'mnemonic-confirmed-continue');
  await waitForHome(page);

  // The next start asks for the new PIN.
  await page.reload();
  await seen(page, 'pin-checker-screen', 30_000);
  await lookInBothSchemes(suite, page, 'pin-checker');
  await typePin(page, NEW_PIN);
  await waitForHome(page);
  endJourney(watch);
});
