// @vitest-environment node
import type { SessionTypes } from '@walletconnect/types';
import { Transaction } from 'ethers';
import { encodeFunctionData, erc20Abi } from 'viem';

import { putMalformedTxInfo, txInfoRequests } from '../../../../devserver/routes/walletConnectTxInfo';
import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { WALLET_CONNECT_ETHEREUM_NONCE } from '../../../../devserver/scenarios/walletConnect';
import type { TestDApp } from '../../../../e2e/dapp/testDApp';
import { EVM_EVENTS, EVM_METHODS, NEAR_MAINNET, NEAR_METHODS, SOLANA_MAINNET, SOLANA_METHODS } from '../../../../e2e/dapp/testDApp';
import { useNodeWebSocket } from '../../../features/walletConnect/testing/nodeWebSocket';
import type { WalletConnectWorld } from '../../../features/walletConnect/testing/walletConnectWorld';
import { startWalletConnectWorld, WARM_UP_TIMEOUT_MS, warmUpWalletConnectWorld } from '../../../features/walletConnect/testing/walletConnectWorld';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryDeepLinks } from '../../../platform/deepLinks/memory';
import { collectLogs } from '../../../platform/logger';

// Runs as the file loads, so it is in place before the first hook warms the world up.
useNodeWebSocket();

/**
 * An address of digits alone reads the same in lower case and in checksum form, so comparisons
 * with it do not depend on letter case.
 */
const RECIPIENT = '0x1111111111111111111111111111111111111111';
/**
 * The three codes separate the reasons a dApp can be given: the user said no, the request itself
 * was malformed, or the wallet failed while handling a good one. The tests below check that one is
 * not reported as another.
 */
const USER_REJECTED = 5000;
const INVALID_PARAMS = -32602;
const WALLET_FAILURE = -32000;

let world: WalletConnectWorld;
/**
 * Filled by the hook after the warm-up, since a static import would load the listener before it.
 */
let listener: typeof import('./walletConnectListener');

beforeAll(async () => {
  await warmUpWalletConnectWorld();
  listener = await import('./walletConnectListener');
}, WARM_UP_TIMEOUT_MS);
// Each test gets a fresh world, while the link and alert doubles are shared by the file. They are
// reset on both sides of a test so that no link or alert carries over.
beforeEach(async () => {
  memoryDeepLinks.reset();
  memoryAlert.reset();
  world = await startWalletConnectWorld();
}, 60_000);
// The WalletConnect listeners are removed while the world is still up, so its shutdown does not
// run into them.
afterEach(async () => {
  world.store.dispatch(listener.stopWalletConnect);
  memoryDeepLinks.reset();
  memoryAlert.reset();
  await world.stop();
});

// The start-up as the data load runs it, with the phone's links as they arrive (the lock's
// hold on them is tested on its own).
const start = () => world.store.dispatch(listener.startWalletConnect(memoryDeepLinks));
/**
 * Reads the store anew on each call, which is what lets `expect.poll` watch for a request that
 * arrives later over the relay.
 */
const request = () => world.state().request;

/**
 * Takes a dApp through the whole handshake: it proposes Ethereum, the wallet pairs with the link,
 * the proposal turns up in the store, and the user's approval is dispatched. Pairing resolves
 * before the proposal has to be there, hence the poll. The returned session is the dApp's own view
 * of it, whose topic the later requests use. `start` must have run first, or nothing would turn
 * the proposal into a request.
 */
async function connectEvm(dapp: TestDApp): Promise<SessionTypes.Struct> {
  const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
  await world.store.dispatch(world.model.actions.pair({ uri })).unwrap();
  await expect.poll(() => request()?.type).toBe('SESSION_PROPOSAL');
  const proposal = request() as Extract<NonNullable<ReturnType<typeof request>>, { type: 'SESSION_PROPOSAL' }>;
  await world.store.dispatch(world.model.actions.approveSessionProposal(proposal.data.session)).unwrap();
  return approval;
}

