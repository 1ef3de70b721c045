// @vitest-environment node
import { authSignOut } from '../../../app/auth';
import type { ActiveSessions } from '../utils/walletConnect';
import { selectors } from './selectors';
import { actions, getInitialState, reducer } from './slice';
import { emitChangeChainEvent, rejectSessionRequest, respondTransactionRequest, signMessageRequest } from './thunks';
import type { EthTransactionData, TransactionRequest, WalletConnectRequest, WalletConnectState } from './types';

const EVM = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const evm = EVM.toLowerCase();
const SOLANA = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

const uniswap = { name: 'Uniswap', url: 'https://app.uniswap.org/#/swap', icons: ['https://app.uniswap.org/a.png', 'https://app.uniswap.org/b.png'], description: 'Swap' };
const jupiter = { name: 'Jupiter', url: 'https://jup.ag', icons: [], description: 'Aggregator' };

function session(metadata: object, namespaces: Record<string, { accounts: string[] }>) {
  return { peer: { metadata }, namespaces } as unknown as ActiveSessions[string];
}

const twoUniswapSessions: ActiveSessions = {
  t1: session(uniswap, { eip155: { accounts: [`eip155:1:${EVM}`, `eip155:137:${EVM}`] } }),
  t2: session(uniswap, { eip155: { accounts: [`eip155:1:${EVM}`] } }),
};

const run = (actionsToRun: { type: string }[], state: WalletConnectState = getInitialState()) => actionsToRun.reduce(reducer, state);

function ethRequest(id: number, topic: string, data: Partial<EthTransactionData> = {}): Extract<WalletConnectRequest, { type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' }> {
  return {
    type: 'ETH_TRANSACTION_SEND',
    status: 'idle',
    data: {
      id,
      topic,
      wallet: { coinSlug: 'ethereum', address: evm },
      fee: [
        { priorityName: 'LOW_PRIORITY', tx: { from: evm }, isSelected: false },
        { priorityName: 'REGULAR_PRIORITY', tx: { from: evm }, isSelected: true },
      ],
      explorerUrl: null,
      errorMessage: null,
      ...data,
    },
  };
}

const requestOf = (state: WalletConnectState) => selectors.selectRequest({ walletConnect: state });

describe('the session index', () => {
  it('lists two sessions of one dApp once, with both topics under the address, and reads addresses in lower case', () => {
    const state = run([actions.saveActiveSessions(twoUniswapSessions)]);
    expect(state.connectedDAppMetadataIds).toEqual(['https://app.uniswap.org']);
    expect(state.dAppMetadataIdByTopic).toEqual({ t1: 'https://app.uniswap.org', t2: 'https://app.uniswap.org' });
    expect(state.byDAppMetadataId['https://app.uniswap.org']).toEqual({ name: 'Uniswap', url: uniswap.url, icon: 'https://app.uniswap.org/a.png', description: 'Swap' });
    expect(state.topicsByDAppMetadataId).toEqual({ 'https://app.uniswap.org': { [evm]: ['t1', 't2'] } });
    expect(state.networkByTopic.t1).toEqual([
      { chainId: '1', coinSlug: 'ethereum', address: evm },
      { chainId: '137', coinSlug: 'polygon', address: evm },
    ]);
    expect(state.selectedNetworkByTopic).toEqual({ t1: state.networkByTopic.t1[0], t2: state.networkByTopic.t2[0] });
  });

  it.each([
    ['an account of a chain the wallet does not serve is left out', { eip155: { accounts: [`eip155:999999:${EVM}`, `solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp:${SOLANA}`] } }, 1],
    ['a session none of whose accounts read has no networks and no selected one', { eip155: { accounts: ['eip155:1:0x123', 'cosmos:cosmoshub-4:cosmos1abc'] } }, 0],
  ])('%s', (_case, namespaces, count) => {
    const state = run([actions.saveActiveSessions({ t: session(jupiter, namespaces) })]);
    expect(state.networkByTopic.t).toHaveLength(count);
    expect(state.selectedNetworkByTopic.t === undefined).toBe(count === 0);
    expect(state.connectedDAppMetadataIds).toEqual(['https://jup.ag']);
  });

  it('moves the selection on a chain switch, keeps it for a coin the topic lacks, and goes back to the first network on the next rebuild', () => {
    const switched = run([actions.saveActiveSessions(twoUniswapSessions), emitChangeChainEvent.fulfilled(undefined, 'r', { topic: 't1', coinSlug: 'polygon' })]);
    expect(switched.selectedNetworkByTopic.t1.coinSlug).toBe('polygon');
    expect(run([emitChangeChainEvent.fulfilled(undefined, 'r', { topic: 't1', coinSlug: 'solana' })], switched).selectedNetworkByTopic.t1.coinSlug).toBe('polygon');
    expect(run([actions.saveActiveSessions(twoUniswapSessions)], switched).selectedNetworkByTopic.t1.coinSlug).toBe('ethereum');
  });

  it('keeps a proposer’s metadata after the rebuild, though it has no session yet', () => {
    const state = run([
      actions.saveActiveSessions(twoUniswapSessions),
      actions.saveRequest({
        type: 'SESSION_PROPOSAL',
        status: 'idle',
        data: { id: 7, dAppMetadataId: 'https://jup.ag', session: { id: 7, namespaces: {} }, wallets: [] },
        dAppMetadata: jupiter,
        activeSessions: { t2: twoUniswapSessions.t2 },
      }),
    ]);
    expect(state.byDAppMetadataId['https://jup.ag']).toEqual({ name: 'Jupiter', url: 'https://jup.ag', icon: null, description: 'Aggregator' });
    expect(state.connectedDAppMetadataIds).toEqual(['https://app.uniswap.org']);
    expect(Object.keys(state.networkByTopic)).toEqual(['t2']);
    expect(requestOf(state)).toEqual({ type: 'SESSION_PROPOSAL', status: 'idle', data: expect.objectContaining({ id: 7 }) });
  });

  it('empties the request and the whole index on sign-out', () => {
    const state = run([actions.saveActiveSessions(twoUniswapSessions), actions.saveRequest(ethRequest(1, 't1')), authSignOut()]);
    expect(state).toEqual(getInitialState());
  });
});

