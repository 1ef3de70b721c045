import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { balanceOnHome, expectConfirmedInHistory, SEND_JOURNEY_TIMEOUT_MS, sendAmount, typeRecipient } from './sendSteps';
import { endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, visibleId } from './steps';

// Sending ether from its coin screen to an address checked for risk on the way, to the
// confirmed history entry and the lowered balance.
const suite = useBrowserSuite();

const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

it('sends 0.05 ETH from its coin screen: confirmed in its history, the balance lowered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const before = await balanceOnHome(page, 'ethereum');
  await openCoinFromHome(page, 'ethereum');
  await tapOn(page, 'button-send');
  await seen(page, 'send-destination-selector');
  // The other tab lists the user's own accounts to send to.
  await tapOn(page, 'crypto-accounts-tab');
  await lookInBothSchemes(suite, page, 'ethereum-own-accounts');
  await tapOn(page, 'address-tab');
  await typeRecipient(page, RECIPIENT);
  // The invitation to check the recipient first: the check runs on its own screen, then Done
  // comes back to the address, still typed.
  await seen(page, 'kyt-check-banner');
  await lookInBothSchemes(suite, page, 'ethereum-recipient-check-banner');
  await tapOn(page, 'kyt-check-banner-about');
  await seen(page, 'info-screen');
  await seen(page, 'about-kyt-button');
  // The sheet has slid in.
  await page.waitForTimeout(500);
  await lookInBothSchemes(suite, page, 'ethereum-about-risk-checks');
  await tapOn(page, 'about-kyt-button');
  await tapOn(page, 'kyt-check-banner-check');
  await seen(page, 'kyt-check-screen');
  await seen(page, 'kyt-check-done-button', 30_000);
  await expect.poll(() => page.locator(visibleId('kyt-check-screen')).textContent(), { timeout: 20_000 }).toMatch(/low/i);
  await tapOn(page, 'kyt-check-done-button');
  await seen(page, 'send-destination-selector');
  await expect.poll(() => page.locator(visibleId('send-address-input')).first().inputValue()).toBe(RECIPIENT);
  await tapEnabled(page, 'send-address-submit');
  await sendAmount(suite, page, '0.05', 'ethereum');

  await expectConfirmedInHistory(page, 'ethereum', '0.05 ETH');
  await lookInBothSchemes(suite, page, 'ethereum-history-confirmed');
  // The amount has left the wallet (the tile shows two decimals here).
  await expect.poll(() => balanceOnHome(page, 'ethereum'), { timeout: 30_000 }).toBeLessThan(before);
  expect(await balanceOnHome(page, 'ethereum')).toBeCloseTo(before - 0.05, 2);
  endJourney(watch);
}, SEND_JOURNEY_TIMEOUT_MS);
