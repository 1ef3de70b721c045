/*
 * Feeds a generated QR image of a payment URI through the gallery's file dialog and waits until
 * the sample shows exactly that text.
 */
import { expect, it } from 'vitest';

import { qrPng } from '../src/platform/qrDecoder/testing/qrImage';
import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

it('reads exactly the encoded text from a QR picture chosen in the file dialog', async () => {
  const text = 'ethereum:0x52908400098527886E0F7030069857D2E4169EE7@1?value=2.014e18';
  const page = await openGallery(suite, 'light', ['components-qr-from-picture']);
  const sample = page.locator(byTestId('gallery-light-components-qr-from-picture'));
  const button = sample.locator(byTestId('gallery-button'));
  await button.scrollIntoViewIfNeeded();
  // The wait is registered before the click takes effect; started afterwards, it could miss the
  // chooser's event and hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from(qrPng(text)) });
  await expect.poll(() => sample.locator(byTestId('qr-last-read')).innerText()).toBe(text);
});
