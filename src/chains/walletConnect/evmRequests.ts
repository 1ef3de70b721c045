/**
 * The eip155 requests: personal and typed-data messages, and transactions to sign or send. A
 * transaction is decoded for its confirmation (the ERC-20 `transfer` and `approve` calls are
 * read, other call data stays hex) and always has the session's own address as sender.
 */
import BigNumber from 'bignumber.js';
import { decodeFunctionData, erc20Abi, type Hex } from 'viem';

import { logger } from '../../platform/logger';
import { hexToBuffer, toDecimal } from '../chainPrimitives';
import { getEthNetworkFeeFromTx, getEthTxFromRpcTx } from '../evm/fees';
import { typedDataProblem } from '../evm/typedData';
import type { TypedDataInput } from '../evm/types';
import { refuse, sessionRequestErrors } from './errors';
import type {
  EthTransactionAction,
  EvmContractCall,
  EvmDecodedTransaction,
  EvmInputData,
  EvmRpcTransaction,
  MessageSignAction,
  SessionRequestLookups,
} from './types';
import { ethRpcTransactionProblem, isValidPersonalSignParams, isValidTypedDataSignParams, validateEthRpcTransaction } from './validation';

const log = logger.scoped('chains/walletConnect/eip155');

const MAX_UINT256 = 2n ** 256n - 1n;
const EVM_DECIMALS = 18;

