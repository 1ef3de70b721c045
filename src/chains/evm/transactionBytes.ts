// The RLP bytes of the transactions the wallet signs (legacy with or without a chain id, access
// list, EIP-1559), written once per transaction: the fields are encoded one time, and both the
// unsigned serialization (what is signed) and the signed one (what is broadcast) are made of
// the same field bytes, the signed one with the signature's items in place of the unsigned
// tail; only the list header differs. viem's codec builds each serialization as hex texts field
// by field, twice per signature. Fields this writer does not take as they stand (a value out of
// range, a malformed address or data, a signature already carried on the fields, a type left to
// be inferred) give undefined, and the caller uses viem's codec, which throws its own error or
// writes what it always wrote. transactionBytes.test.ts holds it byte for byte to viem.
import { hexToBytes } from '@noble/hashes/utils.js';
import { isAddress, type TransactionSerializable } from 'viem';

/** Both serializations of one transaction, from fields encoded once. */
export interface TransactionBytes {
  /** What is signed, and what the rollup L1 data fee is computed on. */
  readonly unsigned: Uint8Array;
  /** The signed serialization for a recovered signature (recovery id 0 or 1, r, s); undefined for another recovery id. */
  signed(recovery: number, r: Uint8Array, s: Uint8Array): Uint8Array | undefined;
}

const TYPE_NAMES = ['legacy', 'eip2930', 'eip1559'] as const;
const MAX_UINT256 = (1n << 256n) - 1n;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const HEX_BYTES = /^0x(?:[0-9a-fA-F]{2})*$/;
const STORAGE_KEY = /^0x[0-9a-fA-F]{64}$/;
const EMPTY = Uint8Array.of(0x80);
const EMPTY_LIST = Uint8Array.of(0xc0);

// The big-endian bytes of a length (the long forms of an RLP prefix).
function lengthBytes(length: number): number[] {
  const out: number[] = [];
  for (let rest = length; rest > 0; rest = Math.floor(rest / 256)) out.unshift(rest % 256);
  return out;
}

// The prefix of a string (offset 0x80) or of a list (offset 0xc0) of `length` bytes.
function prefix(length: number, offset: number): number[] {
  if (length <= 55) return [offset + length];
  const size = lengthBytes(length);
  return [offset + 55 + size.length, ...size];
}

function stringItem(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 1 && bytes[0] < 0x80) return bytes;
  return concat([bytes], prefix(bytes.length, 0x80));
}

// A whole non-negative integer: its big-endian bytes without leading zeros, zero as the empty string.
// Nonces, gas, chain ids and fee caps fit a double: their bytes come from number arithmetic, not
// from a hex text of the big integer.
function integerItem(value: bigint): Uint8Array {
  if (value === 0n) return EMPTY;
  if (value < 0x80n) return Uint8Array.of(Number(value));
  if (value <= MAX_SAFE) {
    const number = Number(value);
    let length = 0;
    for (let rest = number; rest > 0; rest = Math.floor(rest / 256)) length += 1;
    const out = new Uint8Array(1 + length);
    out[0] = 0x80 + length;
    for (let at = length, rest = number; at > 0; at -= 1, rest = Math.floor(rest / 256)) out[at] = rest % 256;
    return out;
  }
  const hex = value.toString(16);
  return stringItem(hexToBytes(hex.length % 2 ? `0${hex}` : hex));
}

// A signature half: its bytes without leading zeros.
function trimmedItem(bytes: Uint8Array): Uint8Array {
  let start = 0;
  while (start < bytes.length && bytes[start] === 0) start += 1;
  return stringItem(bytes.subarray(start));
}

// Bytes are copied one by one below a block's size: `set` of a small array costs more than the copy.
function concat(parts: Uint8Array[], head: number[] = []): Uint8Array {
  let length = head.length;
  for (const part of parts) length += part.length;
  const out = new Uint8Array(length);
  let at = 0;
  for (const byte of head) out[at++] = byte;
  for (const part of parts) {
    if (part.length > 64) {
      out.set(part, at);
      at += part.length;
    } else {
      for (let index = 0; index < part.length; index += 1) out[at++] = part[index];
    }
  }
  return out;
}

function listItem(items: Uint8Array[]): Uint8Array {
  let length = 0;
  for (const item of items) length += item.length;
  return concat(items, prefix(length, 0xc0));
}

const isUint = (value: unknown): value is bigint | undefined =>
  value === undefined || (typeof value === 'bigint' && value >= 0n && value <= MAX_UINT256);

const isCount = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least;

