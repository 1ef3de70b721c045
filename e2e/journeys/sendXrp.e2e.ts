import { expect, it } from 'vitest';

import { qrPng } from '../../src/platform/qrDecoder/testing/qrImage';
import { useBrowserSuite } from '../harness';
import { balanceOnHome, expectConfirmedInHistory, SEND_JOURNEY_TIMEOUT_MS, sendAmount } from './sendSteps';
import { endJourney, lookInBothSchemes, openCoinFromHome, seen, startAsNewUser, tapEnabled, tapOn, visibleId } from './steps';

// Sending XRP to an address scanned from a picture of its code, with a destination tag (the
// step an exchange's deposit address needs), to the confirmed history entry and the lowered
// balance.
const suite = useBrowserSuite();

const XRP_RECIPIENT = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';

it('sends 1.5 XRP with a tag from its coin screen: confirmed in its history, the balance lowered', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const before = await balanceOnHome(page, 'ripple');
  await openCoinFromHome(page, 'ripple');
  await tapOn(page, 'button-send');
  // The recipient's code, scanned from a picture of it.
  await seen(page, 'send-destination-selector');
  await tapOn(page, 'scan-send-address');
  await seen(page, 'send-qr-code');
  await lookInBothSchemes(suite, page, 'xrp-scan');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapOn(page, 'gallery-button')]);
  await chooser.setFiles({ name: 'recipient.png', mimeType: 'image/png', buffer: Buffer.from(qrPng(XRP_RECIPIENT)) });
  await seen(page, 'send-supported-coin-features');
  await page.locator(visibleId('send-memo-input')).fill('3141592');
  await lookInBothSchemes(suite, page, 'xrp-tag');
  await tapEnabled(page, 'send-memo-submit');
  await sendAmount(suite, page, '1.5', 'xrp');

  await expectConfirmedInHistory(page, 'ripple', '1.5 XRP');
  await expect.poll(() => balanceOnHome(page, 'ripple'), { timeout: 30_000 }).toBeLessThan(before);
  expect(await balanceOnHome(page, 'ripple')).toBeCloseTo(before - 1.5, 2);
  endJourney(watch);
}, SEND_JOURNEY_TIMEOUT_MS);
