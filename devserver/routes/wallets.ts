import { createHash } from 'node:crypto';

import { hex } from '@scure/base';
import { Address, OutScript } from '@scure/btc-signer';
import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { btcNetworkOf, type SendRequestParties } from './broadcastDecoders';
import { listBroadcast } from './broadcasts';
import { applyStakingBroadcast, refusedStakingBroadcast, STAKING_SEND_ACTIONS } from './cosmosNearStaking';
import { CRYPTOCURRENCIES, type DevCryptocurrency,guard } from './currency';
import { pathFaults } from './pathFaults';
import { badRequest, putCountedFailure, takeCountedFailure, text, userOf } from './responses';

// Send options by coin slug ({minSendAmount, maxSendAmount?, sendOptions}), approval send
// options by "<blockchainSlug>:approve", signature options by coin slug.
export const SEND_OPTIONS = 'wallets.sendOptions';
export const SIGNATURE_OPTIONS = 'wallets.signatureOptions';
// What the app sent: send-option queries and the signed transactions it asked to broadcast.
export const SEND_OPTION_QUERIES = 'wallets.sendOptionQueries';
export const SENT_TRANSACTIONS = 'wallets.sent';
// The bodies of POST "wallets/send-options", as they came.
export const SEND_OPTION_ACTIONS = 'wallets.sendOptionActions';
// Failures answered to the next calls of a path, by path.
export const WALLET_FAILURES = 'wallets.failures';
// Transactions whose status the server knows, by "<coinSlug>:<hash>": asked so often, and
// confirmed from which ask on.
export const TRANSACTION_STATUSES = 'wallets.transactionStatuses';
// Switch (POST /__dev/faults): from the next send-options answer on, the fee fields of every
// option are multiplied by this factor; a number for all coins or {coinSlug: factor}.
export const FAULT_FEE_FACTOR = 'wallets.feeFactor';
// Milliseconds "wallets/send" waits after recording a broadcast before it answers: a test
// reloads the page meanwhile.
export const FAULT_SEND_DELAY = 'wallets.sendDelay';

export interface DevSendOptions {
  minSendAmount: string;
  maxSendAmount?: string | null;
  sendOptions: Record<string, unknown>[];
}

export interface DevSentTransaction {
  userId: string;
  slug: string;
  signedTransaction: unknown;
  hash: string;
}

export function putSendOptions(context: DevContext, key: string, options: DevSendOptions): void {
  context.store.put(SEND_OPTIONS, key, options);
}

export function putSignatureOptions(context: DevContext, coinSlug: string, signatureOptions: Record<string, unknown>): void {
  context.store.put(SIGNATURE_OPTIONS, coinSlug, { signatureOptions });
}

// The next `count` calls of `path` ("wallets/send-options", …) fail with this message (and
// the backend's error `code`).
export function failNextWalletCalls(context: DevContext, path: string, count: number, message: string, status = 400, code?: number): void {
  putCountedFailure(context, WALLET_FAILURES, path, count, message, status, code);
}

// Fault switches of the transaction-status route (see ./pathFaults).
const statusFaults = pathFaults('wallets');

// Holds the next status answer of `path` ("wallets/solana/transactions/<hash>/status") back
// until the returned release is called.
export function holdNextWalletAnswer(context: DevContext, path: string): () => void {
  return statusFaults.holdNext(context, path);
}

export interface DevTransactionStatus {
  asks: number;
  // The first ask answered as confirmed (1: at once).
  confirmedFromAsk: number;
}

// A transaction the server knows, as if it had been broadcast: the status answers unconfirmed
// until the ask `confirmedFromAsk`. A hash the server does not know answers 404.
export function putTransactionStatus(context: DevContext, coinSlug: string, hash: string, confirmedFromAsk = 2): void {
  context.store.put<DevTransactionStatus>(TRANSACTION_STATUSES, `${coinSlug}:${hash}`, { asks: 0, confirmedFromAsk });
}

export function sentTransactions(context: DevContext): DevSentTransaction[] {
  return context.store.list<DevSentTransaction>(SENT_TRANSACTIONS);
}

export function sendOptionActions(context: DevContext): Record<string, unknown>[] {
  return context.store.list<{ body: Record<string, unknown> }>(SEND_OPTION_ACTIONS).map((entry) => entry.body);
}

// The send options of a staking action ("COSMOS_DELEGATE", …) of its chain.
export function putStakingSendOptions(context: DevContext, action: string, options: DevSendOptions): void {
  context.store.put(SEND_OPTIONS, `staking:${action}`, options);
}

export function sendOptionQueries(context: DevContext): Record<string, unknown>[] {
  return context.store.list<{ query: Record<string, unknown> }>(SEND_OPTION_QUERIES).map((entry) => entry.query);
}

// Sets the switch from inside the process; null switches it off.
export function changeFeesFromNextRefresh(context: DevContext, factor: number | Record<string, number> | null): void {
  if (factor === null) context.faults.delete(FAULT_FEE_FACTOR);
  else context.faults.set(FAULT_FEE_FACTOR, factor);
}

