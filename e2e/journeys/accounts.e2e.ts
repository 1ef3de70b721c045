/*
 * Takes one new user through the account screens in a single run, where each part uses the state
 * left by the one before: the account created at index 1 is the one renamed, archived and
 * restored, and its new name is how it is recognised afterwards. The key part then turns to
 * account 0. Console text is gathered along the way and searched only at the end, when the key is
 * known.
 */
import { expect, it } from 'vitest';

import { useBrowserSuite } from '../harness';
import { backToTabs, confirmWithPin, endJourney, lookInBothSchemes, seen, startAsNewUser, tapEnabled, tapOn, textOf, visibleId } from './steps';

// The wallet's crypto accounts, from the account name above the home's total: a next account
// created, renamed, archived and restored; then the first account's Ethereum details and its
// private key, shown only past the warning and the PIN, and never written to the console.
const suite = useBrowserSuite();

it('creates a second account, renames, archives and restores it, then shows the first account\'s Ethereum key past the warning', async () => {
  const { page, watch } = await startAsNewUser(suite);
  const consoleLines: string[] = [];
  // Collects messages of every type, while the harness keeps only errors. It must be attached
  // before the key is opened, because earlier messages are not replayed to a new listener.
  page.on('console', (message) => consoleLines.push(message.text()));

  await tapOn(page, 'current-account-button');
  await seen(page, 'crypto-account-active-list-screen');
  await seen(page, 'crypto-account-row-0');
  await tapOn(page, 'create-crypto-account-button');
  await seen(page, 'create-next-account');
  await lookInBothSchemes(suite, page, 'account-creation');
  await tapOn(page, 'create-next-account-button');
  // One button serves both steps: the first tap creates the account, and once the label turns to
  // "Done" the second tap leaves the screen. Without this wait the second tap could land while
  // creation is still running.
  await expect.poll(() => textOf(page, 'create-next-account-button'), { timeout: 20_000 }).toBe('Done');
  await tapOn(page, 'create-next-account-button');
  await seen(page, 'crypto-account-active-list-screen');
  // Ids count from 0 and default names from 1, so the account at index 1 is "Wallet 2".
  await expect.poll(() => textOf(page, 'crypto-account-1-name'), { timeout: 20_000 }).toBe('Wallet 2');
  await lookInBothSchemes(suite, page, 'accounts-active');

  await tapOn(page, 'crypto-account-1-settings');
  await seen(page, 'crypto-account-settings-screen');
  await lookInBothSchemes(suite, page, 'account-settings');
  await tapOn(page, 'crypto-account-settings-rename-container');
  await seen(page, 'crypto-account-name-edit-screen');
  await page.locator(visibleId('edit-crypto-account-name-input')).fill('Savings');
  await tapEnabled(page, 'edit-crypto-account-name-done-button');
  await seen(page, 'crypto-account-settings-screen');
  await tapOn(page, 'crypto-account-settings-archive-container');
  await seen(page, 'crypto-account-active-list-screen', 30_000);
  // Opening the list does not prove that the row has gone, so the count is polled down to 0.
  await expect.poll(() => page.locator(visibleId('crypto-account-row-1')).count(), { timeout: 20_000 }).toBe(0);
  await tapOn(page, 'archived-button');
  await seen(page, 'crypto-account-archived-list-screen');
  // Finding the new name here shows that the rename survived archiving.
  await expect.poll(() => textOf(page, 'archived-account-1-restore'), { timeout: 20_000 }).toContain('Savings');
  await lookInBothSchemes(suite, page, 'accounts-archived');
  await tapOn(page, 'archived-account-1-restore');
  await expect.poll(() => page.locator(visibleId('archived-account-1-restore')).count(), { timeout: 30_000 }).toBe(0);
  await expect.poll(() => textOf(page, 'crypto-account-archived-list-screen')).toContain('Archived wallets will appear here');
  await tapOn(page, 'back-button');
  // The restored account comes back at its old index with its name kept.
  await expect.poll(() => textOf(page, 'crypto-account-1-name'), { timeout: 20_000 }).toBe('Savings');

  // The first account's blockchains, its Ethereum details, then the key.
  await tapOn(page, 'crypto-account-0-settings');
  await tapOn(page, 'crypto-account-settings-blockchains-container');
  await seen(page, 'crypto-account-blockchains-screen');
  await lookInBothSchemes(suite, page, 'account-blockchains');
  await tapOn(page, 'crypto-account-ethereum-blockchain-container');
  await seen(page, 'crypto-account-details-screen');
  // An Ethereum address is 20 bytes, so 0x and 40 hex digits.
  await expect.poll(() => textOf(page, 'crypto-account-details-address-value')).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await lookInBothSchemes(suite, page, 'account-ethereum-details');
  await tapOn(page, 'crypto-account-details-private-key-container');
  await seen(page, 'crypto-account-private-key-warning-screen');
  await lookInBothSchemes(suite, page, 'private-key-warning');
  await tapOn(page, 'private-key-warning-continue');
  await confirmWithPin(page);
  await seen(page, 'crypto-account-private-key-screen');
  // Covered until the user asks to see it.
  await seen(page, 'crypto-account-private-key-cover');
  await lookInBothSchemes(suite, page, 'private-key-covered');
  await tapOn(page, 'crypto-account-private-key-toggle');
  // Prefix and case are dropped here, and the console lines are lowered too, so a key logged in
  // either form would be found.
  const key = (await textOf(page, 'crypto-account-private-key-value')).replace(/^0x/, '').toLowerCase();
  // A private key is 32 bytes, so 64 hex digits. This check gives the next one its meaning: if
  // covered or partial text had been read instead, the search could find nothing and still pass.
  expect(key).toMatch(/^[0-9a-f]{64}$/);
  // Comparing the matching lines with an empty list makes a failure print the lines themselves.
  expect(consoleLines.filter((line) => line.toLowerCase().includes(key))).toEqual([]);
  await backToTabs(page);
  endJourney(watch);
});
