// @vitest-environment node
import { type DevServer,startDevServer } from '../../../../devserver/server';
import type { TestDApp } from '../../../../e2e/dapp/testDApp';
import { walletConnectRelayUrlOf } from '../../../../scripts/buildEnv';
import { keychainModel } from '../../../app/keychain';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { useNodeWebSocket } from '../testing/nodeWebSocket';
import {
  type ActiveSessions,
  createWalletConnectClient,
  getAllTopicsByWalletAddresses,
  ifLinkValid,
  ifProposalDeepLinkValid,
  makeDAppMetadataId,
  transformDAppMetadata,
  WALLET_CONNECT_STORAGE_PREFIX,
  type WalletConnectClient,
  walletConnectMetadata,
} from '.';
import type { WalletConnectClientOptions } from './walletConnect';

useNodeWebSocket();

const EVM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Topic and key are 64 hex digits each, the length of 32 bytes, as a version 2 pairing link
 * carries them.
 */
const TOPIC = 'a'.repeat(64);
const KEY = 'b'.repeat(64);

describe('makeDAppMetadataId', () => {
  // The first two cases must give the same id although their names differ: once the address
  // parses, the name plays no part. The name: prefix keeps an id made from a name apart from one
  // made from an origin.
  it.each([
    ['the site’s origin, whatever the path', { name: 'Uniswap', url: 'https://App.Uniswap.org/#/swap' }, 'https://app.uniswap.org'],
    ['the same for another page of the same site', { name: 'Uniswap Labs', url: 'https://app.uniswap.org/pool' }, 'https://app.uniswap.org'],
    ['the name when the address does not read', { name: 'Local', url: 'not a url' }, 'name:Local'],
    ['a fixed id without either', {}, 'unknown'],
  ])('gives %s', (_case, metadata, id) => {
    expect(makeDAppMetadataId(metadata)).toBe(id);
  });
});

describe('transformDAppMetadata', () => {
  it('keeps the first icon, and texts for missing fields', () => {
    // The empty string at the head of icons is passed over, so the icon kept is the first one that
    // is not empty.
    expect(transformDAppMetadata({ name: 'd', url: 'https://d.app', description: 'x', icons: ['', 'https://d.app/1.png', 'https://d.app/2.png'] })).toEqual({
      name: 'd',
      url: 'https://d.app',
      icon: 'https://d.app/1.png',
      description: 'x',
    });
    expect(transformDAppMetadata(undefined)).toEqual({ name: '', url: '', icon: null, description: '' });
  });
});

describe('ifLinkValid', () => {
  // A valid link needs version 2, a hex topic, relay-protocol and symKey; further parameters such
  // as expiryTimestamp do no harm. The rejected wc: links each lack at least one of these.
  it.each([
    [`wc:${TOPIC}@2?relay-protocol=irn&symKey=${KEY}`, true],
    [`wc:${TOPIC}@2?expiryTimestamp=1798349457&relay-protocol=irn&symKey=${KEY}`, true],
    [`wc:${TOPIC}@1?bridge=https%3A%2F%2Fb.bridge&key=${KEY}`, false],
    [`wc:${TOPIC}@2?relay-protocol=irn`, false],
    [`wc:${TOPIC}@2?symKey=${KEY}`, false],
    [`wc:xyz@2?relay-protocol=irn&symKey=${KEY}`, false],
    ['https://example.com', false],
  ])('%s → %s', (link, valid) => {
    expect(ifLinkValid(link)).toBe(valid);
    expect(ifProposalDeepLinkValid(link)).toBe(valid);
  });
});

