// @vitest-environment node
import type { SessionTypes } from '@walletconnect/types';
import { Transaction, verifyMessage } from 'ethers';

import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { WALLET_CONNECT_ETHEREUM_NONCE } from '../../../../devserver/scenarios/walletConnect';
import type { TestDApp } from '../../../../e2e/dapp/testDApp';
import { EVM_EVENTS, EVM_METHODS } from '../../../../e2e/dapp/testDApp';
import { useNodeWebSocket } from '../testing/nodeWebSocket';
import type { WalletConnectWorld } from '../testing/walletConnectWorld';
import { startWalletConnectWorld, WARM_UP_TIMEOUT_MS, warmUpWalletConnectWorld } from '../testing/walletConnectWorld';

useNodeWebSocket();

const RECIPIENT = '0x1111111111111111111111111111111111111111';
const USER_REJECTED = 5000;
const WALLET_FAILURE = -32000;

let world: WalletConnectWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpWalletConnectWorld, WARM_UP_TIMEOUT_MS);
beforeEach(async () => {
  world = await startWalletConnectWorld();
}, 60_000);
afterEach(async () => {
  await world.stop();
});

interface SessionRequestEvent {
  id: number;
  topic: string;
  params: { request: { method: string; params: unknown }; chainId: string };
}

// What the start-up's listeners do with the client's events, kept to what these tests need:
// proposals approved for the account's Ethereum address (with the events a dApp asks for), and
// requests parsed and saved as the pending request.
async function connect(dapp: TestDApp): Promise<SessionTypes.Struct> {
  const proposals: { id: number; params: Record<string, unknown> }[] = [];
  world.client.on('session_proposal', (event: (typeof proposals)[number]) => void proposals.push(event));
  const { uri, approval } = await dapp.propose({ eip155: { chains: ['eip155:1'], methods: EVM_METHODS, events: EVM_EVENTS } });
  await world.store.dispatch(world.model.actions.pair({ uri })).unwrap();
  await expect.poll(() => proposals.length).toBe(1);
  const { appWallet } = await import('../../../chains');
  const { session, wallets } = await appWallet.WalletConnect.getApprovedSession(proposals[0] as never, { ethereum: world.address('ethereum') }, { eip155: { events: EVM_EVENTS } });
  world.store.dispatch(
    world.model.actions.saveRequest({
      type: 'SESSION_PROPOSAL',
      status: 'idle',
      data: { id: proposals[0].id, dAppMetadataId: world.model.utils.makeDAppMetadataId(dapp.metadata), session, wallets },
      dAppMetadata: dapp.metadata,
      activeSessions: world.client.getActiveSessions(),
    }),
  );
  await world.store.dispatch(world.model.actions.approveSessionProposal(session)).unwrap();
  return approval;
}

function receiveRequests(): SessionRequestEvent[] {
  const requests: SessionRequestEvent[] = [];
  world.client.on('session_request', (event: SessionRequestEvent) => void requests.push(event));
  return requests;
}

async function saveParsed(event: SessionRequestEvent, extra: Record<string, unknown> = {}) {
  const { appWallet } = await import('../../../chains');
  const parsed = await appWallet.WalletConnect.sessionRequestHandler(event.params, world.address('ethereum'));
  if (!('data' in parsed)) throw new Error(`The request did not parse: ${parsed.error}`);
  const { action, ...fields } = parsed.data as { action: string };
  const request = { type: action, status: 'idle', data: { id: event.id, topic: event.topic, coinSlug: parsed.coinSlug, address: world.address('ethereum'), ...fields, ...extra } };
  world.store.dispatch(world.model.actions.saveRequest(request as never));
  return world.model.selectors.selectRequest(world.store.getState())!;
}

