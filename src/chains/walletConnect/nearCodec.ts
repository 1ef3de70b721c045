/**
 * The NEAR requests of WalletConnect: NEP-413 message signing, signing of transactions the dApp
 * built whole, sign-in and sign-out notices and the account query. Transaction bytes are read
 * with the NEAR provider's own codec, and the signed ones are written back in the byte form the
 * dApp sent them in.
 */
import { base64 } from '@scure/base';

import { logger } from '../../platform/logger';
import { toHex } from '../chainPrimitives';
import { Near } from '../near/Near';
import type { NearAction } from '../near/transaction';
import { refuse, sessionRequestErrors } from './errors';
import type {
  ByteSequence,
  FormattedBytes,
  MessageSignAction,
  NearActionName,
  NearActionRecord,
  NearDecodedAction,
  NearDecodedTransactions,
  NearTxsSignAction,
  PlainValue,
  ResultAction,
  TxBytesFormat,
} from './types';
import { isValidNearSignMessageParams, validateNearSignTxsParams } from './validation';

const log = logger.scoped('chains/walletConnect/near');

const NONCE_LENGTH = 32;
const INTEGER_KEY = /^(0|[1-9]\d*)$/;

/** The action kinds, in the order they are tested, with their names. */
const ACTION_KINDS: readonly [string, NearActionName][] = [
  ['transfer', 'Transfer'],
  ['functionCall', 'FunctionCall'],
  ['addKey', 'AddKey'],
  ['deleteKey', 'DeleteKey'],
  ['createAccount', 'CreateAccount'],
  ['deployContract', 'DeployContract'],
  ['signedDelegate', 'SignedDelegate'],
  ['stake', 'Stake'],
  ['deleteAccount', 'DeleteAccount'],
];

function isByte(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
}

/** The byte form of a received value: a list, a serialised Buffer, or an object of index keys. */
export function byteFormatOf(value: ByteSequence): TxBytesFormat {
  if (Array.isArray(value)) return 'array';
  if (Array.isArray((value as { data?: unknown }).data)) return 'buffer';
  return 'object';
}

/** The bytes of a received value; index keys first in numeric order, null values skipped. Fails on anything but bytes. */
export function readBytes(value: ByteSequence): Uint8Array {
  let values: unknown[];
  if (Array.isArray(value)) values = value;
  else if (Array.isArray((value as { data?: unknown }).data)) values = (value as { data: unknown[] }).data;
  else {
    const entries = Object.entries(value as Record<string, unknown>);
    const indexed = entries.filter(([key]) => INTEGER_KEY.test(key)).sort(([a], [b]) => Number(a) - Number(b));
    const named = entries.filter(([key]) => !INTEGER_KEY.test(key));
    values = [...indexed, ...named].map(([, byte]) => byte).filter((byte) => byte !== null);
  }
  if (!values.every(isByte)) throw new Error('Not a byte sequence');
  return Uint8Array.from(values);
}

/** One byte sequence in the named form; "Unsupported format: " for any other name. */
export function formatSignedTxResult(bytes: Uint8Array, format: TxBytesFormat | string): FormattedBytes {
  switch (format) {
    case 'array':
      return [...bytes];
    case 'buffer':
      return { type: 'Buffer', data: [...bytes] };
    case 'object':
      return Object.fromEntries([...bytes].map((byte, index) => [String(index), byte]));
    default:
      throw new Error(`Unsupported format: ${format}`);
  }
}

/** The answer to a sign-transactions request: a list with the list method, else the first transaction alone. */
export function formatSignedTxsResult(
  txs: readonly { signedTransaction: string }[],
  multiTxsMethod: boolean,
  txBytesFormat: TxBytesFormat | string,
): FormattedBytes | FormattedBytes[] {
  formatSignedTxResult(new Uint8Array(), txBytesFormat);
  if (multiTxsMethod) return txs.map((tx) => formatSignedTxResult(base64.decode(tx.signedTransaction), txBytesFormat));
  return formatSignedTxResult(txs[0] ? base64.decode(txs[0].signedTransaction) : new Uint8Array(), txBytesFormat);
}

