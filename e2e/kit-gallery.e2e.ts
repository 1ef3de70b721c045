import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

// One sample block per kit component family, and the elements inside them that carry the
// components' own test ids.
const SAMPLES = [
  'kit-typography',
  'kit-palette',
  'kit-icons',
  'kit-asset-images',
  'kit-lottie',
  'kit-action-sheet',
  'kit-modal-template',
  'kit-overlay',
  'kit-loaders',
  'kit-keyboard',
  'kit-gradients',
  'kit-buttons',
  'kit-special-buttons',
  'kit-chips',
  'kit-banner',
  'kit-slider',
  'kit-caption',
  'kit-checkbox',
  'kit-inputs',
  'kit-otp',
];

const COMPONENT_IDS = [
  'kit-icon-button',
  'kit-image-AppLogo',
  'kit-lottie-aave',
  'kit-lottie-list-loader',
  'kit-lottie-level-up',
  'kit-open-action-sheet',
  'kit-sheet-sheet',
  'swipe-indicator',
  'kit-loader-indicator',
  'kit-list-loader',
  'keyboard-footer',
  'bottom-list-offset',
  'app-radial-gradient',
  'background-radial-gradient',
  'gradient-background',
  'kit-linear-gradient',
  'kit-button-primary',
  'kit-button-muted-icon',
  'kit-button-loading-loader',
  'kit-button-disabled',
  'button-kit-pay',
  'button-kit-pay-label',
  'button-kit-like-button-label',
  'kit-radio-0-selected',
  'kit-radio-1-unselected',
  'kit-radio-0-title',
  'kit-1h-button-container',
  'kit-1h-button-text',
  'chips-container',
  'kit-banner-note',
  'kit-calculator-title',
  'kit-calculator-value',
  'kit-calculator-slider',
  'kit-calculator-subtitle',
  'kit-caption-block-title',
  'kit-caption-block-button',
  'kit-caption-block-button-title',
  'kit-caption-block-description',
  'kit-details-card-title',
  'kit-details-card-description',
  'kit-checkbox-agree',
  'kit-input-name-container',
  'kit-input-amount-error-text',
  'kit-input-phone-country-code',
  'kit-dropdown',
  'kit-supporting-text',
  'kit-otp-code-container',
  'kit-otp-code-0',
  'kit-otp-code-5',
  'kit-otp-error-error-text',
];

// A tour of the whole gallery with a screenshot of each sample: on a busy machine, with every
// test file drawing in the one browser, it can take longer than the 90 s of a single test.
it.each(['light', 'dark'] as const)('shows every kit component in the %s scheme', async (scheme) => {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}`, { colorScheme: scheme, waitFor: byTestId(`gallery-${scheme}`) });
  const column = page.locator(byTestId(`gallery-${scheme}`));
  for (const id of [...SAMPLES, ...COMPONENT_IDS]) {
    await expect(column.locator(byTestId(id)).count(), id).resolves.toBeGreaterThan(0);
  }

  // Pictures load and animations draw something: none of them is an empty box.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  const broken = await page.evaluate(() => Array.from(document.images).filter((img) => img.naturalWidth === 0).map((img) => img.src));
  expect(broken).toEqual([]);
  for (const id of ['kit-lottie-aave', 'kit-lottie-list-loader', 'kit-lottie-level-up']) {
    await page.locator(`${byTestId(id)} svg path`).first().waitFor({ state: 'attached' });
  }
  await page.waitForTimeout(700);
  for (const sample of SAMPLES) {
    await column.locator(byTestId(sample)).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(100);
    await suite.screenshot(page, `${scheme}-${sample}`);
  }
}, 180_000);

it('opens the action sheet, runs the chosen option and closes', async () => {
  const page = await openGallery(suite, 'dark', ['kit-action-sheet']);
  await page.locator(byTestId('kit-open-action-sheet')).click();
  await page.locator(byTestId('action-sheet-title')).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await suite.screenshot(page, 'kit-action-sheet-open');
  await page.locator(byTestId('kit-sheet-camera')).click();
  await page.locator(byTestId('action-sheet-title')).waitFor({ state: 'detached' });
  await expect(page.getByText('Chosen: camera').count()).resolves.toBe(1);
});

it('fills the one-time code from a paste and completes it', async () => {
  const page = await openGallery(suite, 'light', ['kit-otp']);
  const first = page.locator(byTestId('kit-otp-code-0'));
  await first.fill('482913');
  await expect(page.getByText('Code: 482913 · completed: 482913').count()).resolves.toBe(1);
  await page.locator(byTestId('kit-otp-code-5')).press('Backspace');
  await expect(page.getByText('Code: 48291 · completed: 482913').count()).resolves.toBe(1);
  await expect(page.locator(byTestId('kit-otp-code-4')).evaluate((el) => el === document.activeElement)).resolves.toBe(true);
});

it('drags the bottom sheet down past its threshold and it closes', async () => {
  const page = await openGallery(suite, 'light', ['kit-modal-template']);
  const sheet = page.locator(byTestId('kit-sheet-sheet'));
  await sheet.scrollIntoViewIfNeeded();
  // The sheet slides up when shown: it is dragged from where it rests.
  await expect.poll(() => sheet.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42)).toBe(0);
  // Marks this sheet, so that the one the gallery mounts after a close can be told from it.
  await sheet.evaluate((el) => el.setAttribute('data-e2e-dragged', ''));
  const box = await sheet.boundingBox();
  if (!box) throw new Error('The sheet has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + step * 12);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  // Closed: the sheet slid out and told its owner, and the gallery put a fresh one in its place.
  await page.locator(`${byTestId('kit-sheet-sheet')}[data-e2e-dragged]`).waitFor({ state: 'detached', timeout: 10_000 });
  await sheet.waitFor();
  await suite.screenshot(page, 'kit-bottom-sheet-after-drag');
});