describe('WalletConnect operations with a dApp on the relay', () => {
  it('pairs with the dApp’s link and gives it a session of exactly the approved namespaces, listed once under the wallet’s address', async () => {
    const dapp = await world.startDApp();
    const session = await connect(dapp);
    expect(session.namespaces).toEqual({ eip155: { accounts: [`eip155:1:${world.address('ethereum')}`], methods: EVM_METHODS, events: EVM_EVENTS } });
    // The index reads EVM addresses in lower case.
    const address = world.address('ethereum').toLowerCase();
    const state = world.state();
    expect(state.request?.status).toBe('success');
    expect(state.connectedDAppMetadataIds).toEqual(['https://dapp.devserver.test']);
    expect(state.topicsByDAppMetadataId).toEqual({ 'https://dapp.devserver.test': { [address]: [session.topic] } });
    expect(state.byDAppMetadataId['https://dapp.devserver.test']).toMatchObject({ name: 'Test dApp', icon: 'https://dapp.devserver.test/icon.png' });
    // The client asked the configured verify server where the proposal came from, and no other.
    expect(world.dev.calls().some((call) => call.startsWith('GET /en/walletconnect/verify/attestation/'))).toBe(true);
  });

  it('answers a personal_sign with the wallet’s signature of the message', async () => {
    const dapp = await world.startDApp();
    const session = await connect(dapp);
    const requests = receiveRequests();
    const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x48656c6c6f2c206441707021', world.address('ethereum')] });
    await expect.poll(() => requests.length).toBe(1);
    const request = await saveParsed(requests[0]);
    await world.store.dispatch(world.model.actions.signMessageRequest({ request } as never)).unwrap();
    const outcome = await answer;
    expect(outcome).toEqual({ result: expect.stringMatching(/^0x[0-9a-f]{130}$/) });
    expect(verifyMessage('Hello, dApp!', (outcome as { result: string }).result)).toBe(world.address('ethereum'));
    expect(world.state().request?.status).toBe('success');
  });

  it('refuses a request as user-rejected and clears it at once', async () => {
    const dapp = await world.startDApp();
    const session = await connect(dapp);
    const requests = receiveRequests();
    const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', world.address('ethereum')] });
    await expect.poll(() => requests.length).toBe(1);
    const request = await saveParsed(requests[0]);
    const refusing = world.store.dispatch(world.model.actions.rejectSessionRequest(request.data as never));
    expect(world.state().request).toBeNull();
    await refusing.unwrap();
    expect(await answer).toEqual({ error: expect.objectContaining({ code: USER_REJECTED }) });
  });

  describe('an eth_sendTransaction without nonce or gas', () => {
    async function transactionRequest(dapp: TestDApp, session: SessionTypes.Struct) {
      const requests = receiveRequests();
      const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'eth_sendTransaction', params: [{ from: world.address('ethereum'), to: RECIPIENT, value: '0x2386f26fc10000', data: '0x' }] });
      const answeredAt = answer.then((outcome) => ({ outcome, at: Date.now() }));
      await expect.poll(() => requests.length).toBe(1);
      const { appWallet } = await import('../../../chains');
      const parsed = await appWallet.WalletConnect.sessionRequestHandler(requests[0].params, world.address('ethereum'));
      const { tx } = (parsed as { data: { decodedTx: { tx: Record<string, string> } } }).data.decodedTx;
      // As the confirmation builder lays out the fee list: each send option's fee and gas.
      const { sendOptions } = await world.dev.backend.walletService.getSendOptions({ slug: 'ethereum', fromAddress: world.address('ethereum'), balance: '1.5' });
      const fee = await Promise.all(
        sendOptions.map(async (option, index) => {
          const priced = await appWallet.WalletConnect.calculateTransactionFee({ ...tx, gasLimit: `0x${Number(option.gas).toString(16)}` } as never, option as never);
          return { priorityName: option.priorityName, fee: priced.fee, tx: priced.tx, isSelected: index === 1 };
        }),
      );
      const request = await saveParsed(requests[0], { wallet: { coinSlug: 'ethereum', address: world.address('ethereum') }, fee, explorerUrl: null, errorMessage: null });
      return { request, answeredAt };
    }

    it('is signed with the backend’s nonce and the option’s gas, posted to "wallets/send" and only then answered with its hash', async () => {
      const dapp = await world.startDApp();
      const session = await connect(dapp);
      const { request, answeredAt } = await transactionRequest(dapp, session);
      const result = await world.store.dispatch(world.model.actions.respondTransactionRequest({ request, selectedFeeOptionIndex: 1 } as never)).unwrap();

      const [sent] = world.sent();
      const signed = Transaction.from(sent.signedTransaction as string);
      expect(signed.from).toBe(world.address('ethereum'));
      expect({ nonce: signed.nonce, gasLimit: signed.gasLimit, maxFeePerGas: signed.maxFeePerGas, to: signed.to, value: signed.value }).toEqual({
        nonce: WALLET_CONNECT_ETHEREUM_NONCE,
        gasLimit: 60000n,
        maxFeePerGas: 30_000_000_000n,
        to: RECIPIENT,
        value: 10_000_000_000_000_000n,
      });
      const { outcome, at } = await answeredAt;
      expect(outcome).toEqual({ result: signed.hash });
      const posted = world.dev.server.context.requests.find((entry) => entry.method === 'POST' && entry.url === '/en/wallets/send');
      expect(posted!.time).toBeLessThanOrEqual(at);
      expect(result.explorerUrl).toMatch(/^https:\/\/explorer\.devserver\.test\/ethereum\/tx\//);
      expect(world.state().request).toMatchObject({ status: 'success', data: { explorerUrl: result.explorerUrl } });
    });

    it('fails and tells the dApp so when the chosen fee entry does not exist, signing nothing', async () => {
      const dapp = await world.startDApp();
      const session = await connect(dapp);
      const { request, answeredAt } = await transactionRequest(dapp, session);
      const outcome = await world.store.dispatch(world.model.actions.respondTransactionRequest({ request, selectedFeeOptionIndex: 7 } as never));
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect((await answeredAt).outcome).toEqual({ error: { code: WALLET_FAILURE, message: 'The chosen fee option holds no transaction to sign' } });
      expect(world.sent()).toEqual([]);
      expect(world.state().request?.status).toBe('failure');
    });

    it('answers a broadcast the backend refuses with the backend’s message, never as user-rejected', async () => {
      const dapp = await world.startDApp();
      const session = await connect(dapp);
      const { request, answeredAt } = await transactionRequest(dapp, session);
      failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'Insufficient funds for gas', 400);
      const outcome = await world.store.dispatch(world.model.actions.respondTransactionRequest({ request, selectedFeeOptionIndex: 1 } as never));
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect((await answeredAt).outcome).toEqual({ error: { code: WALLET_FAILURE, message: 'Insufficient funds for gas' } });
      expect(world.state().request).toMatchObject({ status: 'failure', data: { errorMessage: 'Insufficient funds for gas' } });
    });
  });

  it('refuses a session’s waiting request, ends the session at least a second later and drops its topic from the index', async () => {
    const dapp = await world.startDApp();
    const session = await connect(dapp);
    const requests = receiveRequests();
    const waiting = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', world.address('ethereum')] }).then((outcome) => ({ outcome, at: Date.now() }));
    await expect.poll(() => requests.length).toBe(1);
    await world.store.dispatch(world.model.actions.disconnectSessions({ topics: [session.topic] })).unwrap();
    const refused = await waiting;
    expect(refused.outcome).toEqual({ error: expect.objectContaining({ code: USER_REJECTED }) });
    const ended = await dapp.waitForDelete(session.topic);
    // Both times are taken where the dApp receives the messages: the refusal's delivery can lag
    // the wallet's send by more than the deletion's does, so the second is measured with slack.
    expect(ended.at - refused.at).toBeGreaterThanOrEqual(900);
    expect(world.state().dAppMetadataIdByTopic).toEqual({});
    expect(world.state().connectedDAppMetadataIds).toEqual([]);
  });

  it('tells the dApp of a network switch with "chainChanged" and moves the selection; ending all sessions with none left calls nothing', async () => {
    const dapp = await world.startDApp();
    const session = await connect(dapp);
    await world.store.dispatch(world.model.actions.emitChangeChainEvent({ topic: session.topic, coinSlug: 'ethereum' })).unwrap();
    expect(await dapp.waitForEvent('chainChanged', session.topic)).toMatchObject({ data: ['1'], chainId: 'eip155:1' });
    expect(await world.store.dispatch(world.model.actions.disconnectAllSessions()).unwrap()).toMatchObject({ [session.topic]: expect.anything() });
    const before = world.relay.requests.length;
    expect(await world.store.dispatch(world.model.actions.disconnectAllSessions()).unwrap()).toBeNull();
    expect(world.relay.requests.length).toBe(before);
  });

  it('brings the sessions back after a restart on the same storage, and answers their requests', async () => {
    const dapp = await world.startDApp();
    const session = await connect(dapp);
    await world.client.close();
    expect(world.client.getActiveSessions()).toEqual({});

    await world.client.createWeb3Wallet();
    expect(Object.keys(world.client.getActiveSessions())).toEqual([session.topic]);
    world.store.dispatch(world.model.actions.saveActiveSessions(world.client.getActiveSessions()));
    expect(world.state().dAppMetadataIdByTopic).toEqual({ [session.topic]: 'https://dapp.devserver.test' });

    const requests = receiveRequests();
    const answer = dapp.request({ topic: session.topic, chainId: 'eip155:1', method: 'personal_sign', params: ['0x6869', world.address('ethereum')] });
    await expect.poll(() => requests.length).toBe(1);
    const request = await saveParsed(requests[0]);
    await world.store.dispatch(world.model.actions.signMessageRequest({ request } as never)).unwrap();
    expect(verifyMessage('hi', ((await answer) as { result: string }).result)).toBe(world.address('ethereum'));
  });
});