/**
 * Action data made showable: big integers as decimal text, byte arrays as hex, and with
 * `bytesAsHex` lists of byte values as hex too; record properties that come to nothing are left out.
 */
export function nearActionDataToPlainObject(value: unknown, bytesAsHex = false): PlainValue | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString(10);
  if (value instanceof Uint8Array) return toHex(value);
  if (Array.isArray(value)) {
    if (bytesAsHex && value.length > 0 && value.every(isByte)) return toHex(Uint8Array.from(value));
    return value.map((item) => nearActionDataToPlainObject(item, bytesAsHex) ?? null);
  }
  if (typeof value === 'object') {
    const record: Record<string, PlainValue> = {};
    for (const [key, item] of Object.entries(value)) {
      const plain = nearActionDataToPlainObject(item, bytesAsHex);
      if (plain !== null && plain !== undefined) record[key] = plain;
    }
    return record;
  }
  return undefined;
}

function signMessageAction(params: unknown): MessageSignAction {
  if (!isValidNearSignMessageParams(params)) {
    log.info('near_signMessage refused: parameters of the wrong shape', { fields: params && typeof params === 'object' ? Object.keys(params) : typeof params })();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  let nonce: Uint8Array;
  try {
    nonce = readBytes(params.nonce);
  } catch {
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  if (nonce.length !== NONCE_LENGTH) {
    log.info('near_signMessage refused: nonce length', { length: nonce.length })();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  return {
    action: 'MESSAGE_SIGN',
    actionType: 'NEAR_SIGN',
    payload: {
      message: params.message,
      recipient: params.recipient,
      nonce: [...nonce],
      ...(params.callbackUrl ? { callbackUrl: params.callbackUrl } : {}),
    },
  };
}

/**
 * The transactions of a sign request, in base64, each read as a NEAR transaction: one the
 * wallet's account does not sign (another `signerId`) is refused, since only the session's
 * own account signs here.
 */
function signTransactionsAction(params: unknown, fromAddress: string): NearTxsSignAction {
  const accepted = validateNearSignTxsParams(params);
  if (!accepted) {
    log.info('NEAR transactions refused: parameters of the wrong shape', { fields: params && typeof params === 'object' ? Object.keys(params) : typeof params })();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  try {
    const multiTxsMethod = 'transactions' in accepted && Array.isArray(accepted.transactions) && accepted.transactions.length > 0;
    const transactions = multiTxsMethod ? (accepted as { transactions: ByteSequence[] }).transactions : [(accepted as { transaction: ByteSequence }).transaction];
    let txBytesFormat: TxBytesFormat = 'array';
    const rawTxs = transactions.map((transaction) => {
      txBytesFormat = byteFormatOf(transaction);
      const bytes = readBytes(transaction);
      const { signerId } = Near.decodeNearTx(bytes);
      if (signerId !== fromAddress) {
        log.info('NEAR transactions refused: signed by another account')();
        throw new Error('Another signer');
      }
      return base64.encode(bytes);
    });
    return { action: 'NEAR_TXS_SIGN', payload: { multiTxsMethod, txBytesFormat, fromAddress, rawTxs } };
  } catch {
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
}

/** A NEAR request as an action for the wallet; refuses by throwing an error whose message is the code. */
export function parseNearWCRequest(
  coinSlug: string,
  method: string,
  params: unknown,
  walletAddress: string,
): { coinSlug: string; data: MessageSignAction | NearTxsSignAction | ResultAction } {
  switch (method) {
    case 'near_signMessage':
      return { coinSlug, data: signMessageAction(params) };
    case 'near_signTransaction':
    case 'near_signTransactions':
      return { coinSlug, data: signTransactionsAction(params, walletAddress) };
    case 'near_signIn':
    case 'near_signOut':
      return { coinSlug, data: { action: 'RESULT', result: null } };
    case 'near_getAccounts':
      // The wallet's accounts are implicit: the account name is the hex public key.
      return { coinSlug, data: { action: 'RESULT', result: [{ accountId: walletAddress, publicKey: Near.getPublicKeyFromImplicitAddress(walletAddress) }] } };
    default:
      throw refuse(sessionRequestErrors.INVALID_REQUEST);
  }
}

/** What decoding reads of the NEAR provider: NEAR amounts and the token-transfer argument check. */
export type NearAmounts = Pick<Near, 'nativeAmountFromQuant' | 'validateFtTransferArgs'>;

// Arguments that are not JSON (some contracts take borsh or raw bytes) stay hex, so the call can
// still be shown and confirmed; they are then never read as a recognised call.
function readFnCallArgs(args: Uint8Array): { json: true; value: unknown } | { json: false; hex: string } {
  try {
    return { json: true, value: Near.decodeFnCallArgs(args) };
  } catch {
    return { json: false, hex: toHex(args) };
  }
}

function decodeAction(action: NearAction, receiverId: string, near: NearAmounts): NearActionRecord {
  const kind = ACTION_KINDS.find(([key]) => key in action);
  if (!kind) throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  const [key, actionName] = kind;
  const inner = (action as Record<string, unknown>)[key];

  if ('transfer' in action) {
    return {
      raw: { receiverId, actionName, data: nearActionDataToPlainObject(inner) ?? null },
      decoded: { action: 'NEAR_TRANSFER', data: { amount: near.nativeAmountFromQuant(action.transfer.deposit, 'string'), to: receiverId } },
    };
  }
  if (!('functionCall' in action)) {
    return { raw: { receiverId, actionName, data: nearActionDataToPlainObject(inner, true) ?? null } };
  }

  const call = action.functionCall;
  const args = readFnCallArgs(call.args);
  const data = { methodName: call.methodName, args: (args.json ? args.value : args.hex) as PlainValue, gas: call.gas.toString(10), deposit: call.deposit.toString(10) };
  const record: NearActionRecord = { raw: { receiverId, actionName, data, fnCallMethod: call.methodName } };
  const decoded = args.json ? recogniseCall(call.methodName, args.value, call.deposit, receiverId, near) : undefined;
  if (decoded) record.decoded = decoded;
  return record;
}

function recogniseCall(method: string, args: unknown, deposit: bigint, receiverId: string, near: NearAmounts): NearDecodedAction | undefined {
  if (method === 'ft_transfer' && near.validateFtTransferArgs(args)) {
    return { action: 'TOKEN_TRANSFER', data: { value: args.amount, to: args.receiver_id } };
  }
  if (method === 'near_deposit' && receiverId === Near.WRAPPED_NEAR_CONTRACT) {
    return { action: 'WRAP_NEAR', data: { amount: near.nativeAmountFromQuant(deposit, 'string'), to: receiverId } };
  }
  const accountId = args && typeof args === 'object' ? (args as Record<string, unknown>).account_id : undefined;
  if (method === 'storage_deposit' && typeof accountId === 'string') {
    return { action: 'STORAGE_DEPOSIT', data: { amount: near.nativeAmountFromQuant(deposit, 'string'), to: accountId } };
  }
  return undefined;
}

/** Every action of the request's transactions, in its raw form and, when recognised, decoded. */
export function decodeNearTransactions(action: NearTxsSignAction, near: NearAmounts): NearDecodedTransactions {
  return {
    txs: action.payload.rawTxs.map((raw) => {
      const transaction = Near.decodeNearTx(raw);
      return { actions: transaction.actions.map((item) => decodeAction(item, transaction.receiverId, near)) };
    }),
  };
}
