/*
 * Follows one path in both colour schemes: from the list of chains, through turning on a chain
 * that is off, to an explorer page inside an iframe. The embedded page is read through a frame
 * locator, and its two links are then clicked: one must stay in the frame, the other must open a
 * new tab.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { NFT_OUTSIDE_LINK } from '../devserver/routes/nftExplorer';
import { STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { byTestId, useBrowserSuite } from './harness';
import { expectReadableText } from './steps/contrast';
import { hook } from './steps/hooks';
import { focusedRouteName, signInByImport, tap } from './steps/onboarding';
import { visible } from './steps/screen';

const suite = useBrowserSuite();

const OFFLINE = /ERR_NAME_NOT_RESOLVED/;
const waitForRoute = (page: Page, name: string) => expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe(name);

async function signedIn(scheme: 'light' | 'dark'): Promise<Page> {
  await suite.resetScenario('signed-in user with two accounts');
  const page = await suite.openPage('/', { colorScheme: scheme, waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [OFFLINE] });
  // The lookahead lets local addresses through; other hosts are aborted as unresolved names, the
  // one console error that `OFFLINE` allows. The catch covers a request that is already gone when
  // it is aborted.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  return page;
}

it.each(['light', 'dark'] as const)('a chain that is off is turned on first, then the explorer page loads for its address; another site opens outside (%s)', async (scheme) => {
  const page = await signedIn(scheme);
  // The way in is the server-driven "NFT_BROWSER" key.
  await hook(page, 'navigate', 'NftExplorerCryptocurrencySelector');
  await visible(page, 'nft-coin-ethereum').waitFor({ timeout: 20_000 });
  // The backend lists a token and a chain the catalogue lacks: neither is offered.
  expect(await page.locator(`${byTestId('nft-coin-tether-erc20')}:visible`).count()).toBe(0);
  expect(await page.locator(`${byTestId('nft-coin-polygon')}:visible`).count()).toBe(0);
  await expectReadableText(page, `nft chains, ${scheme}`);
  await suite.screenshot(page, `nft-explorer-chains-${scheme}`);

  await tap(page, 'nft-coin-tron');
  await waitForRoute(page, 'InfoScreen');
  await tap(page, 'turn-on-currency-button');
  await waitForRoute(page, 'NftExplorerWebView');
  // A frame locator looks the iframe up again on each use, so it still works after the frame has
  // moved to another page.
  const frame = page.frameLocator(`${byTestId('nft-explorer-web-view')} iframe`);
  await frame.locator('#explorer-title').waitFor({ timeout: 20_000 });
  await expect(frame.locator('#explorer-title').innerText()).resolves.toBe('NFTs on tron');
  await expect(frame.locator('#explorer-address').innerText()).resolves.toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  await expect.poll(() => page.locator(`${byTestId('nft-explorer-loader')}:visible`).count()).toBe(0);
  await suite.screenshot(page, `nft-explorer-page-${scheme}`);

  // The page's own link stays in the view; another site's opens outside the app.
  await frame.locator('#next-page').click();
  // Reading can fail while the frame changes documents; the catch turns that into a non-match and
  // the poll tries again.
  await expect.poll(() => frame.locator('#explorer-page').innerText().catch(() => '')).toBe('Page 2');
  // The other site is asked for by a new tab (and answered as unreachable here).
  const outside = page.context().waitForEvent('request', (request) => request.url() === NFT_OUTSIDE_LINK);
  // Both waits start before the click, as an event fired earlier would be missed. They listen on
  // the context because the new tab's request does not belong to `page`.
  const tab = page.context().waitForEvent('page');
  await frame.locator('#outside-link').click();
  await outside;
  const opened = await tab;
  expect(opened).not.toBe(page);
  await opened.close().catch(() => undefined);
  // The frame must not have followed the outside link as well.
  await expect(frame.locator('#explorer-page').innerText()).resolves.toBe('Page 2');
});
