/*
 * Checks that the WalletConnect client's keys never lie readable in the browser's storage, at
 * three moments: with a session made, on the lock screen after a reload, and after the PIN. The
 * real pairing and session keys are taken from the dApp's side and searched for in what the page
 * has stored. A request sent at the end shows that the sealed session still works.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';

import type { TestDApp } from './dapp/testDApp';
import { byTestId, useBrowserSuite } from './harness';
import { TEST_PIN } from './steps/onboarding';
import { everythingStored, readKeychainAsAScript } from './steps/storage';
import { connectTestDApp, waitForRoute } from './steps/walletConnect';

const suite = useBrowserSuite();
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

// The client's entries in localStorage, by name.
const clientEntries = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!)
      .filter((key) => key.includes('walletConnect:'))
      .map((key) => [key, localStorage.getItem(key) ?? ''] as const),
  );

it('keeps the dApp keys sealed: after a session is made and on the lock screen; the session answers after the PIN', async () => {
  await suite.resetScenario('WalletConnect user');
  const connected = await connectTestDApp(suite, 'light');
  dapp = connected.dapp;
  const { page, session } = connected;
  // The pairing key is 64 hex digits within the uri, which both sides share.
  const pairingKey = /symKey=([0-9a-f]{64})/.exec(connected.uri)![1];
  // Both ends of a session hold the same symmetric key, so the dApp's copy tells what to look for
  // in the wallet's storage.
  const sessionKey = dapp.client.core.crypto.keychain.get(session.topic);
  expect(sessionKey).toMatch(/^[0-9a-f]{64}$/);

  const expectSealed = async (where: string) => {
    const entries = await clientEntries(page);
    // With no entries at all the next check would pass without having tested anything.
    expect(entries.length, `${where}: the client's entries`).toBeGreaterThan(0);
    // Reduced to names, so a failure prints which entries are readable but not their values.
    expect(entries.filter(([, value]) => !value.startsWith('sealed:')).map(([key]) => key), `${where}: entries in the clear`).toEqual([]);
    // Lowercased to match the secrets, which are lowercase, however the stored text is cased.
    const everything = `${await everythingStored(page, { storageOnly: true })}\n${(await readKeychainAsAScript(page)).join('\n')}`.toLowerCase();
    for (const secret of ['client_ed25519_seed', pairingKey, sessionKey]) expect(everything.includes(secret), `${where}: ${secret.slice(0, 12)}… in the clear`).toBe(false);
  };
  await expectSealed('with the session made');

  // The reload drops what the page held in memory, so the session can only come back from storage.
  await page.reload();
  await page.waitForSelector(`${byTestId('pin-checker-screen')}:visible`);
  await expectSealed('on the lock screen');
  for (const digit of TEST_PIN) await page.locator(`${byTestId(`key-${digit}`)}:visible`).click();

  // The session was opened from its sealed entries: the dApp's request comes up.
  void dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x68656c6c6f', ADDRESS] });
  await waitForRoute(page, 'WalletConnectRequest');
  await expectSealed('after the unlock');
}, 120_000);
