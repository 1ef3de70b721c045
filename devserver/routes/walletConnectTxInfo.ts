import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { heldBalanceOf } from './cryptoAccounts';
import { guard } from './currency';
import { badRequest, takeCountedFailure, text, userOf } from './responses';
import { WALLET_FAILURES } from './wallets';

// The transaction information the wallet shows before it signs a dApp's transaction: POST
// "wallets/evm/tx-info", "wallets/solana/tx-info" and "wallets/near/txs-info". A scenario puts
// the answer per chain coin (balances, rates, send options and an optional warning); a body
// that does not carry a transaction of that chain is refused, as the backend does. The shapes
// are the devserver's own copy of what the app reads (the app's fixtures are held to them).

export const TX_INFO = 'wallets.txInfo';
// Every body the three routes accepted, in order.
export const TX_INFO_REQUESTS = 'wallets.txInfoRequests';

export type DevTxInfoKind = 'evm' | 'solana' | 'near';

export const TX_INFO_PATHS: Readonly<Record<DevTxInfoKind, string>> = {
  evm: 'wallets/evm/tx-info',
  solana: 'wallets/solana/tx-info',
  near: 'wallets/near/txs-info',
};

type Rate = string | number;
type Quantity = string | number;

export interface DevEvmTxInfo {
  nativeCurrency: { balance: string; rate?: Rate | null };
  contract?: { tokenBalance?: string | null; rate?: Rate | null; slug?: string | null; symbol?: string | null; name?: string | null; logo?: string | null } | null;
  sendOptions: {
    priorityName: string;
    gasPrice?: Quantity | null;
    maxFeePerGas?: Quantity | null;
    maxPriorityFeePerGas?: Quantity | null;
    gas?: Quantity | null;
    opL1Fee?: Quantity | { l1BaseFee: Quantity; baseFeeScalar: Quantity; blobBaseFee?: Quantity; blobBaseFeeScalar?: Quantity } | null;
  }[];
  error?: string | null;
  // The native balance of the answer is then the sender's, as the balances answer gives it.
  balanceOfSender?: boolean;
}

interface DevCoinFigures {
  coin: string;
  fiat?: string | null;
}

export interface DevSolanaTxInfo {
  wallets: { coinSlug?: string | null; currency: { name: string; symbol: string; mint?: string | null }; balance: DevCoinFigures; balanceChange: DevCoinFigures }[];
  fee: DevCoinFigures;
  error?: string | null;
}

export interface DevNearTxsInfo {
  wallets: { coinSlug?: string | null; name: string; symbol: string; decimals: number; contractAddress?: string | null; balance: string; rate?: Rate | null }[];
  fee: { coin: string };
  error?: string | null;
}

export interface DevTxInfoRequest {
  kind: DevTxInfoKind;
  body: Record<string, unknown>;
}

export function putEvmTxInfo(context: DevContext, coinSlug: string, answer: DevEvmTxInfo): void {
  context.store.put(TX_INFO, `evm:${coinSlug}`, answer);
}

export function putSolanaTxInfo(context: DevContext, coinSlug: string, answer: DevSolanaTxInfo): void {
  context.store.put(TX_INFO, `solana:${coinSlug}`, answer);
}

export function putNearTxsInfo(context: DevContext, coinSlug: string, answer: DevNearTxsInfo): void {
  context.store.put(TX_INFO, `near:${coinSlug}`, answer);
}

// An answer that breaks the shapes above (a field left out), for tests of what the app does then.
export function putMalformedTxInfo(context: DevContext, kind: DevTxInfoKind, coinSlug: string, answer: unknown): void {
  context.store.put(TX_INFO, `${kind}:${coinSlug}`, answer);
}

export function txInfoRequests(context: DevContext): DevTxInfoRequest[] {
  return context.store.list<DevTxInfoRequest>(TX_INFO_REQUESTS);
}

const HEX = /^0x[0-9a-fA-F]*$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const EVM_FIELDS = ['from', 'to', 'data', 'value', 'gas', 'gasLimit', 'gasPrice', 'maxFeePerGas', 'maxPriorityFeePerGas', 'nonce'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isBase64 = (value: unknown): boolean => typeof value === 'string' && value.length % 4 === 0 && BASE64.test(value);

// An RPC transaction: hexadecimal fields, and a recipient or call data at least.
function isEvmTransaction(value: unknown): boolean {
  if (!isRecord(value)) return false;
  for (const field of EVM_FIELDS) {
    if (value[field] !== undefined && value[field] !== null && !(typeof value[field] === 'string' && HEX.test(value[field]))) return false;
  }
  return text(value.to) !== '' || text(value.data) !== '';
}

const transactionChecks: Record<DevTxInfoKind, { field: string; check: (value: unknown) => boolean }> = {
  evm: { field: 'transaction', check: isEvmTransaction },
  // The serialised transaction, base64.
  solana: { field: 'transaction', check: isBase64 },
  // Each transaction serialised, base64, in the dApp's order.
  near: { field: 'transactions', check: (value) => Array.isArray(value) && value.length > 0 && value.every(isBase64) },
};

export function registerWalletConnectTxInfoRoutes(context: DevContext): void {
  const answer = (kind: DevTxInfoKind, req: DevRequest): DevResponse => {
    const path = TX_INFO_PATHS[kind];
    const refused = guard(context, req) ?? takeCountedFailure(context, WALLET_FAILURES, path);
    if (refused) return refused;
    const body = req.body;
    const { field, check } = transactionChecks[kind];
    if (!isRecord(body) || !text(body.slug) || !text(body.address)) return badRequest('slug and address are required');
    if (!check(body[field])) return badRequest(`${field} is not a transaction of ${kind}`);
    context.store.put(TX_INFO_REQUESTS, String(context.store.list(TX_INFO_REQUESTS).length).padStart(6, '0'), { kind, body });
    const stored = context.store.get<unknown>(TX_INFO, `${kind}:${text(body.slug)}`);
    if (stored === undefined) return badRequest(`No transaction info for ${text(body.slug)}`);
    if (kind === 'evm' && isRecord(stored) && stored.balanceOfSender === true) {
      const { balanceOfSender: _sender, ...evm } = stored as unknown as DevEvmTxInfo;
      const balance = heldBalanceOf(context, userOf(context, req), text(body.slug), text(body.address)) ?? evm.nativeCurrency.balance;
      return { body: { ...evm, nativeCurrency: { ...evm.nativeCurrency, balance } } };
    }
    return { body: stored };
  };
  for (const kind of Object.keys(TX_INFO_PATHS) as DevTxInfoKind[]) {
    context.main.post(TX_INFO_PATHS[kind], (req) => answer(kind, req));
  }
}
