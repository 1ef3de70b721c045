import { expect, it } from 'vitest';
import { byTestId, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

// Other gallery samples draw catalogue logos from addresses that do not resolve offline.
const allowConsoleErrors = [/net::ERR_NAME_NOT_RESOLVED/];

const SAMPLES = ['loyalty-tier-labels', 'loyalty-points-and-rank'];

it.each(['light', 'dark'] as const)('draws the loyalty tier labels, points and ranks in the %s scheme', async (scheme) => {
  const page = await suite.openPage(`/gallery.html?scheme=${scheme}`, { colorScheme: scheme, waitFor: byTestId(`gallery-${scheme}`), allowConsoleErrors });
  for (const sample of SAMPLES) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(100);
    await suite.screenshot(page, `${scheme}-${sample}`);
    const overflowing = await block.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
    );
    expect(overflowing, sample).toEqual([]);
  }

  const labels = page.locator(`${byTestId(`gallery-${scheme}-loyalty-tier-labels`)} ${byTestId('loyalty-labels-large')}`);
  await expect(labels.textContent()).resolves.toBe('BronzeSilverGoldPlatinum Ambassador');

  const points = await page.locator(`${byTestId(`gallery-${scheme}-loyalty-points-and-rank`)} ${byTestId('loyalty-points-hidden')}`).textContent();
  expect(points).toMatch(/^7\*{5}128\S+$/);
});