describe('getAllTopicsByWalletAddresses', () => {
  // Accounts are written as namespace:chain:address, so the lookup has to compare the last part.
  // t1 holds its address in mixed case and t3 in lower case, which tests the folding from both
  // sides.
  const sessions = {
    t1: { namespaces: { eip155: { accounts: [`eip155:1:${EVM}`] } } },
    t2: { namespaces: { solana: { accounts: ['solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp:HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk'] } } },
    t3: { namespaces: { eip155: { accounts: ['eip155:1:0x78839f6054d7ed13918bae0473ba31b1ca9d7265'] } } },
  } as unknown as ActiveSessions;

  it('finds the sessions exposing an address, EVM ones in any letter case', () => {
    expect(getAllTopicsByWalletAddresses([EVM.toLowerCase()], sessions)).toEqual(['t1']);
    expect(getAllTopicsByWalletAddresses(['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk', '0x78839F6054d7ed13918bAe0473BA31b1Ca9D7265'], sessions)).toEqual(['t2', 't3']);
    // Solana addresses are base58, where case carries meaning, so the same letters in another case
    // are a different address and must not match.
    expect(getAllTopicsByWalletAddresses(['haGK14jpmqlgt6rvgv7cbqfjwfto5dqxi472ut3dkpqk'], sessions)).toEqual([]);
  });
});

describe('the client wrapper', () => {
  let server: DevServer;
  let dapp: TestDApp;
  let wallet: WalletConnectClient;
  const storage = createMemoryStorage();

  // The server comes first, because the dApp's origin and the wallet's relay address are both
  // built from its url.
  beforeAll(async () => {
    server = await startDevServer();
    const { startTestDApp } = await import('../../../../e2e/dapp/testDApp');
    dapp = await startTestDApp({ origin: server.url });
    wallet = createWalletConnectClient({
      storage,
      settings: () => ({ projectId: 'test', relayUrl: walletConnectRelayUrlOf(server.url), verifyUrl: `${server.url}/en/walletconnect/verify` }),
      metadata: walletConnectMetadata,
    });
  });
  // Clients close before the server they talk to. The optional calls matter when beforeAll failed
  // halfway and some of these were never assigned.
  afterAll(async () => {
    await wallet?.close();
    await dapp?.stop();
    await server?.close();
  });

  it('takes handlers before it starts, keeps its storage under its own prefix, and sends a dApp no event its session did not approve', async () => {
    const proposals: { id: number }[] = [];
    // Registered before anything has started the client, so the proposal arriving below shows that
    // early handlers are kept and attached at the start.
    wallet.on('session_proposal', (event: { id: number }) => void proposals.push(event));
    expect(wallet.getActiveSessions()).toEqual({});
    // The approval promise settles only once the wallet has answered, so it is awaited after
    // approveSession; awaiting it here would hang the test.
    const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: ['chainChanged'] } });
    await wallet.pair({ uri });
    await expect.poll(() => proposals.length).toBe(1);
    // The dApp proposed chainChanged but the wallet grants an empty events list, which is what
    // makes the event below one the session did not approve.
    await wallet.approveSession({ id: proposals[0].id, namespaces: { eip155: { accounts: [`eip155:1:${EVM}`], methods: ['personal_sign'], events: [] } } });
    const session = await approval;

    // Awaited bare, so the call must also resolve quietly: a rejection for the unapproved event
    // would fail the test.
    await wallet.emitSessionEvent({ topic: session.topic, event: { name: 'chainChanged', data: ['1'] }, chainId: 'eip155:1' });
    // An event that must not arrive gives nothing to poll for. The pause leaves a wrongly sent one
    // time to reach the dApp; without it the next check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(dapp.events).toEqual([]);
    const keys = await storage.getAllKeys();
    // The check with every is true for an empty list, so the store must first be shown to hold
    // something.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((key) => key.startsWith(WALLET_CONNECT_STORAGE_PREFIX))).toBe(true);
  });
});