describe('the pending request', () => {
  it.each([
    ['the first entry', 0, [true, false]],
    ['the second entry', 1, [false, true]],
    ['an index past the end: none', 2, [false, false]],
    ['a negative index: none', -1, [false, false]],
  ])('selects %s', (_case, index, selected) => {
    const state = run([actions.saveRequest(ethRequest(1, 't1')), actions.setSelectedFeeOptionIndex({ selectedFeeOptionIndex: index })]);
    expect(selectors.selectEthereumFeeOptions({ walletConnect: state })?.map((entry) => entry.isSelected)).toEqual(selected);
  });

  it('moves a transaction request to success with its explorer link, or to failure with the message', () => {
    const request = ethRequest(1, 't1');
    const arg = { request, selectedFeeOptionIndex: 1 };
    const pending = run([actions.saveRequest(request), respondTransactionRequest.pending('r', arg)]);
    expect(requestOf(pending)?.status).toBe('pending');
    const sent = run([respondTransactionRequest.fulfilled({ explorerUrl: 'https://x/tx/1' }, 'r', arg)], pending);
    expect(requestOf(sent)).toMatchObject({ status: 'success', data: { explorerUrl: 'https://x/tx/1' } });
    // What reaches the state is the serialised error's message: the backend's, as a send refusal carries it.
    const backendRefusal = Object.assign(new Error('Insufficient funds'), { isHttpRequestSerializeError: true, message: 'Insufficient funds' });
    const failed = run([respondTransactionRequest.rejected(backendRefusal, 'r', arg)], pending);
    expect(requestOf(failed)).toMatchObject({ status: 'failure', data: { errorMessage: 'Insufficient funds' } });
  });

  it('leaves the status "pending" when the data has no explorerUrl or errorMessage field to fill', () => {
    const { explorerUrl: _url, errorMessage: _message, ...bare } = ethRequest(1, 't1').data;
    const request = { ...ethRequest(1, 't1'), data: bare } as unknown as TransactionRequest;
    const arg = { request };
    const pending = run([actions.saveRequest(request), respondTransactionRequest.pending('r', arg)]);
    expect(requestOf(run([respondTransactionRequest.fulfilled({ explorerUrl: 'https://x' }, 'r', arg)], pending))?.status).toBe('pending');
    expect(requestOf(run([respondTransactionRequest.rejected(new Error('no'), 'r', arg)], pending))?.status).toBe('pending');
  });

  it('lets an operation still running for a replaced request change nothing of the request that replaced it', () => {
    const first = ethRequest(1, 't1');
    const second = ethRequest(2, 't1');
    const started = run([actions.saveRequest(first), respondTransactionRequest.pending('r', { request: first }), actions.saveRequest(second)]);
    expect(requestOf(started)?.status).toBe('idle');
    const done = run([respondTransactionRequest.fulfilled({ explorerUrl: 'https://x/tx/first' }, 'r', { request: first })], started);
    expect(requestOf(done)).toMatchObject({ status: 'idle', data: { id: 2, explorerUrl: null } });
    const failed = run([respondTransactionRequest.rejected(new Error('first failed'), 'r', { request: first })], started);
    expect(requestOf(failed)).toMatchObject({ status: 'idle', data: { id: 2, errorMessage: null } });
    const message = { type: 'MESSAGE_SIGN', status: 'idle', data: { id: 3, topic: 't2', coinSlug: 'ethereum', address: evm, actionType: 'PERSONAL_SIGN', payload: {} } } as const;
    expect(requestOf(run([signMessageRequest.fulfilled(undefined, 'r', { request: { ...message, data: { ...message.data, topic: 't3' } } })], run([actions.saveRequest(message)])))?.status).toBe('idle');
  });

  it('clears a refused request as the refusal starts, even when the refusal then fails, and only that request', () => {
    const request = ethRequest(1, 't1');
    const refusing = run([actions.saveRequest(request), rejectSessionRequest.pending('r', request.data)]);
    expect(requestOf(refusing)).toBeNull();
    expect(requestOf(run([rejectSessionRequest.rejected(new Error('relay gone'), 'r', request.data)], refusing))).toBeNull();
    const other = run([actions.saveRequest(ethRequest(2, 't1')), rejectSessionRequest.pending('r', request.data)]);
    expect(requestOf(other)).toMatchObject({ data: { id: 2 } });
    const proposal = run([
      actions.saveRequest({ type: 'UNSUPPORTED_CHAIN', status: 'idle', data: { id: 9, topic: null, errorMessage: null } }),
      rejectSessionRequest.pending('r', { id: 9, topic: null, errorMessage: null }),
    ]);
    expect(requestOf(proposal)).toBeNull();
  });

  it('gives each selector nothing for a request of another type', () => {
    const state = { walletConnect: run([actions.saveRequest({ type: 'INVALID_REQUEST', status: 'idle', data: {} })]) };
    expect([
      selectors.selectEthereumFeeOptions(state),
      selectors.selectEthereumInputData(state),
      selectors.selectSolanaTransactionDetails(state),
      selectors.selectSolanaInstructionsAccounts(state, 0),
      selectors.selectSolanaInstructionsArguments(state, 0),
      selectors.selectNearRawActionByActionIndex(state, 0),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});
