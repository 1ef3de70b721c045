/*
 * Runs one browser journey from a new user's funded wallet to a replaced transfer. The shared send
 * steps carry the first transfer up to its Done button, and the coin's history then supplies the
 * entry to act on. The steps depend on their order: the starting balance is read before anything
 * is sent, and the receipt is opened while the entry is still pending.
 */
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { balanceOnHome, openCoinHistory, SEND_JOURNEY_TIMEOUT_MS, sendAmount, typeRecipient } from './sendSteps';
import { confirmWithPin, endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, textOf } from './steps';

// An ether transfer sent at the lowest fee stays pending (the demo world's network asks more);
// from its receipt the user accelerates it, and the replacement confirms, the amount taken once.
const suite = useBrowserSuite();

const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Compared whole with the same `top-text` element in which `sendAmount` expects "Transaction
 * sent", so the two completions can't be confused.
 */
const ACCELERATED = 'Transaction sent again';

it('accelerates an ether transfer stuck at the low fee from its receipt, and it confirms', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const before = await balanceOnHome(page, 'ethereum');
  await openCoinFromHome(page, 'ethereum');
  await tapOn(page, 'button-send');
  await typeRecipient(page, RECIPIENT);
  await tapEnabled(page, 'send-address-submit');
  await seen(page, 'send-transfer-amount');
  await tapOn(page, 'send-fee-info');
  await seen(page, 'send-fee-options');
  await tapOn(page, 'fee-item-LOW_PRIORITY');
  await sendAmount(suite, page, '0.02', 'ethereum-low-fee');

  const newest = await openCoinHistory(page, 'ethereum');
  // Only the pending text will do here, unlike `expectConfirmedInHistory`, which also accepts
  // "Sent" at this point.
  await expect.poll(() => newest.innerText(), { timeout: 20_000 }).toBe('Pending…');
  await newest.click();
  await seen(page, 'history-details-screen');
  await tapOn(page, 'ethereum-transaction-accelerate-button');
  // The first time, what acceleration is.
  await seen(page, 'ethereum-transaction-accelerate-info-screen-next-button');
  await page.waitForTimeout(500);
  await lookInBothSchemes(suite, page, 'accelerate-about');
  await tapOn(page, 'ethereum-transaction-accelerate-info-screen-next-button');
  await seen(page, 'ethereum-transaction-accelerate-screen');
  await tapOn(page, 'accelerate-priority');
  // Waits for a nonzero digit: an empty text or "0.00" keeps polling.
  await expect.poll(() => textOf(page, 'difference-fee-value'), { timeout: 15_000 }).toMatch(/[1-9]/);
  await lookInBothSchemes(suite, page, 'accelerate-options');
  // Its confirmation is answered as it comes, then the PIN.
  await tapEnabled(page, 'accelerate-confirm-button');
  await confirmWithPin(page);
  await seen(page, 'ethereum-accelerate-completion-screen', 30_000);
  await seen(page, 'button-done', 30_000);
  await lookInBothSchemes(suite, page, 'accelerate-done');
  expect(await textOf(page, 'top-text')).toBe(ACCELERATED);
  // Done goes back to the receipt.
  await tapOn(page, 'button-done');
  await seen(page, 'history-details-screen');

  const replaced = await openCoinHistory(page, 'ethereum');
  await expect.poll(() => replaced.innerText(), { timeout: 45_000 }).toBe('Sent');
  // `count()` doesn't wait, so it follows the poll for "Sent"; a second visible status row would
  // fail it.
  expect(await page.locator('[data-testid^="history-item-"][data-testid$="-status"]:visible').count()).toBe(1);
  await expect.poll(() => balanceOnHome(page, 'ethereum'), { timeout: 30_000 }).toBeLessThan(before);
  // Two digits allow a difference under 0.005, so 0.02 taken twice would miss by about 0.02 and
  // fail.
  expect(await balanceOnHome(page, 'ethereum')).toBeCloseTo(before - 0.02, 2);
  endJourney(watch);
}, SEND_JOURNEY_TIMEOUT_MS);
