import { expect, it } from 'vitest';

import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { answerAlertsAsTheyCome } from '../steps/alerts';
import { answerQuiz, createPin, openQuiz, shownPhrase } from '../steps/onboarding';
import { expectNoRetryStorm, lookInBothSchemes, seen, tapOn, visibleId, waitForHome, watchFailingRequests } from './steps';

// A wallet made a minute ago, in the world `npm start` opens: the first thing every other
// journey starts from, here screen by screen.
const suite = useBrowserSuite();

it('a new user creates a wallet by taps and lands on a wallet home with coins', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [/status of 400/] });
  const watch = watchFailingRequests(page);
  await lookInBothSchemes(suite, page, 'login');
  await tapOn(page, 'login-create');
  await seen(page, 'mnemonic-disclaimer');
  await lookInBothSchemes(suite, page, 'mnemonic-disclaimer');
  await tapOn(page, 'mnemonic-disclaimer-create');
  await seen(page, 'mnemonic-generation');
  const area = page.locator(visibleId('mnemonic-generation-area'));
  // Each tap feeds the phrase's entropy; the phrase is shown once there is enough.
  const lastWord = page.locator(visibleId('mnemonic-word-24'));
  for (let tapCount = 0; tapCount < 60 && !(await lastWord.isVisible()); tapCount += 1) {
    await area.click({ position: { x: 20 + ((tapCount * 37) % 300), y: 200 + ((tapCount * 53) % 300) } }).catch(() => undefined);
  }
  await seen(page, 'mnemonic-display');
  await lastWord.waitFor();
  const phrase = await shownPhrase(page);
  expect(phrase.split(' ')).toHaveLength(24);
  await openQuiz(page);
  await seen(page, 'mnemonic-confirmation');
  await lookInBothSchemes(suite, page, 'mnemonic-confirmation');
  await answerQuiz(page, phrase);
  await seen(page, 'mnemonic-confirmed');
  await lookInBothSchemes(suite, page, 'mnemonic-confirmed');
  await tapOn(page, 'mnemonic-confirmed-continue');
  await seen(page, 'pin-creator-screen');
  await lookInBothSchemes(suite, page, 'pin-creator');
  await createPin(page);
  await waitForHome(page);
  answerAlertsAsTheyCome(page);
  await expect.poll(() => page.locator('[data-testid^="wallet-item-"][data-testid$="-balance"]:visible').count(), { timeout: 30_000 }).toBeGreaterThan(0);
  await lookInBothSchemes(suite, page, 'new-wallet-home');
  expectNoRetryStorm(watch);
  watch.stop();
});
