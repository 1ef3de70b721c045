/*
 * Smoke test of the built app: it must start at the phone viewport without console errors and
 * reach the devserver of its own run.
 */
import { expect, it } from 'vitest';

import { APP_READY, byTestId, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

it('opens the app on its first screen at the phone viewport, without console errors', async () => {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  expect(await page.title()).toBe('Zanvowallet');
  const box = await page.locator(byTestId('app-root')).boundingBox();
  expect(box).toMatchObject({ width: 390, height: 844 });
  // The first screen draws its texts once the start sequence has run.
  await page.locator('#root').getByText(/Zanvowallet/).first().waitFor({ timeout: 20_000 });
  await suite.screenshot(page, 'first-screen');
  // Checked last, after the texts are drawn, so that errors logged during the start sequence count
  // too.
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('talks to its own devserver, with the backend address of this run', async () => {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  // The fetch runs inside the page, so it is subject to the browser's own cross-origin and content
  // rules.
  const health = await page.evaluate(async (url) => (await fetch(`${url}/health`)).json(), suite.url);
  expect(health).toMatchObject({ ok: true });
});
