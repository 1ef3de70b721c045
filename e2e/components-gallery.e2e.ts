/*
 * Checks the first set of shared components in the sample gallery, drawing each of them in both
 * schemes and then using two of them as a user would. The first test counts the blocks, waits for
 * the delayed offline banner and takes one picture per sample. The other two open a single sample
 * each: one ends a pending operation by hand and follows the change to its result, the other types
 * an amount key by key.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

// One sample block per shared component family.
const SAMPLES = [
  'components-screen',
  'components-screen-header',
  'components-info-wall',
  'components-info-template',
  'components-display-widgets',
  'components-qr-canvas',
  'components-overlay-loader',
  'components-connection-banner',
  'components-animated',
  'components-large-button',
  'components-keyboard',
  'components-completed-transaction',
  'components-amount-inputs',
  'components-empty-list',
  'components-blur-pressable',
];

// A screenshot of each sample, drawn without the rest of the gallery.
it.each(['light', 'dark'] as const)('shows every shared component in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  for (const sample of SAMPLES) {
    await expect(page.locator(byTestId(`gallery-${scheme}-${sample}`)).count(), sample).resolves.toBe(1);
  }
  // The offline banner of the sample store appears after its 3000 ms.
  await page.locator(byTestId('bad-connection-indicator-text')).waitFor({ state: 'visible', timeout: 6000 });
  for (const sample of SAMPLES) {
    // Unlike scrollIntoViewIfNeeded, this also moves a sample that is already in view, so each
    // picture has its sample as near the top as the page can scroll.
    await page.locator(byTestId(`gallery-${scheme}-${sample}`)).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(100);
    await suite.screenshot(page, `${scheme}-${sample}`);
  }
});

it('plays the progress clip until the operation ends, then the result, the texts and Done', async () => {
  const page = await openGallery(suite, 'light', ['components-completed-transaction']);
  const sample = page.locator(byTestId('gallery-light-components-completed-transaction'));
  await sample.scrollIntoViewIfNeeded();
  // The clip is drawn by the browser's vector renderer.
  await sample.locator(`${byTestId('loop-video')} svg`).first().waitFor({ state: 'attached' });
  // Two seconds pass with the operation still pending, so the count of 0 below shows that time
  // alone does not bring the Done button.
  await page.waitForTimeout(2000);
  await expect(sample.locator(byTestId('button-done')).count()).resolves.toBe(0);
  // This tap ends the operation. Done must then appear within 5 s, and the looping clip must be
  // gone.
  await sample.locator(byTestId('gallery-result-pending')).click();
  await sample.locator(byTestId('button-done')).waitFor({ state: 'visible', timeout: 5000 });
  await expect(sample.locator(byTestId('loop-video')).count()).resolves.toBe(0);
  await expect(sample.locator(byTestId('middle-text')).textContent()).resolves.toBe('0.25 ETH');
  await page.waitForTimeout(600);
  await suite.screenshot(page, 'completed-transaction-result');
});

it('builds an amount on the numeric keyboard', async () => {
  const page = await openGallery(suite, 'dark', ['components-keyboard']);
  const sample = page.locator(byTestId('gallery-dark-components-keyboard'));
  // A dot typed first gives "0.", then the amount runs 0.0, 0.05, back to 0.0 after the backspace,
  // and 0.07.
  for (const key of ['dot', '0', '5', 'backspace', '7']) await sample.locator(byTestId(`key-${key}`)).click();
  await expect(sample.locator(byTestId('gallery-keyboard-amount')).textContent()).resolves.toBe('0.07');
  // The maximum replaces what was typed; it is not appended to 0.07.
  await sample.locator(byTestId('max-button')).click();
  await expect(sample.locator(byTestId('gallery-keyboard-amount')).textContent()).resolves.toBe('2.5');
});
