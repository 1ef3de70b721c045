/*
 * Opens the gallery page with and without a scheme in its address and checks which of the two
 * panels it holds.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

it('shows both colour schemes side by side', async () => {
  const page = await suite.openPage('/gallery.html', { waitFor: byTestId('gallery') });
  await expect(page.locator(byTestId('gallery-light')).isVisible()).resolves.toBe(true);
  await expect(page.locator(byTestId('gallery-dark')).count()).resolves.toBe(1);
});

it.each(['light', 'dark'] as const)('shows the %s scheme alone for screenshots', async (scheme) => {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}`, { colorScheme: scheme, waitFor: byTestId(`gallery-${scheme}`) });
  const other = scheme === 'light' ? 'dark' : 'light';
  // A count of 0 means the other panel is absent from the page, not merely hidden.
  await expect(page.locator(byTestId(`gallery-${other}`)).count()).resolves.toBe(0);
  const background = await page.locator(byTestId(`gallery-${scheme}`)).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours come back as rgb() strings, so the spacing here must match exactly.
  expect(background).toBe(scheme === 'dark' ? 'rgb(14, 15, 20)' : 'rgb(255, 255, 255)');
  await suite.screenshot(page, `gallery-${scheme}`);
});
