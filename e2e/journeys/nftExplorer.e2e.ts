import { expect, it } from 'vitest';

import { byTestId, useBrowserSuite } from '../harness';
import { endJourney, lookInBothSchemes, seen, startAsNewUser, tapOn } from './steps';

// The NFT explorer from the Dashboard's quick action: the chains the backend offers, then the
// explorer's page for the wallet's Ethereum address, served on this machine.
const suite = useBrowserSuite();

it('opens the NFT explorer from the Dashboard and browses the Ethereum page', async () => {
  const { page, watch } = await startAsNewUser(suite);
  await tapOn(page, 'tab-Dashboard');
  await tapOn(page, 'action-3');
  await seen(page, 'nft-explorer-cryptocurrency-selector');
  await seen(page, 'nft-coin-ethereum');
  await lookInBothSchemes(suite, page, 'nft-chains');
  await tapOn(page, 'nft-coin-ethereum');
  await seen(page, 'nft-explorer-web-view-screen');
  const frame = page.frameLocator(`${byTestId('nft-explorer-web-view')} iframe`);
  await frame.locator('#explorer-title').waitFor({ timeout: 20_000 });
  await expect(frame.locator('#explorer-title').innerText()).resolves.toBe('NFTs on ethereum');
  await expect(frame.locator('#explorer-address').innerText()).resolves.toMatch(/^0x[0-9a-fA-F]{40}$/);
  await frame.locator('#next-page').click();
  await expect.poll(() => frame.locator('#explorer-page').innerText().catch(() => '')).toBe('Page 2');
  await lookInBothSchemes(suite, page, 'nft-explorer-page');
  endJourney(watch);
});
