/**
 * Composing and signing Solana transaction messages. Kit builds and compiles the messages (a
 * legacy message of the transaction's own accounts compiles in legacyMessage.ts, as kit would);
 * signatures are made with noble's ed25519, since kit's signers need WebCrypto.
 */
import { base64 } from '@scure/base';
import {
  type AccountMeta,
  AccountRole,
  type Address,
  appendTransactionMessageInstructions,
  type Blockhash,
  compileTransaction,
  compressTransactionMessageUsingAddressLookupTables,
  createTransactionMessage,
  getBase64EncodedWireTransaction,
  getTransactionEncoder,
  type Instruction,
  setTransactionMessageConfig,
  setTransactionMessageFeePayer,
  setTransactionMessageLifetimeUsingBlockhash,
  type SignatureBytes,
  type Transaction,
  type TransactionMessage,
  type TransactionMessageBytes,
  type TransactionMessageWithBlockhashLifetime,
  type TransactionMessageWithFeePayer,
  type V1TransactionConfig,
} from '@solana/kit';
import { getSetComputeUnitLimitInstruction, getSetComputeUnitPriceInstruction } from '@solana-program/compute-budget';

import { base58Encode, hexToBuffer, toHex } from '../chainPrimitives';
import { ed25519GetPublicKey, ed25519Sign } from '../ed25519Keys';
import { getDefaultComputeUnitLimit, getPriorityFeeLamports, splitComputeBudgetInstructions } from './computeBudget';
import { COMPUTE_UNIT_LIMIT_MARGIN, MAX_COMPUTE_UNIT_LIMIT, MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT } from './constants';
import { compileLegacyMessage } from './legacyMessage';

export type SolanaTransactionVersion = 'legacy' | 0 | 1;

export type SolanaTransactionMessage = TransactionMessage & TransactionMessageWithFeePayer & TransactionMessageWithBlockhashLifetime;

/** An account of an instruction in the JSON form dApps and the server use. */
export interface RawInstructionAccount {
  pubkey: string;
  isSigner: boolean;
  isWritable: boolean;
}

/** An instruction in the JSON form dApps and the server hand over: `data` in Base64 or as bytes. */
export interface RawInstruction {
  programId: string;
  accounts?: RawInstructionAccount[];
  keys?: RawInstructionAccount[];
  data?: string | readonly number[] | Uint8Array;
}

export type InstructionLike = Instruction | RawInstruction;

export interface SolanaCompositionOptions {
  payerAddress: string;
  blockhash: string;
  lastValidBlockHeight?: number | bigint;
  instructions: readonly InstructionLike[];
  computeUnitLimit?: number;
  /** Micro-lamports per compute unit. */
  computeUnitPrice?: number | bigint;
  addressesByLookupTableAddress?: Record<string, readonly string[]>;
  version?: SolanaTransactionVersion;
}

/** From an address to its signature, or to nothing while it is missing. */
export type SignatureMap = Record<string, Uint8Array | null>;

export interface SolanaSigningResult {
  hash: string;
  signatures: SignatureMap;
  signedTransaction: string;
}

/** What composition needs of its provider. */
export interface SolanaFamilyTraits {
  coinSlug: string;
  versionedTransactions: boolean;
}

const ZERO_SIGNATURE = new Uint8Array(64);

export function isTransactionVersionSupported(traits: SolanaFamilyTraits, version: SolanaTransactionVersion): boolean {
  return version === 'legacy' || ((version === 0 || version === 1) && traits.versionedTransactions);
}

/** Version 0 when lookup tables are to be used and the chain speaks it; legacy otherwise. */
export function getDefaultTransactionVersion(traits: SolanaFamilyTraits, hasLookupTables: boolean): SolanaTransactionVersion {
  return hasLookupTables && traits.versionedTransactions ? 0 : 'legacy';
}

function roleOf(isSigner: boolean, isWritable: boolean): AccountRole {
  if (isSigner) return isWritable ? AccountRole.WRITABLE_SIGNER : AccountRole.READONLY_SIGNER;
  return isWritable ? AccountRole.WRITABLE : AccountRole.READONLY;
}

export function rawInstructionToInstruction(raw: RawInstruction): Instruction {
  const accounts: AccountMeta[] = (raw.accounts ?? raw.keys ?? []).map((account) => ({
    address: account.pubkey as Address,
    role: roleOf(account.isSigner, account.isWritable),
  }));
  let data: Uint8Array;
  if (raw.data === undefined) data = new Uint8Array(0);
  else if (typeof raw.data === 'string') data = base64.decode(raw.data);
  else data = Uint8Array.from(raw.data);
  return { programAddress: raw.programId as Address, accounts, data };
}

