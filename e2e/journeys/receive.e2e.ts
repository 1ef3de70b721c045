import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { readQrFromScreenshot } from '../steps/qr';
import { endJourney, lookInBothSchemes, seen, startAsNewUser, tapOn, textOf, typeOnKeypad, visibleId } from './steps';

// Receiving from the wallet home: the coin chosen, its address as a QR code, then a request for
// an amount, whose code carries the amount.
const suite = useBrowserSuite();

it('from the home\'s Receive: the Solana address as a QR code, then a request for 2 SOL', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'button-receive');
  await seen(page, 'receive-currencies');
  await lookInBothSchemes(suite, page, 'receive-currencies');
  await tapOn(page, 'receive-currency-solana');
  await seen(page, 'receive-qr-screen');
  const address = (await textOf(page, 'receive-address')).trim();
  expect(address).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  const qrCode = page.locator(visibleId('receive-qr-code')).first();
  // The tile fades in: read once it reads at all.
  await expect.poll(() => readQrFromScreenshot(page, qrCode), { timeout: 10_000 }).toBe(address);
  await lookInBothSchemes(suite, page, 'receive-qr');

  await tapOn(page, 'receive-request-amount');
  await seen(page, 'receive-amount');
  // Typed in the coin, with its worth in dollars beside it.
  await typeOnKeypad(page, '2');
  await expect.poll(() => textOf(page, 'receive-amount')).toMatch(/amount2\sSOL\$\d/);
  await lookInBothSchemes(suite, page, 'receive-amount');
  await tapOn(page, 'receive-amount-submit');
  await seen(page, 'receive-qr-screen');
  await expect.poll(() => readQrFromScreenshot(page, qrCode), { timeout: 10_000 }).toBe(`solana:${address}?amount=2`);
  await lookInBothSchemes(suite, page, 'receive-qr-amount');
  endJourney(watch);
});