// The gas amounts are no prices: they stay as they are, like the priority names.
const NOT_FEES = new Set(['priorityName', 'gas', 'gasLimit']);

function feeFactorFor(context: DevContext, slug: string): BigNumber | undefined {
  const setting = context.faults.get(FAULT_FEE_FACTOR);
  const raw = typeof setting === 'number' ? setting : setting && typeof setting === 'object' ? (setting as Record<string, unknown>)[slug] : undefined;
  const factor = new BigNumber(typeof raw === 'number' || typeof raw === 'string' ? raw : NaN);
  return factor.isFinite() && factor.isPositive() ? factor : undefined;
}

function scaledFees(options: Record<string, unknown>[], factor: BigNumber): Record<string, unknown>[] {
  return options.map((option) =>
    Object.fromEntries(
      Object.entries(option).map(([key, value]) => {
        if (NOT_FEES.has(key) || (typeof value !== 'string' && typeof value !== 'number')) return [key, value];
        const amount = new BigNumber(value);
        if (!amount.isFinite()) return [key, value];
        // Integer fields (wei, drops) stay integers.
        const scaled = amount.times(factor);
        const text = amount.isInteger() ? scaled.integerValue(BigNumber.ROUND_DOWN).toFixed() : scaled.toFixed();
        return [key, typeof value === 'number' ? Number(text) : text];
      }),
    ),
  );
}

const takeFailure = (context: DevContext, path: string): DevResponse | undefined => takeCountedFailure(context, WALLET_FAILURES, path);

// An option of a chain that spends unspent outputs (the Bitcoin family, Kaspa) may ask for
// coins of whoever sends (`unspentOutputsOf`: satoshis or sompi): the answer then carries one
// unspent output of that value at the sender's own address, so any wallet, a new one too, can
// send. Other options go out as stored.
function withSenderOutputs(options: Record<string, unknown>[], chain: string, fromAddress: string): Record<string, unknown>[] {
  const network = btcNetworkOf(chain);
  return options.map((option) => {
    const { unspentOutputsOf, ...rest } = option;
    if (typeof unspentOutputsOf !== 'number') return option;
    const txid = createHash('sha256').update(`utxo:${fromAddress}`).digest('hex');
    const output = { txid, vout: 0, value: unspentOutputsOf, address: fromAddress };
    // Kaspa's outputs name their address only; the Bitcoin family's carry its script too.
    if (!network) return { ...rest, unspentOutputs: [output] };
    try {
      const scriptPubKey = hex.encode(OutScript.encode(Address(network).decode(fromAddress)));
      return { ...rest, unspentOutputs: [{ ...output, scriptPubKey }] };
    } catch {
      return rest;
    }
  });
}

// The send options of `slug` as "wallets/send-options" answers them to `fromAddress` (fee
// switches aside); undefined for a coin that cannot be sent.
export function walletSendOptionsOf(context: DevContext, slug: string, fromAddress: string): Record<string, unknown>[] | undefined {
  const options = context.store.get<DevSendOptions>(SEND_OPTIONS, slug);
  const chain = context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, slug)?.platform?.slug ?? slug;
  return options && withSenderOutputs(options.sendOptions, chain, fromAddress);
}

