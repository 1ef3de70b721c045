/*
 * Draws the loyalty widgets as samples on the gallery page, once per colour scheme, and checks
 * them by their measured boxes and texts. A first pass over the samples takes screenshots and
 * looks for text running off the right edge; closer checks of single samples follow on the same
 * page. The benefit rows are measured, swapped by a button and measured again, so the first
 * measurement has to come before the click.
 */
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

/**
 * Each name is used twice: to ask the gallery for the sample and as the end of its block's test
 * id. A name without exactly one block fails the count, with the name in the message.
 */
const SAMPLES = ['loyalty-tier-labels', 'loyalty-benefit-info', 'loyalty-points-and-rank', 'loyalty-status', 'loyalty-tiers-carousel', 'loyalty-goals', 'loyalty-main-page', 'loyalty-action-history', 'loyalty-global-ranking'];

it.each(['light', 'dark'] as const)('draws the loyalty widgets in the %s scheme; the benefit rows share one label column that never narrows', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  for (const sample of SAMPLES) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await expect(block.count(), sample).resolves.toBe(1);
    await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(100);
    await suite.screenshot(page, `${scheme}-${sample}`);
    // Collects the texts themselves, so a failure shows which one sticks out. Half a pixel is left
    // for rounding: in a 390-pixel window a right edge at 390.4 passes and one at 390.6 does not.
    const overflowing = await block.evaluate((element) =>
      [...element.querySelectorAll('div[dir="auto"], span')].filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5).map((node) => node.textContent),
    );
    expect(overflowing, sample).toEqual([]);
  }

  const labels = page.locator(`${byTestId(`gallery-${scheme}-loyalty-tier-labels`)} ${byTestId('loyalty-labels-large')}`);
  // textContent joins the labels without a gap, so this checks their order as well as their
  // wording.
  await expect(labels.textContent()).resolves.toBe('BronzeSilverGoldPlatinum Ambassador');

  const info = page.locator(byTestId(`gallery-${scheme}-loyalty-benefit-info`));
  await info.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // Where each row's label ends and its texts begin, in page pixels.
  const measure = () =>
    info.evaluate((element) =>
      [...element.querySelectorAll('[data-testid^="benefit-tier-row-"]')].map((row) => ({
        row: row.getAttribute('data-testid'),
        label: row.querySelector('[data-testid="loyalty-program-label-container"]')?.getBoundingClientRect().width ?? 0,
        text: row.querySelector('[data-testid="benefit-tier-prefix-text"]')?.getBoundingClientRect().left ?? null,
      })),
    );
  const before = await measure();
  expect(before.map((entry) => entry.row)).toEqual(['benefit-tier-row-1', 'benefit-tier-row-4', 'benefit-tier-row-3', 'benefit-tier-row-2']);
  const widths = before.map((entry) => entry.label);
  // At least three different widths are needed: labels of equal width would line up their texts
  // even without a shared column.
  expect(new Set(widths).size, 'the labels differ in width').toBeGreaterThan(2);
  // A row without a prefix text has no start and is dropped, which leaves three starts from four
  // rows.
  const starts = before.flatMap((entry) => (entry.text === null ? [] : [entry.text]));
  expect(starts).toHaveLength(3);
  expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(0.5);

  // The widest label's row gives way to a shorter one: the texts stay where they were.
  await info.locator(byTestId('benefit-info-swap')).click();
  await expect.poll(async () => (await measure()).map((entry) => entry.row)).toEqual(['benefit-tier-row-1', 'benefit-tier-row-2', 'benefit-tier-row-3']);
  await page.waitForTimeout(100);
  const after = await measure();
  // First shows that the widest label is gone; only then does the next check mean that the column
  // kept its old width.
  expect(Math.max(...after.map((entry) => entry.label))).toBeLessThan(Math.max(...widths));
  for (const entry of after) expect(Math.abs((entry.text ?? 0) - starts[0]!)).toBeLessThan(0.5);
  await suite.screenshot(page, `${scheme}-loyalty-benefit-info-shorter`);

  const points = await page.locator(`${byTestId(`gallery-${scheme}-loyalty-points-and-rank`)} ${byTestId('loyalty-points-hidden')}`).textContent();
  // The 7 and the 128 stay readable and only the value between them is masked.
  expect(points).toMatch(/^7\*{5}128\S+$/);

  const status = (state: string) => page.locator(`${byTestId(`gallery-${scheme}-loyalty-status`)} ${byTestId(`loyalty-status-${state}`)}`).textContent();
  await expect(status('shown')).resolves.toBe('Silver12480');
  await expect(status('hidden')).resolves.toBe('Silver*****');

  // The goals: "Or" between the three groups, the met goal with an action a menu row without
  // the check mark, the met goal without one with it.
  const goals = page.locator(byTestId(`gallery-${scheme}-loyalty-goals`));
  // Three groups have two gaps between them, so there is no "Or" before the first or after the
  // last.
  await expect(goals.locator(byTestId('or')).count()).resolves.toBe(2);
  await expect(goals.locator(`${byTestId('goal-0')} ${byTestId('goal-option-0-right-icon-component')}`).count()).resolves.toBe(0);
  await expect(goals.locator(`${byTestId('goal-1')} ${byTestId('goal-option-1-right-icon-component')}`).count()).resolves.toBe(1);
});
