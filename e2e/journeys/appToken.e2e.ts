/*
 * Runs two flows on one page as one new user, so the second starts from whatever the first left in
 * the wallet. Both reach the same amount screen, and sendFromAmountStep carries them from there
 * through the confirmation and the PIN to the completion screen. Values are polled and not read
 * once, since a screen can be on show before its figures are.
 */
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad } from './steps';

// The wallet's own token: a notification leads to the tokens on hold, where the user holds 5
// more; then the loyalty page's cashback bonus is claimed into the current sub-account.
const suite = useBrowserSuite();

/**
 * Needs the amount screen open with an amount the submit button accepts.
 */
async function sendFromAmountStep(page: import('playwright-core').Page): Promise<void> {
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  // Reaching the completion screen is not yet success: its title has up to another 30 seconds to
  // become "Transaction sent".
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
}

it('holds 5 ZNV from the tokens on hold a notification opens, then claims the loyalty bonus of 12.5 ZNV', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'notification-bell-button');
  await tapOn(page, 'notification-item-container-demo-app-token-hold');
  await seen(page, 'app-token-on-hold-screen');
  await expect.poll(() => textOf(page, 'current-account-on-hold-value'), { timeout: 20_000 }).toBe('100 ZNV');
  // Amount and fiat value are checked together, which also pins the rate: $50.00 for 100 ZNV is
  // $0.50 a token.
  await expect.poll(() => textOf(page, 'screen-subtitle')).toBe('100 ZNV · $50.00');
  await lookInBothSchemes(suite, page, 'app-token-on-hold');
  await tapOn(page, 'current-account-on-hold');
  await seen(page, 'app-token-holding-details-screen');
  await expect.poll(() => textOf(page, 'holding-available-value')).toBe('60 ZNV');
  await lookInBothSchemes(suite, page, 'app-token-holding-details');
  await tapEnabled(page, 'hold-button');
  await seen(page, 'send-transfer-amount');
  await typeOnKeypad(page, '5');
  await lookInBothSchemes(suite, page, 'app-token-hold-amount');
  await sendFromAmountStep(page);
  await tapOn(page, 'button-done');

  await backToTabs(page);
  await tapOn(page, 'loyalty-program-button');
  await seen(page, 'loyalty-program-screen');
  await expect.poll(() => textOf(page, 'bonus-token-amount'), { timeout: 20_000 }).toContain('12.5');
  await tapOn(page, 'loyalty-program-bonus-token-button');
  await seen(page, 'app-token-crypto-account-selector-screen');
  await expect.poll(() => textOf(page, 'claim-account-value'), { timeout: 20_000 }).toBe('12.5 ZNV');
  await lookInBothSchemes(suite, page, 'app-token-claim-account');
  await tapOn(page, 'claim-account');
  // Unlike the hold above, no amount is typed: the claim goes on with what the screen opens with.
  await seen(page, 'send-transfer-amount');
  await sendFromAmountStep(page);
  await lookInBothSchemes(suite, page, 'app-token-claimed');
  endJourney(watch);
});