export function registerWalletsRoutes(context: DevContext): void {
  let recorded = 0;
  const record = (collection: string, entry: unknown) => {
    recorded += 1;
    context.store.put(collection, String(recorded).padStart(6, '0'), entry);
  };
  const refuse = (req: DevRequest, path: string) => guard(context, req) ?? takeFailure(context, path);

  // The parties of the last send options asked per coin: some chains' broadcasts name no
  // sender, or name the parties in another form than the app shows them.
  const lastParties = new Map<string, SendRequestParties>();
  const chainOf = (slug: string) => context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, slug)?.platform?.slug ?? slug;

  context.main.get('wallets/send-options', (req) => {
    const refused = refuse(req, 'wallets/send-options');
    if (refused) return refused;
    const query: Record<string, unknown> = Object.fromEntries(req.query);
    record(SEND_OPTION_QUERIES, { query: { ...query } });
    const slug = text(query.slug);
    if (slug && text(query.fromAddress)) lastParties.set(slug, { fromAddress: text(query.fromAddress), ...(text(query.toAddress) ? { toAddress: text(query.toAddress) } : {}) });
    if (!slug || !text(query.fromAddress)) return badRequest('slug and fromAddress are required');
    const options = context.store.get<DevSendOptions>(SEND_OPTIONS, slug);
    if (!options) return badRequest(`Sending ${slug} is not supported`);
    const factor = feeFactorFor(context, slug);
    const stored = withSenderOutputs(options.sendOptions, chainOf(slug), text(query.fromAddress));
    const unspentOutputs = stored.flatMap((option) => (Array.isArray(option.unspentOutputs) ? (option.unspentOutputs as { txid: string; vout: number; value: number }[]) : []));
    if (unspentOutputs.length > 0) lastParties.set(slug, { ...lastParties.get(slug), unspentOutputs });
    const sendOptions = factor ? scaledFees(stored, factor) : stored;
    return { body: { minSendAmount: options.minSendAmount, ...(options.maxSendAmount !== undefined ? { maxSendAmount: options.maxSendAmount } : {}), sendOptions } };
  });

  context.main.post('wallets/send-options', (req) => {
    const refused = refuse(req, 'wallets/send-options');
    if (refused) return refused;
    record(SEND_OPTION_ACTIONS, { body: req.body ?? null });
    const action = ((req.body ?? {}) as { txSendAction?: Record<string, unknown> }).txSendAction;
    const blockchainSlug = text(action?.blockchainSlug);
    if (!action || !blockchainSlug || !text(action.action) || !text(action.fromAddress)) return badRequest('txSendAction with blockchainSlug, action and fromAddress is required');
    const stakingChain = STAKING_SEND_ACTIONS[text(action.action)];
    if (stakingChain) {
      if (stakingChain !== blockchainSlug) return badRequest(`${text(action.action)} is not an action of ${blockchainSlug}`);
      const staking = context.store.get<DevSendOptions>(SEND_OPTIONS, `staking:${text(action.action)}`);
      if (!staking) return badRequest(`No send options for ${text(action.action)}`);
      return { body: { minSendAmount: staking.minSendAmount, sendOptions: staking.sendOptions } };
    }
    if (text(action.action) !== 'ETH_APPROVE') return badRequest(`Unknown action ${text(action.action)}`);
    const options = context.store.get<DevSendOptions>(SEND_OPTIONS, `${blockchainSlug}:approve`) ?? context.store.get<DevSendOptions>(SEND_OPTIONS, blockchainSlug);
    if (!options) return badRequest(`No send options for ${blockchainSlug}`);
    return { body: { sendOptions: options.sendOptions } };
  });

  context.main.get('wallets/signature-options', (req) => {
    const refused = refuse(req, 'wallets/signature-options');
    if (refused) return refused;
    const query: Record<string, unknown> = Object.fromEntries(req.query);
    const slug = text(query.slug);
    if (!slug || !text(query.fromAddress)) return badRequest('slug and fromAddress are required');
    const options = context.store.get<{ signatureOptions: Record<string, unknown> }>(SIGNATURE_OPTIONS, slug);
    if (!options) return badRequest(`No signature options for ${slug}`);
    return { body: options };
  });

  // Records the signed text and answers a hash of it; nothing is broadcast.
  context.main.post('wallets/send', async (req) => {
    const refused = refuse(req, 'wallets/send');
    if (refused) return refused;
    const { slug, signedTransaction } = (req.body ?? {}) as { slug?: unknown; signedTransaction?: unknown };
    if (!text(slug) || !text(signedTransaction)) return badRequest('slug and signedTransaction are required');
    const stakingRefusal = refusedStakingBroadcast(context, text(slug), text(signedTransaction));
    if (stakingRefusal) return stakingRefusal;
    const hash = `0x${createHash('sha256').update(String(signedTransaction)).digest('hex')}`;
    // Written down before the answer, so a page reloaded while waiting for it finds it listed.
    const userId = userOf(context, req);
    record(SENT_TRANSACTIONS, { userId, slug, signedTransaction, hash });
    if (!context.store.get(TRANSACTION_STATUSES, `${String(slug)}:${hash}`)) putTransactionStatus(context, String(slug), hash);
    listBroadcast(context, userId, String(slug), signedTransaction, hash, lastParties.get(String(slug)) ?? {});
    applyStakingBroadcast(context, text(slug), text(signedTransaction));
    const delay = Number(context.faults.get(FAULT_SEND_DELAY) ?? 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 60_000)));
    return { body: { hash, explorerUrl: `https://explorer.devserver.test/${text(slug)}/tx/${hash}` } };
  });

  // A broadcast turns confirmed on the second ask.
  context.main.get('wallets/{coinSlug}/transactions/{hash}/status', async (req) => {
    const coinSlug = req.params.coinSlug ?? '';
    const hash = req.params.hash ?? '';
    const refused = refuse(req, `wallets/${coinSlug}/transactions/${hash}/status`) ?? (await statusFaults.apply(context, req));
    if (refused) return refused;
    const status = context.store.get<DevTransactionStatus>(TRANSACTION_STATUSES, `${coinSlug}:${hash}`);
    if (!status) return { status: 404, body: { code: 404, message: 'Transaction not found', error: 'NotFoundError' } };
    const asks = status.asks + 1;
    context.store.put<DevTransactionStatus>(TRANSACTION_STATUSES, `${coinSlug}:${hash}`, { ...status, asks });
    return { body: { isConfirmed: asks >= status.confirmedFromAsk } };
  });
}