function toInstruction(instruction: InstructionLike): Instruction {
  return 'programAddress' in instruction ? instruction : rawInstructionToInstruction(instruction);
}

/** The unsigned transaction message of the options, with its compute budget. */
export function composeSolanaTransaction(traits: SolanaFamilyTraits, options: SolanaCompositionOptions): SolanaTransactionMessage {
  const tables = options.addressesByLookupTableAddress;
  const hasTables = tables !== undefined && Object.keys(tables).length > 0;
  const version = options.version ?? getDefaultTransactionVersion(traits, hasTables);
  if (!isTransactionVersionSupported(traits, version)) {
    throw new Error(`Versioned transactions are not supported for ${traits.coinSlug}`);
  }
  const lifetime = {
    blockhash: options.blockhash as Blockhash,
    lastValidBlockHeight: BigInt(options.lastValidBlockHeight ?? 0),
  };
  const given = options.instructions.map(toInstruction);

  if (version === 1) {
    const split = splitComputeBudgetInstructions(given);
    const computeUnitLimit = options.computeUnitLimit || split.computeUnitLimit || getDefaultComputeUnitLimit(split.instructions.length);
    const price = options.computeUnitPrice !== undefined ? BigInt(options.computeUnitPrice) : (split.computeUnitPrice ?? 0n);
    const config: V1TransactionConfig = {
      computeUnitLimit,
      loadedAccountsDataSizeLimit: split.loadedAccountsDataSizeLimit || MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT,
      ...(price !== 0n ? { priorityFeeLamports: getPriorityFeeLamports(price, computeUnitLimit) } : {}),
    };
    const message = setTransactionMessageLifetimeUsingBlockhash(
      lifetime,
      setTransactionMessageFeePayer(options.payerAddress as Address, createTransactionMessage({ version: 1 })),
    );
    return appendTransactionMessageInstructions(split.instructions, setTransactionMessageConfig(config, message)) as SolanaTransactionMessage;
  }

  const prefix: Instruction[] = [];
  if (traits.versionedTransactions && options.computeUnitLimit) {
    prefix.push(getSetComputeUnitLimitInstruction({ units: options.computeUnitLimit }));
  }
  if (traits.versionedTransactions && options.computeUnitPrice !== undefined && BigInt(options.computeUnitPrice) !== 0n) {
    prefix.push(getSetComputeUnitPriceInstruction({ microLamports: BigInt(options.computeUnitPrice) }));
  }
  const base = setTransactionMessageLifetimeUsingBlockhash(
    lifetime,
    setTransactionMessageFeePayer(options.payerAddress as Address, createTransactionMessage({ version })),
  );
  const message = appendTransactionMessageInstructions([...prefix, ...given], base);
  if (version === 0 && hasTables) {
    const addresses = Object.fromEntries(
      Object.entries(tables).map(([table, held]) => [table as Address, held.map((entry) => entry as Address)]),
    );
    return compressTransactionMessageUsingAddressLookupTables(message as SolanaTransactionMessage & { version: 0 }, addresses) as SolanaTransactionMessage;
  }
  return message as SolanaTransactionMessage;
}

/** The wire form of a compiled transaction without signatures, in Base64 (what simulation takes). */
export function getUnsignedWireTransaction(message: SolanaTransactionMessage): string {
  return getBase64EncodedWireTransaction(compileTransaction(message));
}

export type EstimateComputeUnits = (unsignedTransactionBase64: string) => Promise<number | bigint | null | undefined>;

/** Like `composeSolanaTransaction`, with the unit limit sized by the caller's estimate. */
export async function createSolanaTransaction(
  traits: SolanaFamilyTraits,
  options: SolanaCompositionOptions,
  { estimateComputeUnits }: { estimateComputeUnits?: EstimateComputeUnits } = {},
): Promise<SolanaTransactionMessage> {
  if (!estimateComputeUnits) return composeSolanaTransaction(traits, options);
  const probe = composeSolanaTransaction(traits, { ...options, computeUnitLimit: MAX_COMPUTE_UNIT_LIMIT, computeUnitPrice: 0 });
  const units = await estimateComputeUnits(getUnsignedWireTransaction(probe));
  if (units !== null && units !== undefined && Number(units) > 0) {
    const computeUnitLimit = Math.min(Math.ceil(Number(units) * COMPUTE_UNIT_LIMIT_MARGIN), MAX_COMPUTE_UNIT_LIMIT);
    return composeSolanaTransaction(traits, { ...options, computeUnitLimit });
  }
  return composeSolanaTransaction(traits, { ...options, computeUnitLimit: options.computeUnitLimit || MAX_COMPUTE_UNIT_LIMIT });
}