describe('the client wrapper over sealed storage', () => {
  let server: DevServer;
  let dapp: TestDApp;
  const clients: WalletConnectClient[] = [];
  const storage = createMemoryStorage();

  // All clients share one storage, so each finds what the one before it left; only the sealer
  // differs. Each is also recorded for afterAll, which closes even those a test has closed already
  // or that never started, so close has to bear a repeated call.
  const client = (sealer?: WalletConnectClientOptions['sealer']) => {
    const made = createWalletConnectClient({
      storage,
      sealer,
      settings: () => ({ projectId: 'test', relayUrl: walletConnectRelayUrlOf(server.url), verifyUrl: `${server.url}/en/walletconnect/verify` }),
      metadata: walletConnectMetadata,
    });
    clients.push(made);
    return made;
  };
  const storedValues = async () => Promise.all((await storage.getAllKeys()).map(async (key) => (await storage.getItem(key)) ?? ''));

  beforeAll(async () => {
    server = await startDevServer();
    const { startTestDApp } = await import('../../../../e2e/dapp/testDApp');
    dapp = await startTestDApp({ origin: server.url });
  });
  afterAll(async () => {
    for (const made of clients) await made.close();
    await dapp?.stop();
    await server?.close();
  });

  it('moves the sessions of an earlier, clear store in once, keeps no key in the clear, and refuses to start while locked', async () => {
    // An earlier build's client: a session, its keys in the clear.
    const earlier = client();
    const proposals: { id: number }[] = [];
    earlier.on('session_proposal', (event: { id: number }) => void proposals.push(event));
    const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } });
    await earlier.pair({ uri });
    await expect.poll(() => proposals.length).toBe(1);
    await earlier.approveSession({ id: proposals[0].id, namespaces: { eip155: { accounts: [`eip155:1:${EVM}`], methods: ['personal_sign'], events: [] } } });
    const session = await approval;
    await earlier.close();
    // The keychain is read as plain JSON, mapping names to keys, which works only while the store
    // is still in the clear. It must therefore happen before the sealed client starts.
    const keychain = JSON.parse((await storage.getItem(`${WALLET_CONNECT_STORAGE_PREFIX}wc@2:core:0.3//keychain`))!) as Record<string, string>;
    // The first entry is the name of a keychain record, not its value: the sealed store must not
    // reveal even that. The others are the client's seed and the session's key, filed under its
    // topic.
    const secrets = ['client_ed25519_seed', keychain.client_ed25519_seed, keychain[session.topic]];
    // Proves the lookups found real values, since searching for a missing one later would show
    // nothing.
    expect(secrets.every((secret) => typeof secret === 'string' && secret.length > 0)).toBe(true);
    // The counterpart of the search at the end: the same key is visible now, so its absence
    // afterwards is due to the sealing.
    expect((await storedValues()).join('\n')).toContain(keychain[session.topic]);

    // Locked: no sealer, no start, nothing touched.
    const before = await storedValues();
    // A sealer that resolves to undefined means the app is locked, and the start must reject
    // instead of falling back to clear storage.
    await expect(client(async () => undefined).createWeb3Wallet()).rejects.toThrow(/unlock the app first/);
    expect(await storedValues()).toEqual(before);

    expect(await keychainModel.actions.savePin('275913')).toBe(true);
    const sealed = client(() => keychainModel.actions.openStoreSealer('walletConnect'));
    const requests: { id: number; topic: string }[] = [];
    sealed.on('session_request', (event: { id: number; topic: string }) => void requests.push(event));
    await sealed.createWeb3Wallet();
    // This client never paired or approved anything, so the session can only come from the store
    // the earlier client wrote.
    expect(Object.keys(sealed.getActiveSessions())).toEqual([session.topic]);
    const values = await storedValues();
    // Every value has to be sealed, not just the keychain; a key that vanished during the read
    // counts as '' and fails here too.
    expect(values.every((value) => value.startsWith('sealed:'))).toBe(true);
    for (const secret of secrets) expect(values.join('\n')).not.toContain(secret);

    // The moved session still carries the dApp's requests.
    const outcome = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x68656c6c6f', EVM] });
    // The outcome stays pending until the wallet responds below. That the request arrives at all
    // shows the session key was moved intact, since messages on the topic are encrypted with it.
    await expect.poll(() => requests.length).toBe(1);
    await sealed.respondSessionRequest({ topic: session.topic, id: requests[0].id, result: '0xsigned' });
    await expect(outcome).resolves.toEqual({ result: '0xsigned' });
    await keychainModel.actions.discardVault();
  });
});