/** The text of message bytes, or nothing when they are not UTF-8. */
export function utf8Text(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

function shapeOf(params: unknown): unknown {
  if (Array.isArray(params)) return params.map((item) => (item === null ? 'null' : Array.isArray(item) ? 'array' : typeof item));
  return params === null ? 'null' : typeof params;
}

// Only the parameters' shape goes to the log: their content is the dApp's (and may be the user's).
function refused(method: string, reason: string, params: unknown, code: keyof typeof sessionRequestErrors = 'INVALID_DATA_SIGNATURE'): Error {
  log.info(`${method} refused: ${reason}`, { shape: shapeOf(params) })();
  return refuse(sessionRequestErrors[code], `${method}: ${reason}`);
}

function personalSignAction(method: string, actionType: 'PERSONAL_SIGN' | 'ETH_SIGN', params: unknown, walletAddress: string): MessageSignAction {
  if (!isValidPersonalSignParams(params, walletAddress)) throw refused(method, 'parameters of the wrong shape or another account', params);
  const messageHex = (params as [string, string])[0];
  let bytes: Uint8Array;
  try {
    bytes = hexToBuffer(messageHex);
  } catch {
    throw refused(method, 'message is not whole bytes of hex', params);
  }
  return { action: 'MESSAGE_SIGN', actionType, payload: { messageUtf8: utf8Text(bytes) ?? messageHex, messageHex } };
}

// A chain id as typed data writes it: a number, or decimal or "0x" hex text.
function chainIdOf(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : null;
  if (typeof value === 'bigint') return value >= 0n ? value : null;
  if (typeof value !== 'string' || !/^(?:0x[0-9a-fA-F]{1,64}|[0-9]{1,78})$/.test(value)) return null;
  return BigInt(value);
}

function typedDataAction(method: string, coinSlug: string, params: unknown, walletAddress: string, getCoinSlugByChainId: (reference: string) => string | undefined): MessageSignAction {
  let candidate = params;
  // Most dApps send the typed data of "eth_signTypedData_v4" as JSON text.
  if (Array.isArray(params) && params.length === 2 && typeof params[1] === 'string') {
    try {
      candidate = [params[0], JSON.parse(params[1])];
    } catch {
      throw refused(method, 'typed data is not JSON', params);
    }
  }
  if (!isValidTypedDataSignParams(candidate, walletAddress)) throw refused(method, 'parameters of the wrong shape or another account', params);
  const typedData = (candidate as [string, TypedDataInput])[1];
  // A signature bound to another chain could be replayed there: the domain's chain must be the request's.
  const domainChainId = typedData.domain.chainId;
  if (domainChainId !== undefined && domainChainId !== null) {
    const chainId = chainIdOf(domainChainId);
    if (chainId === null) throw refused(method, 'the typed data’s domain chainId is not a chain id', params);
    if (getCoinSlugByChainId(chainId.toString(10)) !== coinSlug) throw refused(method, `the typed data’s domain is for chain ${chainId.toString(10)}, not the request’s chain`, params);
  }
  const problem = typedDataProblem(typedData);
  if (problem) throw refused(method, problem, params);
  return { action: 'MESSAGE_SIGN', actionType: 'SIGN_TYPED_DATA', payload: { typedData } };
}

function baseUnitsToUnits(value: bigint, decimals: number): string {
  return new BigNumber(value.toString(10)).shiftedBy(-decimals).toFixed();
}

/** The ERC-20 `transfer` or `approve` a call data makes, with its inputs; nothing for other data. */
function decodeErc20Call(
  data: string,
  contract: string,
  coinSlug: string,
  lookups: SessionRequestLookups,
): { call: EvmContractCall; decoded: NonNullable<EvmInputData['decoded']> } | undefined {
  const decoded = (() => {
    try {
      return decodeFunctionData({ abi: erc20Abi, data: data as Hex });
    } catch {
      return undefined;
    }
  })();
  if (!decoded) return undefined;
  if (decoded.functionName !== 'transfer' && decoded.functionName !== 'approve') return undefined;
  const [target, amount] = decoded.args as readonly [string, bigint];
  const to = target.toLowerCase();
  const value = amount.toString(10);
  const decimals = lookups.getTokenInfoByTokenAddress?.(contract, coinSlug)?.decimals;
  const known = typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0;
  if (decoded.functionName === 'transfer') {
    return {
      call: { type: 'TOKEN_TRANSFER', payload: { to, value, ...(known ? { amount: baseUnitsToUnits(amount, decimals) } : {}) } },
      decoded: { functionName: 'transfer', args: [{ recipient: to }, { amount: value }] },
    };
  }
  const unlimited = amount === MAX_UINT256;
  return {
    call: { type: 'TOKEN_APPROVE', payload: { to, value, unlimited, ...(known && !unlimited ? { allowance: baseUnitsToUnits(amount, decimals) } : {}) } },
    decoded: { functionName: 'approve', args: [{ spender: to }, { amount: value }] },
  };
}

/** The decoded form of a validated transaction, as the Ethereum confirmation reads it. */
export function decodeEvmTransaction(tx: EvmRpcTransaction, coinSlug: string, lookups: SessionRequestLookups = {}): EvmDecodedTransaction {
  const data = tx.data && tx.data !== '0x' ? tx.data : undefined;
  const decodedTx: EvmDecodedTransaction = { tx, txIncludesFee: false, fee: null };
  if (data) {
    const erc20 = tx.to ? decodeErc20Call(data, tx.to, coinSlug, lookups) : undefined;
    if (tx.to) decodedTx.contract = { address: tx.to, ...(erc20 ? { call: erc20.call } : {}) };
    decodedTx.inputData = { hex: data, ...(erc20 ? { decoded: erc20.decoded } : {}) };
  }
  if (tx.value !== undefined) {
    const amount = toDecimal(tx.value).shiftedBy(-EVM_DECIMALS).toFixed();
    decodedTx.nativeTransfer = { amount, to: tx.to ?? null };
  }
  decodedTx.txIncludesFee = Boolean(tx.gasPrice || tx.maxFeePerGas);
  if (decodedTx.txIncludesFee) decodedTx.fee = getEthNetworkFeeFromTx(getEthTxFromRpcTx(tx));
  return decodedTx;
}

function transactionAction(
  method: string,
  action: EthTransactionAction['action'],
  coinSlug: string,
  params: unknown,
  walletAddress: string,
  getCoinSlugByChainId: (reference: string) => string | undefined,
  lookups: SessionRequestLookups,
): EthTransactionAction {
  const tx = validateEthRpcTransaction(Array.isArray(params) ? params[0] : undefined, walletAddress);
  if (!tx) throw refused(method, 'transaction of the wrong shape or from another account', Array.isArray(params) ? params[0] : params);
  const problem = ethRpcTransactionProblem(tx);
  if (problem) throw refused(method, problem, params);
  // Signing uses the request's chain: a transaction naming another chain would land elsewhere than the dApp meant.
  if (tx.chainId !== undefined) {
    const reference = toDecimal(tx.chainId).toFixed();
    if (getCoinSlugByChainId(reference) !== coinSlug) throw refused(method, 'transaction of another chain', params, 'UNSUPPORTED_CHAIN');
  }
  return { action, decodedTx: decodeEvmTransaction(tx, coinSlug, lookups) };
}

/** An eip155 request as an action for the wallet; refuses by throwing an error whose message is the code. */
export function parseEip155Request(
  coinSlug: string,
  method: string,
  params: unknown,
  walletAddress: string,
  getCoinSlugByChainId: (reference: string) => string | undefined,
  lookups: SessionRequestLookups = {},
): { coinSlug: string; data: MessageSignAction | EthTransactionAction } {
  switch (method) {
    case 'personal_sign':
      return { coinSlug, data: personalSignAction(method, 'PERSONAL_SIGN', params, walletAddress) };
    case 'eth_sign': {
      // "eth_sign" names the account first; the personal-sign check wants the message first.
      const reordered = Array.isArray(params) && params.length === 2 ? [params[1], params[0]] : params;
      return { coinSlug, data: personalSignAction(method, 'ETH_SIGN', reordered, walletAddress) };
    }
    case 'eth_signTypedData':
    case 'eth_signTypedData_v4':
      return { coinSlug, data: typedDataAction(method, coinSlug, params, walletAddress, getCoinSlugByChainId) };
    case 'eth_sendTransaction':
      return { coinSlug, data: transactionAction(method, 'ETH_TRANSACTION_SEND', coinSlug, params, walletAddress, getCoinSlugByChainId, lookups) };
    case 'eth_signTransaction':
      return { coinSlug, data: transactionAction(method, 'ETH_TRANSACTION_SIGN', coinSlug, params, walletAddress, getCoinSlugByChainId, lookups) };
    default:
      throw refuse(sessionRequestErrors.INVALID_REQUEST, `The wallet does not serve ${method}`);
  }
}
