/*
 * Checks the control gallery in a browser by what it renders and how it reacts to input. Each test
 * opens the gallery with the samples it needs and shares only the suite with the others. The first
 * compares texts and positions in both colour schemes and takes a screenshot of each sample; the
 * rest work on a single control.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const SAMPLES = ['kit-nav-bar', 'kit-labels', 'kit-placeholders', 'kit-rolling-number', 'kit-text-cards', 'kit-rows', 'kit-secured-text', 'kit-switches', 'kit-selectors', 'kit-search-shimmer'];

it.each(['light', 'dark'] as const)('shows the navigation bar, labels, rows, switches and the rest in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  const column = page.locator(byTestId(`gallery-${scheme}`));
  // Exactly one: zero means a missing sample, and two would make the single-element calls below
  // throw. The sample's name labels the failure.
  for (const sample of SAMPLES) await expect(column.locator(byTestId(sample)).count(), sample).resolves.toBe(1);

  await expect(column.locator(byTestId('kit-badge-999')).textContent()).resolves.toBe('999');
  await expect(column.locator(byTestId('kit-badge-1000')).textContent()).resolves.toBe('1K+');
  await expect(column.locator(byTestId('kit-badge-dot')).count()).resolves.toBe(0);
  await expect(column.locator(byTestId('kit-secured-hidden')).textContent()).resolves.toBe('*****');
  await expect(column.locator(byTestId('kit-secured-other')).textContent()).resolves.toContain('8,400');

  // The centred title sits in the middle of the bar whatever the slots hold.
  const bar = await column.locator(byTestId('screen-title')).first().boundingBox();
  const gallery = await column.boundingBox();
  if (!bar || !gallery) throw new Error('No boxes');
  // Compares centres: a title at x 100, 190 wide, and a gallery at 0, 390 wide, both give 195, a
  // difference of 0.
  expect(Math.abs(bar.x + bar.width / 2 - (gallery.x + gallery.width / 2))).toBeLessThan(2);

  await page.waitForTimeout(300);
  for (const sample of SAMPLES) {
    await column.locator(byTestId(sample)).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(80);
    await suite.screenshot(page, `${scheme}-${sample}`);
  }
});

it('toggles the compact switch from 4 points outside its edge but not from 6', async () => {
  const page = await openGallery(suite, 'light', ['kit-switches']);
  const toggle = page.locator(byTestId('kit-switch-compact'));
  // Mouse clicks take viewport coordinates and don't scroll, so the switch must be in view before
  // its box is measured.
  await toggle.scrollIntoViewIfNeeded();
  const track = toggle.locator(':scope > div').first();
  const box = await track.boundingBox();
  if (!box) throw new Error('The switch has no box');
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([28, 16]);
  const state = page.locator(`${byTestId('kit-switches')} >> text=/compact (on|off)/`);
  await expect(state.textContent()).resolves.toBe('compact on');
  // The miss goes first, while the state is still on. With a right edge at 128, the click at 134
  // changes nothing and the one at 132 switches it off.
  await page.mouse.click(box.x + box.width + 6, box.y + box.height / 2);
  await expect(state.textContent()).resolves.toBe('compact on');
  await page.mouse.click(box.x + box.width + 4, box.y + box.height / 2);
  await expect(state.textContent()).resolves.toBe('compact off');
});

it('filters nothing but keeps the query the caller holds, and clears it', async () => {
  const page = await openGallery(suite, 'light', ['kit-search-shimmer']);
  const input = page.locator(byTestId('kit-search-input'));
  await input.fill('mts');
  await expect(input.inputValue()).resolves.toBe('mts');
  await page.locator(byTestId('kit-search-clear')).click();
  await expect(input.inputValue()).resolves.toBe('');
});

it('sweeps the shimmer band across its block, left to right', async () => {
  const page = await openGallery(suite, 'light', ['kit-search-shimmer']);
  const band = page.locator(`${byTestId('kit-shimmer-line')} > div > div`);
  const offsets: number[] = [];
  for (let at = 0; at < 6; at += 1) {
    // m41 is the horizontal shift in pixels; a transform of "none" reads as 0.
    offsets.push(await band.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41));
    await page.waitForTimeout(120);
  }
  // Rounding drops shifts below a pixel: a band at rest gives one distinct value, while readings
  // of 0 and 40 give two.
  expect(new Set(offsets.map(Math.round)).size, offsets.join(', ')).toBeGreaterThan(1);
  for (const offset of offsets) expect(Math.abs(offset)).toBeLessThanOrEqual(200);
});
