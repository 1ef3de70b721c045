import { expect, it } from 'vitest';
import { DEMO_SCENARIO } from '../../devserver/scenarios/demo';
import { useBrowserSuite } from '../harness';
import { answerAlertsAsTheyCome } from '../steps/alerts';
import { expectNoRetryStorm, lookInBothSchemes, signUpAsNewUser, visibleId, watchFailingRequests } from './steps';

// A wallet made a minute ago, in the world `npm start` opens: the first thing every other
// journey starts from.
const suite = useBrowserSuite();

it('a new user creates a wallet by taps and lands on a wallet home with coins', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: visibleId('login-screen'), allowConsoleErrors: [/status of 400/] });
  const watch = watchFailingRequests(page);
  const phrase = await signUpAsNewUser(page);
  answerAlertsAsTheyCome(page);
  expect(phrase.split(' ')).toHaveLength(24);
  await expect.poll(() => page.locator('[data-testid^="wallet-item-"][data-testid$="-balance"]:visible').count(), { timeout: 30_000 }).toBeGreaterThan(0);
  await lookInBothSchemes(suite, page, 'new-wallet-home');
  expectNoRetryStorm(watch);
  watch.stop();
});
