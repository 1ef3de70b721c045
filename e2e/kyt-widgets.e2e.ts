/*
 * Checks the risk-check widgets on the gallery page, apart from the app's screens and with no
 * sign-in. The first test goes through the samples in both schemes, takes a picture of each and
 * looks for text beyond the right edge; the second looks closer at the check result, waiting for
 * its fade and animation before each picture.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

/**
 * These names open the gallery and also build the ids "gallery-<scheme>-<name>" looked up below,
 * so a name must match its gallery entry exactly.
 */
const SAMPLES = ['kyt-risk-level-label', 'kyt-risk-level-status', 'kyt-assistive-texts', 'kyt-risk-score', 'kyt-history-item', 'kyt-check-banner', 'kyt-info-pages', 'kyt-check-details', 'kyt-check-result', 'kyt-history-widgets'];

it.each(['light', 'dark'] as const)('shows every risk-check widget in the %s scheme, nothing wider than the phone', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  for (const sample of SAMPLES) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    // Exactly one block is required: a missing sample fails here under its own name, before it is
    // scrolled to or measured.
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(100);
    await suite.screenshot(page, `${scheme}-${sample}`);
    // No text runs past the right edge of a 390-point screen.
    const overflowing = await block.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
    );
    expect(overflowing, sample).toEqual([]);
  }
  const labels = page.locator(`${byTestId(`gallery-${scheme}-kyt-risk-level-label`)} ${byTestId('kyt-label-long')}`);
  // One element holds six labels, and their texts run together without separators. The order
  // matters: low, medium, high, then three that all read "Unknown risk".
  await expect(labels.textContent()).resolves.toBe('Low riskMedium riskHigh riskUnknown riskUnknown riskUnknown risk');
});

it.each(['light', 'dark'] as const)('shows the check result of low, high and failed checks in the %s scheme, played once and faded in', async (scheme) => {
  const page = await openGallery(suite, scheme, ['kyt-check-result']);
  const entry = page.locator(byTestId(`gallery-${scheme}-kyt-check-result`));
  for (const [id, title] of [
    ['kyt-result-completed-low', 'Low risk'],
    ['kyt-result-completed-high', 'High risk'],
    ['kyt-result-failed-', 'Check failed'],
  ] as const) {
    // Each result has its own "risk-title" and animation parts, so they are looked up inside the
    // sample, not across the entry.
    const sample = entry.locator(byTestId(id));
    await sample.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await expect(sample.locator(byTestId('risk-title')).textContent()).resolves.toBe(title);
    // The texts stand at full strength once the one-second fade is over, and the animation has drawn.
    await page.waitForFunction((element) => element !== null && getComputedStyle(element).opacity === '1', await sample.locator(byTestId('kyt-check-animation-texts')).elementHandle(), { timeout: 5_000 });
    // The texts and the drawing are awaited separately, as full opacity of the texts does not show
    // that the player has put its svg in place.
    await sample.locator(`${byTestId('kyt-check-animation-player')} svg`).first().waitFor();
    await page.waitForTimeout(1600);
    // The common prefix is dropped from the id, so the low result in light is saved as
    // "light-kyt-result-completed-low".
    await suite.screenshot(page, `${scheme}-kyt-result-${id.replace('kyt-result-', '')}`);
  }
  // Nothing of the samples runs past a 390-point screen.
  const overflowing = await entry.evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
  );
  expect(overflowing).toEqual([]);
});
