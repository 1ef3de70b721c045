/**
 * The nine things the user decides about a dApp, each an operation of the store. They talk to
 * the dApp only through the client wrapper, derive a key for one signing and drop it, and
 * refuse the dApp's request before they fail, so a dApp is never left waiting after a failure.
 */
import type { AsyncThunk } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';

import type { AppDependencies, AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import type { WalletService } from '../../../backend';
import { ErrorResolver } from '../../../backend';
import type { appWallet } from '../../../chains';
import type { EvmRpcTransaction, MessageSignAction, NearTxsSignAction } from '../../../chains/walletConnect';
import type { ApprovedSession } from '../../../chains/walletConnect';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { ActiveSessions, SessionRequestRef, WalletConnectClient } from '../utils/walletConnect';
import { isJsonRpcErrorBody, requestErrors, walletConnect } from '../utils/walletConnect';
import type { EthTransactionData, MessageSignRequest, SigningWallet, TransactionRequest } from './types';

/** What the operations reach outside the store; the app's are `walletConnectDependencies(extra)`. */
export interface WalletConnectOperationDependencies {
  client: Pick<
    WalletConnectClient,
    | 'approveSession'
    | 'getActiveSessions'
    | 'pair'
    | 'respondSessionRequest'
    | 'respondSessionRequestError'
    | 'rejectSessionRequest'
    | 'rejectSession'
    | 'rejectAllPendingSessionsByTopic'
    | 'disconnectSessions'
    | 'emitSessionEvent'
  >;
  chain: Pick<typeof appWallet.WalletConnect, 'signMessage' | 'signEthTransaction' | 'signSolTransaction' | 'signNearTransactions' | 'getChainIdBySlug'>;
  // The private key of that address on that chain, derived from the phrase for one signing.
  generatePrivateKey: (args: { coinSlug: string; walletAddress?: string }) => Promise<string>;
  walletService: Pick<WalletService, 'sendTransaction' | 'getSignatureOptions'>;
  sleep: (ms: number) => Promise<void>;
}

// The operations' world, made from the store's dependency object: the one wrapper client, the
// chain library, the accounts' key derivation over the state as it is, and the wallet service.
export function walletConnectDependencies(dependencies: AppDependencies): WalletConnectOperationDependencies {
  return {
    client: walletConnect,
    // The chain library loads with the first of these (it is loaded by then, once the first screen was idle).
    chain: {
      signMessage: async (...args) => (await dependencies.loadAppWallet()).WalletConnect.signMessage(...args),
      signEthTransaction: async (...args) => (await dependencies.loadAppWallet()).WalletConnect.signEthTransaction(...args),
      signSolTransaction: async (...args) => (await dependencies.loadAppWallet()).WalletConnect.signSolTransaction(...args),
      signNearTransactions: async (...args) => (await dependencies.loadAppWallet()).WalletConnect.signNearTransactions(...args),
      getChainIdBySlug: async (...args) => (await dependencies.loadAppWallet()).WalletConnect.getChainIdBySlug(...args),
    },
    generatePrivateKey: (args) => cryptoAccountsModel.utils.generatePrivateKey(args, dependencies),
    walletService: dependencies.services.walletService,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

// The time a dApp has to take in the refusals of its waiting requests before its session ends.
export const DISCONNECT_PAUSE_MS = 1000;

export class NoFeeOption extends Error {
  constructor() {
    super('The chosen fee option holds no transaction to sign');
    this.name = 'NoFeeOption';
  }
}

export class NoNonce extends Error {
  constructor(coinSlug: string) {
    super(`The signature options of ${coinSlug} hold no nonce`);
    this.name = 'NoNonce';
  }
}

// What the dApp is told of a failure: the backend's message, or our own errors' (which name no
// secret); anything else, from a library deep inside, is told by a general text.
function failureReason(error: unknown, general: string): string {
  const fromBackend = ErrorResolver.getErrorMessageFromBackend(error);
  if (fromBackend) return fromBackend;
  if (error instanceof NoFeeOption || error instanceof NoNonce) return error.message;
  return general;
}

// Runs an answering step; on its failure the dApp's request is answered with the failure first
// (never as the user's refusal), and the operation fails with that answer's error when it fails too.
async function answeringFailure<T>(deps: WalletConnectOperationDependencies, data: SessionRequestRef, general: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    await deps.client.respondSessionRequestError(data, requestErrors.failed(failureReason(error, general)));
    throw error;
  }
}

async function keyOf(deps: WalletConnectOperationDependencies, wallet: SigningWallet) {
  return { address: wallet.address, privateKey: await deps.generatePrivateKey({ coinSlug: wallet.coinSlug, walletAddress: wallet.address }) };
}

// A dApp may leave the nonce to the wallet: the backend's signature options give the next one.
async function withNonce(deps: WalletConnectOperationDependencies, wallet: SigningWallet, tx: EvmRpcTransaction): Promise<EvmRpcTransaction> {
  if (tx.nonce !== undefined && tx.nonce !== '') return tx;
  const { signatureOptions } = await deps.walletService.getSignatureOptions({ slug: wallet.coinSlug, fromAddress: wallet.address });
  const nonce = new BigNumber(String((signatureOptions as { nonce?: unknown } | undefined)?.nonce ?? NaN));
  if (!nonce.isInteger() || nonce.isNegative()) throw new NoNonce(wallet.coinSlug);
  return { ...tx, nonce: `0x${nonce.toString(16)}` };
}

export async function respondEthTransaction(
  deps: WalletConnectOperationDependencies,
  type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN',
  data: EthTransactionData,
  selectedFeeOptionIndex: number | undefined,
): Promise<{ explorerUrl: string | null }> {
  const entry = selectedFeeOptionIndex === undefined ? undefined : data.fee?.[selectedFeeOptionIndex];
  // Nothing to sign is a failure: answering success would leave the dApp waiting for ever.
  if (!entry?.tx) throw new NoFeeOption();
  const tx = await withNonce(deps, data.wallet, entry.tx);
  const signed = await deps.chain.signEthTransaction(data.wallet.coinSlug, tx, await keyOf(deps, data.wallet), type);
  if (type === 'ETH_TRANSACTION_SIGN') {
    await deps.client.respondSessionRequest({ ...data, result: signed.result });
    return { explorerUrl: null };
  }
  // The dApp hears of the hash only once the backend has taken the transaction.
  const { explorerUrl } = await deps.walletService.sendTransaction({ slug: data.wallet.coinSlug, signedTransaction: signed.signedTransaction });
  await deps.client.respondSessionRequest({ ...data, result: signed.result });
  return { explorerUrl: explorerUrl ?? null };
}

export async function respondTransaction(deps: WalletConnectOperationDependencies, request: TransactionRequest, selectedFeeOptionIndex?: number): Promise<{ explorerUrl: string | null }> {
  return answeringFailure(deps, request.data, 'The wallet could not sign or send the transaction', async () => {
    switch (request.type) {
      case 'SOLANA_TX_SIGN': {
        const { wallet, details } = request.data;
        const { result } = await deps.chain.signSolTransaction(wallet.coinSlug, details.tx, await keyOf(deps, wallet));
        await deps.client.respondSessionRequest({ ...request.data, result });
        return { explorerUrl: null };
      }
      case 'NEAR_TXS_SIGN': {
        const { wallet, decodedNearTxs } = request.data;
        const { result } = await deps.chain.signNearTransactions(wallet.coinSlug, decodedNearTxs as NearTxsSignAction, await keyOf(deps, wallet));
        await deps.client.respondSessionRequest({ ...request.data, result });
        return { explorerUrl: null };
      }
      case 'ETH_TRANSACTION_SEND':
      case 'ETH_TRANSACTION_SIGN':
        return respondEthTransaction(deps, request.type, request.data, selectedFeeOptionIndex);
      default:
        throw new Error(`Not a transaction request: ${String((request as { type?: unknown }).type)}`);
    }
  });
}

export async function signMessage(deps: WalletConnectOperationDependencies, request: MessageSignRequest): Promise<void> {
  const { data } = request;
  await answeringFailure(deps, data, 'The wallet could not sign the message', async () => {
    const credentials = await keyOf(deps, { coinSlug: data.coinSlug, address: data.address });
    const result = await deps.chain.signMessage(data.coinSlug, data as unknown as MessageSignAction, credentials);
    await deps.client.respondSessionRequest({ ...data, result });
  });
}

export async function disconnect(deps: WalletConnectOperationDependencies, topics: readonly string[], pause: boolean): Promise<void> {
  await deps.client.rejectAllPendingSessionsByTopic({ topics });
  if (pause) await deps.sleep(DISCONNECT_PAUSE_MS);
  await deps.client.disconnectSessions({ topics });
}

export async function emitChangeChain(deps: WalletConnectOperationDependencies, { topic, coinSlug }: { topic: string; coinSlug: string }): Promise<void> {
  const reference = await deps.chain.getChainIdBySlug(coinSlug);
  const chainId = await deps.chain.getChainIdBySlug(coinSlug, 'namespace');
  if (!reference || !chainId) return;
  await deps.client.emitSessionEvent({ topic, event: { name: 'chainChanged', data: [reference] }, chainId });
}

// ---------------------------------------------------------------- the operations

export const approveSessionProposal: AsyncThunk<ActiveSessions, ApprovedSession, AppThunkConfig> = createAppAsyncThunk<ActiveSessions, ApprovedSession>('walletConnect/approveSessionProposal', async (session, { extra }) => {
  await walletConnectDependencies(extra).client.approveSession(session);
  return walletConnectDependencies(extra).client.getActiveSessions();
});

export const pair: AsyncThunk<void, { uri: string }, AppThunkConfig> = createAppAsyncThunk<void, { uri: string }>('walletConnect/pair', async ({ uri }, { extra }) => walletConnectDependencies(extra).client.pair({ uri }));

export type RejectedRequestData = SessionRequestRef | { id: number; topic?: string | null; [field: string]: unknown };

export const rejectSessionRequest: AsyncThunk<void, RejectedRequestData, AppThunkConfig> = createAppAsyncThunk<void, RejectedRequestData>('walletConnect/rejectSessionRequest', async (data, { extra }) => {
  const { client } = walletConnectDependencies(extra);
  // A request of a live session has its topic; without one it is a session proposal. A request
  // the wallet could not serve carries the error it is answered with: the user refused nothing.
  if (typeof data.topic === 'string' && data.topic !== '') {
    if (isJsonRpcErrorBody(data.refusal)) await client.respondSessionRequestError({ ...data, topic: data.topic }, data.refusal);
    else await client.rejectSessionRequest({ ...data, topic: data.topic });
  } else await client.rejectSession(data);
});

export const disconnectSessions: AsyncThunk<ActiveSessions, { topics: string[] }, AppThunkConfig> = createAppAsyncThunk<ActiveSessions, { topics: string[] }>('walletConnect/disconnectSessions', async ({ topics }, { extra }) => {
  await disconnect(walletConnectDependencies(extra), topics, true);
  return walletConnectDependencies(extra).client.getActiveSessions();
});

export const disconnectAllSessions: AsyncThunk<ActiveSessions | null, void, AppThunkConfig> = createAppAsyncThunk<ActiveSessions | null, void>('walletConnect/disconnectAllSessions', async (_arg, { extra }) => {
  const sessions = walletConnectDependencies(extra).client.getActiveSessions();
  const topics = Object.keys(sessions ?? {});
  if (topics.length === 0) return null;
  await disconnect(walletConnectDependencies(extra), topics, false);
  return sessions;
});

export const rejectAllPendingSessionsByTopic: AsyncThunk<void, { topics: string[] }, AppThunkConfig> = createAppAsyncThunk<void, { topics: string[] }>('walletConnect/rejectAllPendingSessionsByTopic', async ({ topics }, { extra }) =>
  walletConnectDependencies(extra).client.rejectAllPendingSessionsByTopic({ topics }),
);

export const signMessageRequest: AsyncThunk<void, { request: MessageSignRequest }, AppThunkConfig> = createAppAsyncThunk<void, { request: MessageSignRequest }>('walletConnect/signMessageRequest', async ({ request }, { extra }) => signMessage(walletConnectDependencies(extra), request));

export const respondTransactionRequest: AsyncThunk<{ explorerUrl: string | null }, { request: TransactionRequest; selectedFeeOptionIndex?: number }, AppThunkConfig> = createAppAsyncThunk<{ explorerUrl: string | null }, { request: TransactionRequest; selectedFeeOptionIndex?: number }>(
  'walletConnect/respondTransactionRequest',
  async ({ request, selectedFeeOptionIndex }, { extra }) => respondTransaction(walletConnectDependencies(extra), request, selectedFeeOptionIndex),
);

export const emitChangeChainEvent: AsyncThunk<void, { topic: string; coinSlug: string }, AppThunkConfig> = createAppAsyncThunk<void, { topic: string; coinSlug: string }>('walletConnect/emitChangeChainEvent', async (arg, { extra }) => emitChangeChain(walletConnectDependencies(extra), arg));

export const operations = {
  approveSessionProposal,
  pair,
  rejectSessionRequest,
  disconnectSessions,
  disconnectAllSessions,
  rejectAllPendingSessionsByTopic,
  signMessageRequest,
  respondTransactionRequest,
  emitChangeChainEvent,
};
