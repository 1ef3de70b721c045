import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { SEND_JOURNEY_TIMEOUT_MS, typeRecipient } from './sendSteps';
import { confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf, typeOnKeypad } from './steps';

// Tether on TRON sent gasless, its fee paid in USDT: the first time, the wallet approves the
// relay's proxy (paid in TRX), then the transfer goes.
const suite = useBrowserSuite();

const TRON_RECIPIENT = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';

it('sends 20 USDT on TRON gasless: the proxy approved first, then the send confirmed with the PIN', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await openCoinFromHome(page, 'tether-trc20');
  await tapOn(page, 'button-send');
  await typeRecipient(page, TRON_RECIPIENT);
  await tapEnabled(page, 'send-address-submit');
  await seen(page, 'send-transfer-amount');
  await typeOnKeypad(page, '20');
  await expect.poll(() => textOf(page, 'send-fee-info-fee'), { timeout: 15_000 }).toMatch(/ TRX$/);
  // Gasless: the fee in USDT, and an approval the proxy needs first.
  await tapOn(page, 'gasless-switch-toggle');
  await expect.poll(() => textOf(page, 'send-fee-info-fee'), { timeout: 15_000 }).toMatch(/ USDT$/);
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 15_000 }).toBe('Approve allowance');
  await lookInBothSchemes(suite, page, 'tron-gasless-amount');
  await tapOn(page, 'submit-button');
  await seen(page, 'send-approve-allowance-modal');
  await expect.poll(() => textOf(page, 'approve-fee'), { timeout: 15_000 }).toMatch(/\$\d/);
  await page.waitForTimeout(500);
  await lookInBothSchemes(suite, page, 'tron-approve');
  await tapEnabled(page, 'approve-button');
  await confirmWithPin(page);
  await seen(page, 'send-approve-allowance-completion-screen', 30_000);
  await seen(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'tron-approved');
  await tapOn(page, 'button-done');

  // Back on the amount, the allowance now covers the transfer.
  await seen(page, 'send-transfer-amount');
  await expect.poll(() => textOf(page, 'submit-button'), { timeout: 20_000 }).toMatch(/^Send/);
  await tapEnabled(page, 'submit-button');
  await seen(page, 'send-confirmation-screen');
  await tapEnabled(page, 'confirm-button');
  await confirmWithPin(page);
  await seen(page, 'send-completion-screen', 30_000);
  await expect.poll(() => textOf(page, 'top-text'), { timeout: 30_000 }).toBe('Transaction sent');
  await lookInBothSchemes(suite, page, 'tron-gasless-sent');
  endJourney(watch);
}, SEND_JOURNEY_TIMEOUT_MS);