// ---------------------------------------------------------------- keys and signatures

/**
 * The bytes of a private key given as hex of 32 or 64 bytes: the seed, or Solana's key-pair form,
 * the seed and then its public key, as the wallet derivation writes it.
 */
export function readSigningKey(privateKey: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = hexToBuffer(privateKey);
  } catch {
    throw new Error('Invalid private key');
  }
  if (bytes.length !== 32 && bytes.length !== 64) throw new Error('Invalid private key');
  return bytes;
}

/** The 32 secret bytes of a private key given as hex of 32 or 64 bytes (seed, or seed and public key). */
export function readSecret(privateKey: string): Uint8Array {
  const bytes = readSigningKey(privateKey);
  const secret = bytes.slice(0, 32);
  bytes.fill(0);
  return secret;
}

// The signer of a key-pair form is read from it instead of multiplying the base point; the
// signature then names the same public key (ed25519Sign).
function signerPublicKey(key: Uint8Array): Uint8Array {
  return key.length === 64 ? key.slice(32) : ed25519GetPublicKey(key);
}

export function getAddressByPrivateKey(privateKey: string): string {
  return base58Encode(ed25519GetPublicKey(readSecret(privateKey)));
}

/** Wire bytes of message bytes and a signature map (its order is the message's signer order). */
export function encodeWireTransaction(messageBytes: Uint8Array, signatures: SignatureMap): Uint8Array {
  const transaction: Transaction = {
    messageBytes: messageBytes as unknown as TransactionMessageBytes,
    signatures: Object.fromEntries(
      Object.entries(signatures).map(([signer, signature]) => [signer, (signature ?? null) as SignatureBytes | null]),
    ) as Transaction['signatures'],
  };
  return Uint8Array.from(getTransactionEncoder().encode(transaction));
}

function isMissing(signature: Uint8Array | null | undefined): boolean {
  return !signature || signature.every((byte, index) => byte === ZERO_SIGNATURE[index]);
}

/**
 * Adds this key's signature of the message bytes to a copy of the map. The map's keys must be
 * the message's signers in its order (the fee payer first), as a compiled transaction gives them.
 */
export function signSolanaMessageBytes(messageBytes: Uint8Array, privateKey: string, signatures: SignatureMap): SolanaSigningResult {
  const key = readSigningKey(privateKey);
  let signature: Uint8Array;
  let signer: string;
  try {
    signer = base58Encode(signerPublicKey(key));
    if (!Object.prototype.hasOwnProperty.call(signatures, signer)) {
      throw new Error(`The transaction does not need a signature of ${signer}`);
    }
    signature = ed25519Sign(messageBytes, key);
  } finally {
    key.fill(0);
  }
  const next: SignatureMap = { ...signatures, [signer]: signature };
  const [feePayer] = Object.keys(next);
  const feePayerSignature = next[feePayer];
  return {
    hash: base58Encode(isMissing(feePayerSignature) ? signature : (feePayerSignature as Uint8Array)),
    signatures: next,
    signedTransaction: toHex(encodeWireTransaction(messageBytes, next)),
  };
}

/** Compiles the message and signs it; signatures already in the given map stay. */
export function signSolanaTx(message: SolanaTransactionMessage, privateKey: string, signatures: SignatureMap = {}): SolanaSigningResult {
  const own = compileLegacyMessage(message);
  if (own) {
    const map: SignatureMap = {};
    for (const signer of own.signers) {
      const known = signatures[signer];
      map[signer] = known && !isMissing(known) ? known : null;
    }
    return signSolanaMessageBytes(own.messageBytes, privateKey, map);
  }
  const compiled = compileTransaction(message);
  const map: SignatureMap = {};
  for (const signer of Object.keys(compiled.signatures)) {
    const known = signatures[signer];
    map[signer] = known && !isMissing(known) ? known : null;
  }
  return signSolanaMessageBytes(Uint8Array.from(compiled.messageBytes), privateKey, map);
}
