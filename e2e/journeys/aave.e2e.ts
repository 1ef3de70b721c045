/*
 * Walks one new user through a deposit and a withdrawal on the same page, in that order. Both go
 * from amount to confirmation, PIN and completion screen, and the withdrawal enters again from the
 * home tabs, so it does not depend on where the deposit's Done button leads.
 */
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad } from './steps';

// Earning with Aave from a token's screen: a deposit of Tether, then a withdrawal from what the
// account holds in the pool.
const suite = useBrowserSuite();

it('deposits Tether into Aave from its coin screen, then withdraws part of the deposit', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, 'tether-erc20');
  await lookInBothSchemes(suite, page, 'tether-coin-screen');
  await tapOn(page, 'aave-widget-tether-erc20');
  await seen(page, 'aave-info-screen');
  await lookInBothSchemes(suite, page, 'aave-dashboard');

  await tapOn(page, 'aave-deposit-button');
  await seen(page, 'aave-calculator-screen');
  await typeOnKeypad(page, '10');
  // The label is polled first, so the tap comes only once the button offers to continue with the
  // typed amount.
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 15_000 }).toBe('Continue');
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  // The completion screen can open before its Done button appears, so each has its own 30 seconds.
  await seen(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'aave-deposit-sent');
  await tapOn(page, 'button-done');

  // Back on the coin's Aave dashboard, or opened again from the coin screen.
  await backToTabs(page);
  await openCoinFromHome(page, 'tether-erc20');
  await tapOn(page, 'aave-widget-tether-erc20');
  await tapOn(page, 'aave-withdraw-button');
  await typeOnKeypad(page, '12');
  await tapEnabled(page, 'submit-button');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await seen(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'aave-withdrawal-sent');
  // Reached only when every step has passed, with the watch that `startAsNewUser` returned.
  endJourney(watch);
});
