/**
 * The shapes of the parameters a connected dApp sends, checked before anything is shown or
 * signed. Every check is pure and never throws: the boolean checks answer false, the others
 * null, for any value that does not fit.
 */
import * as v from 'valibot';

import type { ByteSequence, EvmRpcTransaction, NearSignMessageParams, NearSignTransactionsParams, SolanaSignTransactionParams } from './types';

// "0x" alone is accepted: dApps write empty call data and a zero value that way.
const PREFIXED_HEX = /^0x[0-9a-fA-F]*$/;
const ETH_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const ETH_HASH = /^0x[0-9a-fA-F]{64}$/;
// Padded standard base64, as the chain providers check their signed transactions.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const prefixedHexStringSchema = v.pipe(v.string(), v.regex(PREFIXED_HEX));
export const nullablePrefixedHexStringSchema = v.nullable(prefixedHexStringSchema);
export const ethAddressStringSchema = v.pipe(v.string(), v.regex(ETH_ADDRESS));
export const ethAddressOrEmptyStringSchema = v.union([ethAddressStringSchema, v.literal('')]);
export const ethHashStringSchema = v.pipe(v.string(), v.regex(ETH_HASH));
export const base64StringSchema = v.pipe(v.string(), v.regex(BASE64));

const byteSchema = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(255));

/** Bytes as dApps send them: a list, a serialised Buffer ({type: "Buffer", data}), or an object of index keys. */
export const byteSequenceSchema = v.union([v.array(byteSchema), v.object({ data: v.array(byteSchema) }), v.record(v.string(), byteSchema)]);

const personalSignParamsSchema = v.strictTuple([prefixedHexStringSchema, ethAddressStringSchema]);

const typedDataSchema = v.object({
  domain: v.record(v.string(), v.unknown()),
  types: v.record(v.string(), v.array(v.object({ name: v.string(), type: v.string() }))),
  message: v.record(v.string(), v.unknown()),
  primaryType: v.optional(v.string()),
});

const typedDataSignParamsSchema = v.strictTuple([ethAddressStringSchema, typedDataSchema]);

const optionalHex = v.optional(nullablePrefixedHexStringSchema);
const optionalAddress = v.optional(v.nullable(ethAddressOrEmptyStringSchema));

const ethRpcTransactionSchema = v.object({
  type: optionalHex,
  nonce: optionalHex,
  gas: optionalHex,
  gasLimit: optionalHex,
  value: optionalHex,
  data: optionalHex,
  input: optionalHex,
  gasPrice: optionalHex,
  maxPriorityFeePerGas: optionalHex,
  maxFeePerGas: optionalHex,
  chainId: optionalHex,
  from: optionalAddress,
  to: optionalAddress,
  accessList: v.optional(v.array(v.object({ address: ethAddressStringSchema, storageKeys: v.array(ethHashStringSchema) }))),
});

const solanaSignTxParamsSchema = v.object({ transaction: base64StringSchema });

const nearSignMessageParamsSchema = v.object({
  message: v.string(),
  recipient: v.string(),
  nonce: byteSequenceSchema,
  callbackUrl: v.optional(v.string()),
});

const nearSignTxsListSchema = v.object({ transactions: v.pipe(v.array(byteSequenceSchema), v.minLength(1)) });
const nearSignTxSingleSchema = v.object({ transaction: byteSequenceSchema });

// A getter that throws, or a value valibot cannot walk, is a value that does not fit.
function fits(schema: v.GenericSchema, value: unknown): boolean {
  try {
    return v.is(schema, value);
  } catch {
    return false;
  }
}

function sameAddress(a: string, b: unknown): boolean {
  return typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** [message as "0x" hex, account], the account the wallet's own (letter case aside). */
export function isValidPersonalSignParams(params: unknown, walletAddress: string): boolean {
  return fits(personalSignParamsSchema, params) && sameAddress((params as [string, string])[1], walletAddress);
}

/** [account, typed data object], the account the wallet's own; typed data given as JSON text fails. */
export function isValidTypedDataSignParams(params: unknown, walletAddress: string): boolean {
  return fits(typedDataSignParamsSchema, params) && sameAddress((params as [string, unknown])[0], walletAddress);
}

function isPresent(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The transaction in its normalised form, sent by the wallet's address; null when it does not
 * fit, names another sender, or has no sender at all.
 */
export function validateEthRpcTransaction(transaction: unknown, walletAddress?: string | null): EvmRpcTransaction | null {
  try {
    if (!fits(ethRpcTransactionSchema, transaction)) return null;
    const tx = transaction as Record<string, string | null | undefined> & { accessList?: EvmRpcTransaction['accessList'] };
    const from = isPresent(tx.from) ? tx.from : undefined;
    if (from && walletAddress && !sameAddress(from, walletAddress)) return null;
    const sender = walletAddress || from;
    if (!sender) return null;

    const normalised: EvmRpcTransaction = { from: sender.toLowerCase() };
    const copy = (field: 'nonce' | 'chainId' | 'type' | 'gasPrice' | 'maxPriorityFeePerGas' | 'maxFeePerGas' | 'value') => {
      const value = tx[field];
      if (isPresent(value)) normalised[field] = value;
    };
    copy('nonce');
    if (isPresent(tx.to)) normalised.to = tx.to.toLowerCase();
    copy('chainId');
    copy('type');
    copy('gasPrice');
    copy('maxPriorityFeePerGas');
    copy('maxFeePerGas');
    const data = isPresent(tx.data) ? tx.data : tx.input;
    if (isPresent(data)) normalised.data = data.toLowerCase();
    copy('value');
    if (tx.accessList) normalised.accessList = tx.accessList;
    const gasLimit = isPresent(tx.gasLimit) ? tx.gasLimit : tx.gas;
    if (isPresent(gasLimit)) normalised.gasLimit = gasLimit;
    return normalised;
  } catch {
    return null;
  }
}

// The quantities of a transaction: each a uint256 on the wire, whatever the shape lets through.
const QUANTITIES = ['nonce', 'chainId', 'type', 'gasPrice', 'maxPriorityFeePerGas', 'maxFeePerGas', 'value', 'gasLimit'] as const;
const UINT256_HEX_DIGITS = 64;

/**
 * Why a normalised transaction cannot be signed as it stands, or null: a quantity above
 * 2^256-1 or call data that is not whole bytes (the shape takes any hex digits).
 */
export function ethRpcTransactionProblem(tx: EvmRpcTransaction): string | null {
  for (const field of QUANTITIES) {
    const value = tx[field];
    if (typeof value === 'string' && value.slice(2).replace(/^0+/, '').length > UINT256_HEX_DIGITS) return `${field} is above 2^256-1`;
  }
  if (tx.data !== undefined && tx.data.length % 2 !== 0) return 'data is not whole bytes of hex';
  return null;
}

export function validateSolanaSignTxParams(params: unknown): SolanaSignTransactionParams | null {
  return fits(solanaSignTxParamsSchema, params) ? (params as SolanaSignTransactionParams) : null;
}

export function isValidNearSignMessageParams(params: unknown): params is NearSignMessageParams {
  return fits(nearSignMessageParamsSchema, params);
}

/** The parameters unchanged when they hold a list of transactions or one transaction (the list is tried first). */
export function validateNearSignTxsParams(params: unknown): NearSignTransactionsParams | null {
  if (fits(nearSignTxsListSchema, params)) return params as { transactions: ByteSequence[] };
  if (fits(nearSignTxSingleSchema, params)) return params as { transaction: ByteSequence };
  return null;
}
