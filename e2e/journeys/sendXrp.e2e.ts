import { expect, it } from 'vitest';
import { useBrowserSuite } from '../harness';
import { endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, visibleId } from './steps';
import { balanceOnHome, expectConfirmedInHistory, sendAmount, typeRecipient } from './sendSteps';

// Sending XRP with a destination tag (the step an exchange's deposit address needs), to the
// confirmed history entry and the lowered balance.
const suite = useBrowserSuite();

const XRP_RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

it('sends 1.5 XRP with a tag from its coin screen: confirmed in its history, the balance lowered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const before = await balanceOnHome(page, 'ripple');
  await openCoinFromHome(page, 'ripple');
  await tapOn(page, 'button-send');
  await typeRecipient(page, XRP_RECIPIENT);
  await tapEnabled(page, 'send-address-submit');
  await seen(page, 'send-supported-coin-features');
  await page.locator(visibleId('send-memo-input')).fill('3141592');
  await lookInBothSchemes(suite, page, 'xrp-tag');
  await tapEnabled(page, 'send-memo-submit');
  await sendAmount(suite, page, '1.5', 'xrp');

  await expectConfirmedInHistory(page, 'ripple', '1.5 XRP');
  await expect.poll(() => balanceOnHome(page, 'ripple'), { timeout: 30_000 }).toBeLessThan(before);
  expect(await balanceOnHome(page, 'ripple')).toBeCloseTo(before - 1.5, 2);
  endJourney(watch);
});
