import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

type Scheme = 'light' | 'dark';

// The chart page's frame, once it has drawn `bars` bars (it tells them on its body).
async function chartFrame(page: Page, bars: number): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(
      async () => {
        frame = page.frames().find((candidate) => candidate.url().endsWith('/chart.html'));
        return frame ? frame.evaluate(() => document.body.dataset.bars ?? '') : '';
      },
      { timeout: 15_000 },
    )
    .toBe(String(bars));
  return frame!;
}

// The elements of `within` (a selector; the whole page by default) that stick out at the right.
const overflowing = (page: Page, within = 'body') =>
  page.evaluate(
    (root) =>
      [...document.querySelectorAll(`${root} [data-testid]`)]
        .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5 && element.checkVisibility())
        .map((element) => element.getAttribute('data-testid')),
    within,
  );

it.each<Scheme>(['light', 'dark'])('the gallery chart: the real page draws the bars in the scheme, and its crosshair reaches the header (%s)', async (scheme) => {
  const page = await openGallery(suite, scheme, ['perps-trading-chart']);
  await page.setViewportSize({ width: 390, height: 844 });
  const entry = page.locator(byTestId(`gallery-${scheme}-perps-trading-chart`));
  await entry.scrollIntoViewIfNeeded();
  const frame = await chartFrame(page, 100);
  // The newest bar of the sample is the page's last.
  expect(await frame.evaluate(() => JSON.parse(document.body.dataset.last ?? 'null') as { time: number } | null)).toMatchObject({ time: 1_767_225_600 });
  await expect(overflowing(page, byTestId(`gallery-${scheme}-perps-trading-chart`))).resolves.toEqual([]);
  await expectReadableText(page, `perps trading chart, ${scheme}`, { within: byTestId(`gallery-${scheme}-perps-trading-chart`) });
  await suite.screenshot(page, `perps-trading-chart-${scheme}`);

  // The crosshair over the chart: the page reports the bar, the header shows it.
  const area = (await entry.locator(byTestId('trading-chart-web-view')).boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2, { steps: 4 });
  await entry.locator(byTestId('trading-chart-tooltip')).waitFor({ timeout: 10_000 });
  await expect(entry.locator(byTestId('trading-chart-tooltip-open')).innerText()).resolves.toMatch(/^\$\d/);
  await expectReadableText(page, `perps trading chart crosshair, ${scheme}`, { within: byTestId(`gallery-${scheme}-perps-trading-chart`) });
  await suite.screenshot(page, `perps-trading-chart-crosshair-${scheme}`);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height + 120);
  await entry.locator(byTestId('trading-chart-last-value')).waitFor({ timeout: 10_000 });
});
