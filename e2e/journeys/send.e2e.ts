import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { balanceOnHome, openCoinHistory, SEND_JOURNEY_TIMEOUT_MS, sendAmount, typeRecipient } from './sendSteps';
import { backToTabs, endJourney, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// Sending Bitcoin from the wallet home's Pay, to its end: the transfer sent with the fee the
// user chose, its history entry confirmed by the network (the demo world confirms 20 s after
// the broadcast), a note on its receipt, and the balance lowered by what left the wallet.
const suite = useBrowserSuite();

const BITCOIN_RECIPIENT = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

it('sends Bitcoin from Pay: the fee chosen, the entry confirmed in the coin\'s history with a note, the balance lowered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const before = await balanceOnHome(page, 'bitcoin');
  expect(before).toBeGreaterThan(0.001);

  await tapOn(page, 'button-pay');
  await seen(page, 'pay-screen');
  await tapOn(page, 'pay-send');
  await seen(page, 'send-currencies');
  await lookInBothSchemes(suite, page, 'send-currencies');
  await tapOn(page, 'active-wallets-bitcoin');
  await typeRecipient(page, BITCOIN_RECIPIENT);
  await lookInBothSchemes(suite, page, 'send-destination');
  await tapEnabled(page, 'send-address-submit');
  await seen(page, 'send-transfer-amount');
  await tapOn(page, 'send-fee-info');
  await seen(page, 'send-fee-options');
  await lookInBothSchemes(suite, page, 'send-fee-options');
  await tapOn(page, 'fee-item-HIGH_PRIORITY');
  await sendAmount(suite, page, '0.001', 'bitcoin');

  // Done led back to Pay. The entry shows at once, pending, and turns confirmed while the list
  // stays open.
  const newest = await openCoinHistory(page, 'bitcoin');
  await expect.poll(() => newest.innerText(), { timeout: 20_000 }).toBe('Pending…');
  expect(await textOf(page, 'history-list')).toContain('0.001 BTC');
  await lookInBothSchemes(suite, page, 'history-pending');
  await expect.poll(() => newest.innerText(), { timeout: 45_000 }).toBe('Sent');

  // Its receipt, and a note on it.
  await newest.click();
  await seen(page, 'history-details-screen');
  await expect.poll(() => textOf(page, 'history-details-to')).toContain(BITCOIN_RECIPIENT.slice(-6));
  await lookInBothSchemes(suite, page, 'history-details');
  await tapOn(page, 'history-details-note-placeholder');
  await seen(page, 'history-details-note-screen');
  await page.locator(visibleId('history-note-input')).fill('Rent for March');
  await lookInBothSchemes(suite, page, 'history-note');
  await tapEnabled(page, 'history-note-save');
  await seen(page, 'history-details-screen');
  await expect.poll(() => textOf(page, 'history-details-note-text')).toBe('Rent for March');

  // What left the wallet: the amount and its fee, the tile rounding to its shown decimals.
  await backToTabs(page);
  await expect.poll(() => balanceOnHome(page, 'bitcoin'), { timeout: 30_000 }).toBeLessThan(before);
  expect(await balanceOnHome(page, 'bitcoin')).toBeCloseTo(before - 0.001, 3);
  endJourney(watch);
}, SEND_JOURNEY_TIMEOUT_MS);