describe('the WalletConnect start-up', () => {
  it('turns a proposal for Ethereum and Solana into a proposal request with both wallets, the dApp’s metadata stored before any session', async () => {
    await start();
    const dapp = await world.startDApp();
    const { uri } = await dapp.propose({
      eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS },
      solana: { chains: [SOLANA_MAINNET], methods: SOLANA_METHODS, events: [] },
    });
    await world.store.dispatch(world.model.actions.pair({ uri })).unwrap();
    await expect.poll(() => request()?.type).toBe('SESSION_PROPOSAL');
    expect(request()).toMatchObject({
      status: 'idle',
      data: {
        dAppMetadataId: 'https://dapp.devserver.test',
        wallets: [
          { coinSlug: 'ethereum', address: world.address('ethereum') },
          { coinSlug: 'solana', address: world.address('solana') },
        ],
      },
    });
    expect(world.address('solana')).not.toBe('');
    // Nothing has been approved yet, so no dApp counts as connected, although its metadata is
    // already stored under its id for the proposal view to show.
    expect(world.state().connectedDAppMetadataIds).toEqual([]);
    expect(world.state().byDAppMetadataId['https://dapp.devserver.test']).toMatchObject({ name: 'Test dApp' });
  });

  it('approves the network-switch event a dApp proposed, and only that one, so a switch reaches the dApp', async () => {
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    // An exact match on the list, so approving an additional event would fail here as well as
    // leaving out the proposed one.
    expect(session.namespaces.eip155.events).toEqual(['chainChanged']);
    await world.store.dispatch(world.model.actions.emitChangeChainEvent({ topic: session.topic, coinSlug: 'ethereum' })).unwrap();
    // The coin slug is translated for the dApp: `ethereum` arrives as chain `eip155:1`, with the
    // chain id 1 as the event's data.
    await expect(dapp.waitForEvent('chainChanged', session.topic)).resolves.toMatchObject({ data: ['1'], chainId: 'eip155:1' });
  });

  it('turns a proposal for a chain the wallet does not serve into an unsupported-chain request with the proposal’s id and no topic, refused as unsupported', async () => {
    await start();
    const dapp = await world.startDApp();
    const { uri, approval } = await dapp.propose({ cosmos: { chains: ['cosmos:cosmoshub-4'], methods: ['cosmos_signDirect'], events: [] } });
    await world.store.dispatch(world.model.actions.pair({ uri })).unwrap();
    await expect.poll(() => request()?.type).toBe('UNSUPPORTED_CHAIN');
    // The refusal is stored with the request when it is saved, and closing the view sends that
    // same refusal. One object is therefore compared at both ends, in the store and in the dApp's
    // rejected approval.
    const refusal = { code: 5100, message: 'Unsupported chains.' };
    // The topic is null because a proposal comes before any session, so the id alone identifies
    // what is to be refused.
    expect(request()?.data).toEqual({ id: expect.any(Number), topic: null, errorMessage: null, refusal });
    // Closing the view tells the dApp why, not that the user refused.
    await world.store.dispatch(world.model.actions.rejectSessionRequest(request()!.data as never)).unwrap();
    await expect(approval).rejects.toMatchObject(refusal);
  });

  it('saves an eth_sendTransaction with the model of the backend’s info; confirming it broadcasts before the dApp hears the hash', async () => {
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    // Not awaited yet, because the dApp hears nothing until the user confirms. The time is noted
    // at the moment the answer arrives, for the comparison with the broadcast at the end. The
    // value 0x2386f26fc10000 is 10^16 wei, or 0.01 ETH.
    const answer = dapp
      .request({ topic: session.topic, chainId: 'eip155:1', method: 'eth_sendTransaction', params: [{ from: world.address('ethereum'), to: RECIPIENT, value: '0x2386f26fc10000', data: '0x' }] })
      .then((outcome) => ({ outcome, at: Date.now() }));
    await expect.poll(() => request()?.type).toBe('ETH_TRANSACTION_SEND');
    const saved = request() as Extract<NonNullable<ReturnType<typeof request>>, { type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' }>;
    // The amounts follow from the scenario's price: 1.5 × 3120.5 = 4680.75 for the balance, and
    // 0.01 × 3120.5 = 31.205, shown as 31.2, for the transfer.
    expect(saved.data).toMatchObject({
      id: expect.any(Number),
      topic: session.topic,
      explorerUrl: null,
      errorMessage: null,
      // The scenario's info: 1.5 ETH at 3120.5 USD, three priorities with 60000 gas each.
      wallet: { coinSlug: 'ethereum', balance: '1.5', equivalentBalance: '4680.75', preferredFiat: 'usd' },
      nativeTransfer: { amount: '0.01', equivalentAmount: '31.2', address: RECIPIENT },
      fee: [
        { priorityName: 'LOW_PRIORITY', fee: '0.0012', isSelected: false },
        { priorityName: 'REGULAR_PRIORITY', fee: '0.0018', isSelected: true },
        { priorityName: 'HIGH_PRIORITY', fee: '0.0024', isSelected: false },
      ],
    });
    // The body of the info request: the chain's coin, the session's address, the dApp's transaction.
    expect(txInfoRequests(world.dev.server.context)).toEqual([
      { kind: 'evm', body: { slug: 'ethereum', address: world.address('ethereum').toLowerCase(), transaction: expect.objectContaining({ to: RECIPIENT, value: '0x2386f26fc10000' }) } },
    ]);

    // Index 1 picks REGULAR_PRIORITY. Its 60000 gas at 30 gwei each come to 0.0018 ETH, the fee
    // shown for that option, and the signed transaction below must carry the same two numbers.
    await world.store.dispatch(world.model.actions.respondTransactionRequest({ request: saved, selectedFeeOptionIndex: 1 })).unwrap();
    const [sent] = world.sent();
    // Parsing the raw transaction recovers the sender from its signature, so the `from` checked
    // below shows which key signed it and not merely what the request claimed.
    const signed = Transaction.from(sent.signedTransaction as string);
    expect({ from: signed.from, nonce: signed.nonce, gasLimit: signed.gasLimit, maxFeePerGas: signed.maxFeePerGas }).toEqual({
      from: world.address('ethereum'),
      nonce: WALLET_CONNECT_ETHEREUM_NONCE,
      gasLimit: 60000n,
      maxFeePerGas: 30_000_000_000n,
    });
    const { outcome, at } = await answer;
    expect(outcome).toEqual({ result: signed.hash });
    const posted = world.dev.server.context.requests.find((entry) => entry.method === 'POST' && entry.url === '/en/wallets/send');
    // The devserver's time of the broadcast may equal the time of the answer, as both are whole
    // milliseconds, but it must not be later.
    expect(posted!.time).toBeLessThanOrEqual(at);
  });

  it('reads a token call\'s amount with the catalogue\'s decimals of its contract, whatever the case the dApp wrote it in', async () => {
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    // 25,000,000 units read as 25 tokens, which takes six decimals. The native value of the call
    // is zero, so the displayed amount has to come from this encoded data. The contract address
    // below is in mixed case, so a lookup by exact spelling could miss it.
    const data = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [RECIPIENT, 25_000_000n] });
    const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'eth_sendTransaction', params: [{ from: world.address('ethereum'), to: '0xdAC17F958D2ee523a2206206994597C13D831ec7', value: '0x0', data }] });
    await expect.poll(() => request()?.type).toBe('ETH_TRANSACTION_SEND');
    expect(request()?.data).toMatchObject({ contractType: 'TOKEN_TRANSFER', transferTokens: { amount: '25', address: RECIPIENT }, inputData: { hex: data, decoded: { functionName: 'transfer' } } });
    await world.store.dispatch(world.model.actions.rejectSessionRequest(request()!.data as never)).unwrap();
    expect(await answer).toEqual({ error: expect.objectContaining({ code: USER_REJECTED }) });
  });

  // The faults are functions because the table is built before the hook has created `world`. The
  // last column is the backend's message as the request should store it, and null where the
  // backend answered without one.
  it.each([
    ['an answer without nativeCurrency', () => putMalformedTxInfo(world.dev.server.context, 'evm', 'ethereum', { sendOptions: [] }), null],
    ['a backend failure with its message', () => failNextWalletCalls(world.dev.server.context, 'wallets/evm/tx-info', 1, 'Simulation is unavailable', 500), 'Simulation is unavailable'],
  ])('saves a transaction error for %s, with the request’s id and topic, and closing it tells the dApp of the failure', async (_case, fault, errorMessage) => {
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    // Planted once the session stands and before the request goes out, so the fault meets this
    // transaction's info call.
    fault();
    const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'eth_sendTransaction', params: [{ from: world.address('ethereum'), to: RECIPIENT, value: '0x1' }] });
    await expect.poll(() => request()?.type).toBe('TRANSACTION_ERROR');
    // The dApp receives the backend's message when there is one and a general sentence otherwise.
    // The stored `errorMessage` stays null in that second case, so the view can tell them apart.
    const refusal = { code: WALLET_FAILURE, message: errorMessage ?? 'The wallet could not prepare the transaction' };
    expect(request()?.data).toEqual({ id: expect.any(Number), topic: session.topic, errorMessage, refusal });
    await world.store.dispatch(world.model.actions.rejectSessionRequest(request()!.data as never)).unwrap();
    expect(await answer).toEqual({ error: refusal });
  });

  // A hostile dApp's requests: each shows the error view, and its closing answers the dApp with
  // invalid params (the reason goes to the log), never as the user's refusal.
  it('answers hostile requests with invalid params, logging their reason, never as user-rejected', async () => {
    const logs = collectLogs();
    // Registered at once, so the log collection ends even if one of the rows below fails.
    onTestFinished(() => logs.stop());
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    const own = world.address('ethereum');
    // Well-formed typed data except for its domain, which names chain 137 while the session is on
    // chain 1. The second row sets the chain to 1 and blanks `value`, so that it fails for the
    // missing field alone.
    const typedData = {
      domain: { name: 'Permit', chainId: 137 },
      types: { Permit: [{ name: 'owner', type: 'address' }, { name: 'value', type: 'uint256' }] },
      primaryType: 'Permit',
      message: { owner: own, value: '1' },
    };
    // Each row holds a name, the method, its params and the reason expected in the log. The
    // oversized value is a 1 followed by 70 hex zeros, which is 2^280, and the call data has nine
    // hex digits, so its last byte is only half there.
    const hostile: [string, string, unknown[], string][] = [
      ['typed data for chain 137 on chain 1', 'eth_signTypedData_v4', [own, JSON.stringify(typedData)], 'domain is for chain 137'],
      ['typed data with a null field', 'eth_signTypedData_v4', [own, JSON.stringify({ ...typedData, domain: { name: 'Permit', chainId: 1 }, message: { owner: own, value: null } })], 'message.value is missing'],
      ['a value above 2^256-1', 'eth_sendTransaction', [{ from: own, to: RECIPIENT, value: `0x1${'0'.repeat(70)}` }], 'value is above 2^256-1'],
      ['call data of odd length', 'eth_sendTransaction', [{ from: own, to: RECIPIENT, data: '0xa9059cbb0' }], 'data is not whole bytes of hex'],
    ];
    for (const [name, method, params, reason] of hostile) {
      const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method, params });
      await expect.poll(() => request()?.type, { message: name }).toBe('INVALID_REQUEST');
      await world.store.dispatch(world.model.actions.rejectSessionRequest(request()!.data as never)).unwrap();
      // The dApp gets the same general answer for all the rows. The specific reason is looked for
      // in the wallet's log, so the dApp does not learn which check it failed.
      expect(await answer, name).toEqual({ error: { code: INVALID_PARAMS, message: 'Invalid params' } });
      expect(logs.entries.some((entry) => entry.message.startsWith('A request was refused: ') && entry.message.includes(reason)), name).toBe(true);
    }
    // None of the refused requests got as far as asking the backend for transaction info,
    // including the two that are transactions.
    expect(txInfoRequests(world.dev.server.context)).toEqual([]);
  });

  it('answers near_getAccounts with the implicit account and its key at once, and saves a request on a chain the wallet does not serve as unsupported', async () => {
    await start();
    const dapp = await world.startDApp();
    const { uri, approval } = await dapp.propose({
      eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS },
      near: { chains: [NEAR_MAINNET], methods: NEAR_METHODS, events: [] },
    });
    await world.store.dispatch(world.model.actions.pair({ uri })).unwrap();
    await expect.poll(() => request()?.type).toBe('SESSION_PROPOSAL');
    const proposal = request() as Extract<NonNullable<ReturnType<typeof request>>, { type: 'SESSION_PROPOSAL' }>;
    // The session also holds a chain the wallet does not serve (as one approved by an older
    // version might), so the dApp can ask on it.
    const { eip155 } = proposal.data.session.namespaces;
    // Adds an account on chain 999999 next to the approved ones and leaves the rest of the
    // proposed session as it was.
    const withUnserved = { ...proposal.data.session, namespaces: { ...proposal.data.session.namespaces, eip155: { ...eip155, accounts: [...eip155.accounts, `eip155:999999:${world.address('ethereum')}`] } } };
    await world.store.dispatch(world.model.actions.approveSessionProposal(withUnserved)).unwrap();
    const session = await approval;
    // Empties the request slot, so the null check further down shows that `near_getAccounts` saved
    // nothing for the user to confirm.
    world.store.dispatch(world.model.actions.clearRequest());

    const near = world.address('near');
    expect(near).toMatch(/^[0-9a-f]{64}$/);
    expect(await dapp.request({ topic: session.topic, chainId: NEAR_MAINNET, method: 'near_getAccounts', params: {} })).toEqual({
      result: [{ accountId: near, publicKey: expect.stringMatching(/^ed25519:[1-9A-HJ-NP-Za-km-z]+$/) }],
    });
    expect(request()).toBeNull();

    // Nobody answers this request in the test, so its promise is not awaited, and the catch keeps
    // a rejection during the shutdown from failing the run.
    void dapp.request({ topic: session.topic, chainId: 'eip155:999999', method: 'personal_sign', params: ['0x6869', world.address('ethereum')] }).catch(() => undefined);
    await expect.poll(() => request()?.type).toBe('UNSUPPORTED_CHAIN');
    // Unlike the proposal for an unserved chain, this one has a session, so the topic is set, and
    // the refusal is the code for invalid params instead of 5100.
    expect(request()?.data).toEqual({ id: expect.any(Number), topic: session.topic, errorMessage: null, refusal: { code: INVALID_PARAMS, message: 'Invalid params' } });
  });

  it('rebuilds the index without a session the dApp ended', async () => {
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    expect(world.state().dAppMetadataIdByTopic).toEqual({ [session.topic]: 'https://dapp.devserver.test' });
    // The dApp ends the session on its side and the wallet learns of it over the relay, so the
    // index is polled until the topic is gone.
    await dapp.disconnect(session.topic);
    await expect.poll(() => world.state().dAppMetadataIdByTopic).toEqual({});
    expect(world.state().connectedDAppMetadataIds).toEqual([]);
  });

  it('fills the index with the sessions the client holds when it starts, and answers nothing after the listeners were removed', async () => {
    await start();
    const dapp = await world.startDApp();
    const session = await connectEvm(dapp);
    // The listeners are stopped, the request and the index emptied and the client closed, so
    // whatever the index holds after the second start must come from the sessions the client kept.
    world.store.dispatch(listener.stopWalletConnect);
    world.store.dispatch(world.model.actions.clearRequest());
    world.store.dispatch(world.model.actions.saveActiveSessions({}));
    await world.client.close();

    await start();
    expect(world.state().dAppMetadataIdByTopic).toEqual({ [session.topic]: 'https://dapp.devserver.test' });
    world.store.dispatch(listener.stopWalletConnect);
    // A higher count than this shows that the dApp's request has reached the relay. The wait of
    // 500 ms after it gives the wallet time to react, so the null request below is not merely an
    // early look.
    const requestsBefore = world.relay.requests.length;
    void dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', world.address('ethereum')] }).catch(() => undefined);
    await expect.poll(() => world.relay.requests.length).toBeGreaterThan(requestsBefore);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(request()).toBeNull();
    // A link opened after the stop finds nobody listening, which the count of zero confirms for
    // the deep links as the null request did for the client.
    memoryDeepLinks.open(`zanvowallet://wc?uri=${encodeURIComponent((await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: [] } })).uri)}`);
    expect(memoryDeepLinks.listenerCount).toBe(0);
  });

  describe('pairing links', () => {
    // A pairing link has a query of its own, so it is percent-encoded to fit into the single `uri`
    // parameter of the app's link. The bare form arrives without that wrapping and must not need
    // it.
    it.each([
      ['the app’s link with the percent-encoded pairing link', (uri: string) => `zanvowallet://wc?uri=${encodeURIComponent(uri)}`],
      ['a bare pairing link', (uri: string) => uri],
    ])('pairs from %s, arriving while the app runs', async (_case, linkOf) => {
      await start();
      const dapp = await world.startDApp();
      const { uri } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
      memoryDeepLinks.open(linkOf(uri));
      await expect.poll(() => request()?.type).toBe('SESSION_PROPOSAL');
      expect(memoryAlert.shown).toEqual([]);
    });

    it('pairs from the link that opened the app', async () => {
      const dapp = await world.startDApp();
      const { uri } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
      // Set before the start, as when the phone opens the app by a link: no link event follows, so
      // the start has to pick it up by itself.
      memoryDeepLinks.initialURL = `zanvowallet://wc?uri=${encodeURIComponent(uri)}`;
      await start();
      await expect.poll(() => request()?.type).toBe('SESSION_PROPOSAL');
    });

    it('ignores a link that cannot be decoded and other links of the app, without an alert', async () => {
      await start();
      // The relay's request count stands in for pairing attempts. If it is unchanged 300 ms after
      // both links, neither led to one.
      const pairs = world.relay.requests.length;
      // The last escape, `%A`, is cut short, so decoding the parameter throws. That has to end
      // quietly within the link handling.
      memoryDeepLinks.open('zanvowallet://wc?uri=wc%3A%E0%A4%A');
      memoryDeepLinks.open('zanvowallet://main');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(memoryAlert.shown).toEqual([]);
      expect(world.relay.requests.length).toBe(pairs);
    });

    it('shows the pairing error when the pairing fails', async () => {
      await start();
      const dapp = await world.startDApp();
      const { uri } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
      // A link whose pairing has expired: well formed, but the client refuses to pair with it.
      const expired = /expiryTimestamp=\d+/.test(uri) ? uri.replace(/expiryTimestamp=\d+/, 'expiryTimestamp=1000') : `${uri}&expiryTimestamp=1000`;
      memoryDeepLinks.open(expired);
      await expect.poll(() => memoryAlert.shown.length).toBe(1);
      // The texts are read from the world's translations, so rewording the message does not break
      // the test. The empty title is part of what is expected.
      expect(memoryAlert.last()).toMatchObject({ title: '', message: world.dev.translations.t('WalletConnect.pairingError'), buttons: [{ text: world.dev.translations.t('General.ok') }] });
    });
  });
});
