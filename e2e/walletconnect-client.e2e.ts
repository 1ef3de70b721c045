/*
 * Runs the WalletConnect client of the built app directly in a browser page, without going through
 * the wallet's screens. The test finds the SDK chunk in the build, loads it in the page with a
 * storage kept in memory, and pairs it with a test dApp over the devserver's relay. From then on
 * the two sides take turns: the dApp proposes and asks from Node, the page approves and answers.
 * What the page needs between two evaluate calls is kept on its window object.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterEach, expect, inject, it } from 'vitest';

import { walletConnectRelayUrlOf } from '../scripts/buildEnv';
import { startTestDApp, type TestDApp } from './dapp/testDApp';
import { useBrowserSuite } from './harness';

const suite = useBrowserSuite();
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/**
 * Held outside the test so that the hook can stop the dApp even when an assertion fails halfway.
 */
let dapp: TestDApp | undefined;
afterEach(async () => {
  await dapp?.stop();
  dapp = undefined;
});

// The SDK's chunk of the build, as the app loads it on the client's first use.
function sdkChunk(): string {
  // The middle of the chunk's name is left open, so the file is found by its prefix and extension.
  const name = fs.readdirSync(path.join(inject('e2e').buildDir, 'assets')).find((file) => /^walletConnectSdk-.*\.js$/.test(file));
  if (!name) throw new Error('The build has no WalletConnect SDK chunk');
  return `/assets/${name}`;
}

it('runs the browser build’s WalletConnect client against the devserver relay: pairs with a dApp and answers its request', async () => {
  const page = await suite.openPage('/');
  dapp = await startTestDApp({ origin: suite.url });
  const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: ['chainChanged'] } });

  await page.evaluate(
    async ({ chunk, relayUrl, verifyUrl, link }) => {
      // Written as text: the test runner would rewrite an import() in this function's source.
      interface Kit {
        on: (event: string, handler: (event: unknown) => void) => void;
        pair: (args: { uri: string }) => Promise<void>;
      }
      const sdk = await (new Function('url', 'return import(url)') as (url: string) => Promise<{ startWalletKit: (settings: unknown) => Promise<Kit> }>)(chunk);
      const items = new Map<string, string>();
      // Lives in this page only: a reload would lose the pairing and the session. A missing key
      // reads as null, not undefined.
      const storage = {
        getItem: async (key: string) => items.get(key) ?? null,
        setItem: async (key: string, value: string) => void items.set(key, value),
        removeItem: async (key: string) => void items.delete(key),
        getAllKeys: async () => [...items.keys()],
        multiRemove: async (keys: readonly string[]) => keys.forEach((key) => items.delete(key)),
      };
      const metadata = { name: 'Zanvowallet', description: 'e2e', url: location.origin, icons: [] };
      const kit = await sdk.startWalletKit({ projectId: 'e2e', relayUrl, verifyUrl, metadata, storage, storagePrefix: 'walletConnect:' });
      const page = window as unknown as { kit: unknown; proposal?: unknown; request?: unknown };
      page.kit = kit;
      // Both handlers are in place before pair() is called, so a proposal that comes quickly is
      // not missed.
      kit.on('session_proposal', (event: unknown) => (page.proposal = event));
      kit.on('session_request', (event: unknown) => (page.request = event));
      await kit.pair({ uri: link });
    },
    { chunk: sdkChunk(), relayUrl: walletConnectRelayUrlOf(suite.url), verifyUrl: `${suite.url}/en/walletconnect/verify`, link: uri },
  );
  await page.waitForFunction(() => (window as unknown as { proposal?: unknown }).proposal !== undefined);
  await page.evaluate(async (address) => {
    const page = window as unknown as { kit: { approveSession: (args: unknown) => Promise<unknown> }; proposal: { id: number } };
    // The account is written as chain and address together, eip155:1:0x9858…, and the dApp must
    // read back exactly this text.
    await page.kit.approveSession({ id: page.proposal.id, namespaces: { eip155: { accounts: [`eip155:1:${address}`], methods: ['personal_sign'], events: ['chainChanged'] } } });
  }, ADDRESS);
  const session = await approval;
  expect(session.namespaces.eip155.accounts).toEqual([`eip155:1:${ADDRESS}`]);

  // Not awaited here: the promise settles only once the page has responded below, so waiting now
  // would block the test.
  const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', ADDRESS] });
  await page.waitForFunction(() => (window as unknown as { request?: unknown }).request !== undefined);
  await page.evaluate(async () => {
    const page = window as unknown as { kit: { respondSessionRequest: (args: unknown) => Promise<void>; core: { relayer: { transportClose: () => Promise<void> }; heartbeat: { stop: () => void } } }; request: { id: number; topic: string } };
    // The answer carries the topic and id of the received request, which tie it to the dApp's
    // waiting call. Its result is a plain marker, not a signature: only the way there and back is
    // tested.
    await page.kit.respondSessionRequest({ topic: page.request.topic, response: { id: page.request.id, jsonrpc: '2.0', result: '0xanswer' } });
  });
  expect(await answer).toEqual({ result: '0xanswer' });
  // Nothing but the devserver was asked: the page has no network beyond it, so a request
  // elsewhere would have failed on the console.
  await page.evaluate(async () => {
    const { kit } = window as unknown as { kit: { core: { relayer: { transportClose: () => Promise<void> }; heartbeat: { stop: () => void } } } };
    kit.core.heartbeat.stop();
    await kit.core.relayer.transportClose();
  });
});