function accessListItem(accessList: unknown): Uint8Array | undefined {
  if (accessList === undefined) return EMPTY_LIST;
  if (!Array.isArray(accessList)) return undefined;
  const entries: Uint8Array[] = [];
  for (const entry of accessList as unknown[]) {
    const { address, storageKeys } = (entry ?? {}) as { address?: unknown; storageKeys?: unknown };
    if (typeof address !== 'string' || !isAddress(address, { strict: false }) || !Array.isArray(storageKeys)) return undefined;
    const keys: Uint8Array[] = [];
    for (const key of storageKeys as unknown[]) {
      if (typeof key !== 'string' || !STORAGE_KEY.test(key)) return undefined;
      keys.push(stringItem(hexToBytes(key.slice(2))));
    }
    entries.push(listItem([stringItem(hexToBytes(address.slice(2))), listItem(keys)]));
  }
  return listItem(entries);
}

/**
 * Both serializations of an unsigned transaction of type 0 (legacy, with EIP-155 replay
 * protection when it has a chain id), 1 (access list) or 2 (EIP-1559), the fields' type named
 * as `type` says; undefined for fields the writer leaves to viem's codec.
 */
export function writeTransactionBytes(fields: TransactionSerializable, type: 0 | 1 | 2): TransactionBytes | undefined {
  const tx = fields as TransactionSerializable & {
    gasPrice?: unknown;
    maxFeePerGas?: unknown;
    maxPriorityFeePerGas?: unknown;
    accessList?: unknown;
    r?: unknown;
    s?: unknown;
    v?: unknown;
    yParity?: unknown;
  };
  if (tx.type !== TYPE_NAMES[type]) return undefined;
  // Signature fields on the fields themselves would be written into the unsigned form by the codec.
  if (tx.r !== undefined || tx.s !== undefined || tx.v !== undefined || tx.yParity !== undefined) return undefined;
  const { chainId, nonce, gas, value, to, data } = tx;
  if (type === 0 ? chainId !== undefined && !isCount(chainId, 1) : !isCount(chainId, 1)) return undefined;
  if (nonce !== undefined && !isCount(nonce, 0)) return undefined;
  if (!isUint(gas) || !isUint(value)) return undefined;
  if (to !== undefined && to !== null && (typeof to !== 'string' || !isAddress(to))) return undefined;
  if (data !== undefined && (typeof data !== 'string' || !HEX_BYTES.test(data))) return undefined;

  const common = [
    nonce ? integerItem(BigInt(nonce)) : EMPTY,
    gas ? integerItem(gas) : EMPTY,
    to ? stringItem(hexToBytes(to.slice(2))) : EMPTY,
    value ? integerItem(value) : EMPTY,
    data ? stringItem(hexToBytes(data.slice(2))) : EMPTY,
  ];
  const [nonceItem, gasItem, toItem, valueItem, dataItem] = common;
  let items: Uint8Array[];
  if (type === 2) {
    const { maxFeePerGas, maxPriorityFeePerGas } = tx;
    if (!isUint(maxFeePerGas) || !isUint(maxPriorityFeePerGas)) return undefined;
    if (maxFeePerGas !== undefined && maxPriorityFeePerGas !== undefined && maxPriorityFeePerGas > maxFeePerGas) return undefined;
    const accessList = accessListItem(tx.accessList);
    if (!accessList) return undefined;
    items = [
      integerItem(BigInt(chainId!)),
      nonceItem,
      maxPriorityFeePerGas ? integerItem(maxPriorityFeePerGas) : EMPTY,
      maxFeePerGas ? integerItem(maxFeePerGas) : EMPTY,
      gasItem,
      toItem,
      valueItem,
      dataItem,
      accessList,
    ];
  } else {
    const { gasPrice } = tx;
    if (tx.maxFeePerGas || tx.maxPriorityFeePerGas || !isUint(gasPrice)) return undefined;
    const price = gasPrice ? integerItem(gasPrice) : EMPTY;
    if (type === 1) {
      const accessList = accessListItem(tx.accessList);
      if (!accessList) return undefined;
      items = [integerItem(BigInt(chainId!)), nonceItem, price, gasItem, toItem, valueItem, dataItem, accessList];
    } else {
      items = [nonceItem, price, gasItem, toItem, valueItem, dataItem];
    }
  }

  const body = concat(items);
  const envelope = (tail: Uint8Array[]): Uint8Array => {
    let length = body.length;
    for (const item of tail) length += item.length;
    const head = prefix(length, 0xc0);
    return concat([body, ...tail], type === 0 ? head : [type, ...head]);
  };
  // A legacy transaction with a chain id signs over the chain id and two empty items (EIP-155).
  const unsigned = envelope(type === 0 && chainId !== undefined ? [integerItem(BigInt(chainId)), EMPTY, EMPTY] : []);
  return {
    unsigned,
    signed(recovery, r, s) {
      if (recovery !== 0 && recovery !== 1) return undefined;
      let v: Uint8Array;
      if (type !== 0) v = recovery ? Uint8Array.of(1) : EMPTY;
      else v = integerItem(chainId === undefined ? 27n + BigInt(recovery) : BigInt(chainId) * 2n + 35n + BigInt(recovery));
      return envelope([v, trimmedItem(r), trimmedItem(s)]);
    },
  };
}
