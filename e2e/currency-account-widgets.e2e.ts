/*
 * Browser tests of the currency and account widgets, run against a gallery page that draws the
 * samples named to it. One test draws the full list in both colour schemes; the others draw a
 * single sample and check its copying or its layout. Tests that depend on how long a "Copied"
 * label stays go through `openWithClock`, which hands the page back with its time stopped, and
 * then step that time by hand.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from './harness';
import { openGallery } from './steps/screen';

const suite = useBrowserSuite();

const SAMPLES = [
  'currency-image',
  'currency-labels',
  'currency-column',
  'currency-accented-address',
  'currency-apy-label',
  'currency-rows',
  'currency-rows-hidden',
  'currency-wallet-item',
  'currency-pickers',
  'currency-tiles',
  'accounts-copy-address-plate',
  'accounts-items',
  'accounts-items-hidden',
  'accounts-list',
  'accounts-balance-title',
  'accounts-balance-title-hidden',
  'accounts-wallet-address-input',
  'accounts-enabled-currencies',
];

const ETHEREUM = '0x52908400098527886E0F7030069857D2E4169EE7';

// The gallery, with only `entry` drawn, under the page clock.
async function openWithClock(entry: string): Promise<Page> {
  const page = await openGallery(suite, 'light', [entry]);
  // The clock starts a minute before the moment it is later paused at, so page time still runs
  // while the gallery loads and draws.
  await page.clock.install({ time: new Date('2026-01-10T12:00:00Z') });
  // The first load ran on real timers; loading again makes the page's code start under the
  // installed clock.
  await page.reload({ waitUntil: 'load' });
  await page.waitForSelector(byTestId('gallery-light'), { state: 'visible' });
  // From here on the page's time moves only by `runFor`.
  await page.clock.pauseAt(new Date('2026-01-10T12:01:00Z'));
  return page;
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

it.each(['light', 'dark'] as const)('shows every widget sample in the %s scheme', async (scheme) => {
  const page = await openGallery(suite, scheme, SAMPLES);
  for (const sample of SAMPLES) {
    // The sample name is passed as the message, so a failure says which widget is missing or drawn
    // twice.
    await expect(page.locator(byTestId(`gallery-${scheme}-${sample}`)).count(), sample).resolves.toBe(1);
  }
  for (const sample of ['currency-rows', 'accounts-items', 'currency-tiles']) {
    const block = page.locator(byTestId(`gallery-${scheme}-${sample}`));
    await block.scrollIntoViewIfNeeded();
    await block.screenshot({ path: `e2e/artifacts/currency-account-widgets/${sample}-${scheme}.png` });
  }
});

it('copies the address and shows "Copied" until 1000 ms after the first press, a second press not extending it', async () => {
  const page = await openWithClock('accounts-copy-address-plate');
  const plate = page.locator(byTestId('gallery-light-accounts-copy-address-plate')).locator(byTestId('ethereum-address-container'));
  await plate.scrollIntoViewIfNeeded();
  await plate.locator(byTestId('copy-button')).click();
  // Polling runs on the test process's real time, so it can wait for the clipboard while the
  // page's clock stands still.
  await expect.poll(() => clipboardText(page)).toBe(ETHEREUM);
  await expect.poll(() => plate.locator(byTestId('ethereum-copied-label')).textContent()).toBe('Copied');
  await page.clock.runFor(600);
  // Overwrites the first copy, so the next clipboard check passes only if the second press copies
  // again.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await plate.locator(byTestId('copy-button')).click();
  await expect.poll(() => clipboardText(page)).toBe(ETHEREUM);
  // 600 + 350 = 950 ms after the first press, so the label must still be there.
  await page.clock.runFor(350);
  await expect(plate.locator(byTestId('ethereum-copied-label')).textContent()).resolves.toBe('Copied');
  // Now 1050 ms after the first press but only 450 ms after the second: a restarted timer would
  // still show "Copied".
  await page.clock.runFor(100);
  await expect.poll(() => plate.locator(byTestId('ethereum-address')).textContent()).toBe(ETHEREUM);
});

it('copies the raw balance from the title while it reads "*****"', async () => {
  const page = await openWithClock('accounts-balance-title-hidden');
  const title = page.locator(byTestId('gallery-light-accounts-balance-title-hidden')).locator(byTestId('nav-bar-title'));
  await title.scrollIntoViewIfNeeded();
  await expect(title.locator(byTestId('balance')).textContent()).resolves.toBe('*****');
  await title.click();
  await expect.poll(() => clipboardText(page)).toBe('0.123456789');
  await expect.poll(() => title.locator(byTestId('copied')).textContent()).toBe('Copied');
  await page.clock.runFor(1001);
  await expect.poll(() => title.locator(byTestId('balance')).textContent()).toBe('*****');
});

it('keeps the start and end of a long address visible', async () => {
  const page = await openGallery(suite, 'light', ['accounts-copy-address-plate']);
  const value = page.locator(byTestId('gallery-light-accounts-copy-address-plate')).locator(byTestId('ethereum-address'));
  await value.scrollIntoViewIfNeeded();
  // Each part of the line: its text, and whether the line cuts it short.
  const parts = await value.evaluate((node) =>
    Array.from(node.children).map((child) => ({ text: child.textContent ?? '', cut: child.scrollWidth > child.clientWidth, right: child.getBoundingClientRect().right })),
  );
  const lineRight = await value.evaluate((node) => node.getBoundingClientRect().right);
  // The full address stays in the text; only its drawing is shortened.
  expect(parts.map((part) => part.text).join('')).toBe(ETHEREUM);
  // The start is cut, the end is drawn whole, inside the line.
  expect(parts[0]?.cut).toBe(true);
  expect(parts[1]).toMatchObject({ text: ETHEREUM.slice(-6), cut: false });
  // Half a pixel of slack allows for fractional layout positions.
  expect(parts[1]!.right).toBeLessThanOrEqual(lineRight + 0.5);
});
