import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

// The gallery chart's daily rates, oldest first (the sample in the charts' gallery module).
const RATES = [100, 104, 98, 110, 107, 115, 112, 120, 118, 125, 131];
// The charts' COLOR_DURATION, in ms (their constants module imports the kit, which a test file
// cannot load outside the page).
const GLOW_BLEND_MS = 800;

it('moves the header through the data points while the mouse drags across the chart, and back to the last on release', async () => {
  const page = await openGallery(suite, 'light', ['components-rate-chart']);
  const sample = page.locator(byTestId('gallery-light-components-rate-chart'));
  const canvas = sample.locator(byTestId('area-chart-canvas'));
  // The rolling number's first child is its plain text; the rolling digit columns follow it.
  const header = sample.locator(byTestId('rate-amount')).locator(':scope > :first-child');
  const change = sample.locator(byTestId('rate-change'));
  await canvas.scrollIntoViewIfNeeded();
  await expect(header.innerText()).resolves.toBe('131');
  await expect(change.innerText()).resolves.toBe('+31.00% (31)');

  const box = await canvas.boundingBox();
  if (!box) throw new Error('The chart canvas has no box');
  const y = box.y + box.height / 2;
  const xOf = (i: number): number => box.x + Math.min(box.width - 1, Math.max(1, (i * box.width) / (RATES.length - 1)));

  await page.mouse.move(xOf(0), y);
  await page.mouse.down();
  const seen: string[] = [];
  for (let i = 0; i < RATES.length; i += 1) {
    await page.mouse.move(xOf(i), y, { steps: 4 });
    await expect.poll(() => header.innerText()).toBe(String(RATES[i]));
    seen.push(await header.innerText());
  }
  expect(seen).toEqual(RATES.map(String));
  await page.mouse.move(xOf(2), y, { steps: 4 });
  await expect.poll(() => change.innerText()).toBe('-2.00% (2)');
  await expect(sample.locator(byTestId('area-chart-tooltip')).innerText()).resolves.toBe('2024-01-03');

  await page.mouse.up();
  await expect.poll(() => header.innerText()).toBe('131');
  await expect(change.innerText()).resolves.toBe('+31.00% (31)');
  await expect(sample.locator(byTestId('area-chart-tooltip')).count()).resolves.toBe(0);
});

it('switches the period from the period bar', async () => {
  const page = await openGallery(suite, 'dark', ['components-rate-chart']);
  const sample = page.locator(byTestId('gallery-dark-components-rate-chart'));
  await sample.locator(byTestId('period-month')).scrollIntoViewIfNeeded();
  await sample.locator(byTestId('period-month')).click();
  await expect.poll(() => sample.locator(byTestId('rate-amount')).locator(':scope > :first-child').innerText()).toBe('131');
  await expect(sample.locator(byTestId('rate-change')).innerText()).resolves.toBe('-6.43% (9)');
  // The glow behind the line blends into the falling palette over the charts' COLOR_DURATION
  // from the switch: the picture shows it blended.
  await page.waitForTimeout(GLOW_BLEND_MS);
  await suite.screenshot(page, 'rate-chart-dark');
});
