/** Reading Solana wire transactions back into messages, summaries and named instructions. */
import {
  type Address,
  type CompiledTransactionMessage,
  type CompiledTransactionMessageWithLifetime,
  decompileTransactionMessage,
  getCompiledTransactionMessageDecoder,
  getTransactionDecoder,
  type Instruction,
  type TransactionMessage,
  type TransactionMessageWithFeePayer,
  type TransactionMessageWithLifetime,
} from '@solana/kit';
import BigNumber from 'bignumber.js';

import { base58Encode } from '../chainPrimitives';
import type { TokenInfo } from '../types';
import { getComputeBudgetFromInstructions, splitComputeBudgetInstructions } from './computeBudget';
import { LAMPORTS_PER_SIGNATURE } from './constants';
import { type DecodedInstruction, InstructionDecoder, type ParsedInstruction } from './instructionDecoder';
import type { SignatureMap, SolanaTransactionVersion } from './transactions';
import type { SolanaDecodeLookups, SolanaTransactionConfig, SolanaTransactionSummary } from './types';

/**
 * The message as the wire lays it out: instructions name their accounts by index, and accounts
 * from lookup tables appear only as a table address with positions in it.
 */
export type CompiledMessage = CompiledTransactionMessage & CompiledTransactionMessageWithLifetime;
/**
 * The same message with the indexes replaced by addresses, which takes the contents of the lookup
 * tables it names.
 */
export type ResolvedMessage = TransactionMessage & TransactionMessageWithFeePayer & TransactionMessageWithLifetime;

/**
 * Three views of one transaction. The signatures cover messageBytes as they stand, so signing
 * works on those bytes and not on a message encoded again.
 */
export interface DecodedRawTransaction {
  transaction: { messageBytes: Uint8Array; signatures: SignatureMap };
  compiledTransactionMessage: CompiledMessage;
  transactionMessage: ResolvedMessage;
}

/**
 * The decoded instruction together with the program it calls, so that the program can be told
 * whatever form the decoding took.
 */
export type DecodedInstructionWithProgram = DecodedInstruction & { programAddress: string };

/**
 * One SOL is 10^9 lamports, so 1,500,000,000 lamports read as 1.5.
 */
const SOL_DECIMALS = 9;

/**
 * The wire form keeps a slot for each required signer, and a slot not yet signed holds zero bytes.
 * An empty array counts as empty too, since every() is true when there is nothing to test.
 */
function isEmptySignature(signature: Uint8Array | null | undefined): boolean {
  return !signature || signature.every((byte) => byte === 0);
}

/** The signature map with every all-zero slot read as missing. */
function toSignatureMap(signatures: Readonly<Record<string, Uint8Array | null | undefined>>): SignatureMap {
  // Keys keep the order of the decoded record. A missing signature stays in the map as null, so
  // the number of entries is still the number of required signers.
  const map: SignatureMap = {};
  for (const [signer, signature] of Object.entries(signatures)) {
    // The signature is copied, so the map shares no memory with the record it was read from.
    map[signer] = isEmptySignature(signature) ? null : Uint8Array.from(signature as Uint8Array);
  }
  return map;
}

/**
 * The message bytes and the signature map of wire bytes, without reading the message: what
 * signing needs, also for a message whose lookup-table accounts are not known here.
 */
export function decodeWireTransaction(bytes: Uint8Array): DecodedRawTransaction['transaction'] {
  const transaction = getTransactionDecoder().decode(bytes);
  // Copying into a new array detaches the message from the input buffer, so a caller may reuse
  // that buffer afterwards.
  return { messageBytes: Uint8Array.from(transaction.messageBytes), signatures: toSignatureMap(transaction.signatures) };
}

/** Splits wire bytes into the signature map, the compiled message and the resolved message. */
export function decodeRawTransaction(
  bytes: Uint8Array,
  { addressesByLookupTableAddress }: { addressesByLookupTableAddress?: Record<string, readonly string[]> } = {},
): DecodedRawTransaction {
  const transaction = decodeWireTransaction(bytes);
  const compiledTransactionMessage = getCompiledTransactionMessageDecoder().decode(transaction.messageBytes);
  // Resolving fails when the message names a lookup table whose addresses are not given. Callers
  // that only need to sign use decodeWireTransaction, which stops before this step.
  const transactionMessage = decompileTransactionMessage(compiledTransactionMessage, {
    addressesByLookupTableAddress: addressesByLookupTableAddress as Record<Address, Address[]> | undefined,
  });
  return { transaction, compiledTransactionMessage, transactionMessage };
}

/** The addresses of every lookup table the message names, fetched through the caller's look-up. */
export async function getAddressLookupTableAccounts(
  compiled: CompiledMessage,
  getSolanaAddressLookupTableAccounts?: SolanaDecodeLookups['getSolanaAddressLookupTableAccounts'],
): Promise<Record<string, string[]>> {
  // Legacy messages have no such field and other versions may leave it out; both count as naming
  // no table.
  const lookups = 'addressTableLookups' in compiled ? (compiled.addressTableLookups ?? []) : [];
  const tableAddresses = lookups.map((lookup) => lookup.lookupTableAddress as string);
  // This comes before the check for the look-up function, so a message without tables decodes even
  // when the caller supplies none.
  if (tableAddresses.length === 0) return {};
  if (!getSolanaAddressLookupTableAccounts) throw new Error('Missing getSolanaAddressLookupTableAccounts function');
  const tables = await getSolanaAddressLookupTableAccounts(tableAddresses);
  // The order of addresses inside a table must be kept, because the message points into it by
  // position. A table the look-up does not return has no entry here, and resolving the message
  // then fails.
  return Object.fromEntries(tables.map((table) => [table.address, [...table.addresses]]));
}

/** The compute budget a message states, or nothing. */
export function getTransactionMessageConfig(message: TransactionMessage): SolanaTransactionConfig | undefined {
  let computeUnitLimit: number | undefined;
  let priorityFeeLamports: bigint | undefined;
  // Version 1 carries its budget as fields of the message, while the other versions state it
  // through Compute Budget instructions.
  if (message.version === 1) {
    const config = message.config ?? {};
    computeUnitLimit = config.computeUnitLimit;
    priorityFeeLamports = config.priorityFeeLamports;
  } else {
    // The priority fee is present here only when a price is set. A price of 5,000 micro-lamports
    // with no limit and one other instruction is priced at the default 200,000 units: 5,000 *
    // 200,000 / 1,000,000 = 1,000 lamports.
    const budget = getComputeBudgetFromInstructions(message.instructions);
    computeUnitLimit = budget.computeUnitLimit;
    priorityFeeLamports = budget.priorityFeeLamports;
  }
  // Comparing with undefined keeps a stated zero, which is different from stating nothing. The fee
  // leaves as decimal text, so the result holds no bigint.
  if (computeUnitLimit === undefined && priorityFeeLamports === undefined) return undefined;
  return {
    ...(computeUnitLimit === undefined ? {} : { computeUnitLimit }),
    ...(priorityFeeLamports === undefined ? {} : { priorityFeeLamports: priorityFeeLamports.toString(10) }),
  };
}

/**
 * Maps one to one and in order, Compute Budget instructions included. The program address is set
 * after the spread, so the instruction's own address wins over a field of that name.
 */
export function decodeTransactionInstructions(instructions: readonly Instruction[]): DecodedInstructionWithProgram[] {
  return instructions.map((instruction) => ({ ...InstructionDecoder.decode(instruction), programAddress: instruction.programAddress }));
}

// ---------------------------------------------------------------- summary

function parsedOf(decoded: DecodedInstruction): ParsedInstruction {
  // A cast with no check at run time. decodeTransaction therefore tests the decoded type before it
  // reads accounts or data through it.
  return decoded.instruction as ParsedInstruction;
}

/**
 * Gives undefined for an account name the instruction does not have, which callers use both to
 * reject a transfer and to fall back to another source.
 */
function accountAddress(decoded: DecodedInstruction, name: string): string | undefined {
  return parsedOf(decoded).accounts[name]?.address;
}

/**
 * Turns whole base units into plain decimal text: 1,500,000 with 6 decimals gives "1.5", and 1
 * with 9 decimals gives "0.000000001", since toFixed() avoids exponent notation. Going through
 * String() lets bigint, number and text values share one path.
 */
function fromBaseUnits(value: unknown, decimals: number): string {
  return new BigNumber(String(value)).shiftedBy(-decimals).decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed();
}

/** The base fee of the signatures plus the priority fee the message states, in SOL. */
function statedFee(message: ResolvedMessage, signatureCount: number): string {
  // Two signatures and a priority fee of 1,000 lamports give 2 * 5,000 + 1,000 = 11,000 lamports,
  // or "0.000011". A message that states no priority fee adds zero.
  const priority = BigInt(getTransactionMessageConfig(message)?.priorityFeeLamports ?? '0');
  return fromBaseUnits(BigInt(signatureCount * LAMPORTS_PER_SIGNATURE) + priority, SOL_DECIMALS);
}

/**
 * Both kinds are accepted; where a transfer does not name its mint, the mint is found through the
 * creation instruction or the look-up below.
 */
const TOKEN_TRANSFERS = new Set(['TokenTransfer', 'TokenTransferChecked']);
const ACCOUNT_CREATIONS = new Set(['TokenCreateAssociatedToken', 'TokenCreateAssociatedTokenIdempotent']);

/**
 * The summary of a plain transfer: one SOL transfer, or one token transfer with at most one
 * associated-account creation before it, beside any compute-budget instructions. Token
 * accounts become owners through the creation instruction or the caller's look-up; a
 * transfer whose token or receiver cannot be told gives no summary.
 */
export async function decodeTransaction(
  message: ResolvedMessage,
  signatureCount: number,
  {
    getTokenInfoByTokenAddress,
    getSplAccountsInfoByTokenAccounts,
  }: Pick<SolanaDecodeLookups, 'getTokenInfoByTokenAddress' | 'getSplAccountsInfoByTokenAccounts'> = {},
): Promise<SolanaTransactionSummary | undefined> {
  // Compute Budget instructions are removed first, so the length checks below count only the
  // instructions that do something else.
  const decoded = splitComputeBudgetInstructions(message.instructions).instructions.map((instruction) => InstructionDecoder.decode(instruction));
  const fee = statedFee(message, signatureCount);

  // A SOL transfer must stand alone. Beside any other instruction it falls through to the token
  // rules, which refuse it or end without a summary.
  if (decoded.length === 1 && decoded[0].type === 'SystemTransferSol') {
    const [transfer] = decoded;
    const fromAddress = accountAddress(transfer, 'source');
    const toAddress = accountAddress(transfer, 'destination');
    if (!fromAddress || !toAddress) return undefined;
    return { type: 'transfer', fromAddress, toAddress, amount: fromBaseUnits(parsedOf(transfer).data.amount, SOL_DECIMALS), fee };
  }

  // The transfer must come last. An empty list makes this undefined, which the check two lines
  // down catches.
  const transfer = decoded[decoded.length - 1];
  // Only a list of exactly two has a creation; longer lists are refused next, so no extra
  // instruction goes unnoticed in a summary.
  const creation = decoded.length === 2 ? decoded[0] : undefined;
  if (!transfer || !TOKEN_TRANSFERS.has(transfer.type) || decoded.length > 2) return undefined;
  if (creation && !ACCOUNT_CREATIONS.has(creation.type)) return undefined;

  const source = accountAddress(transfer, 'source');
  const destination = accountAddress(transfer, 'destination');
  // The sender is the address that authorises the transfer, because source is a token account and
  // not its owner.
  const fromAddress = accountAddress(transfer, 'authority');
  if (!source || !destination || !fromAddress) return undefined;

  // The creation tells who owns the receiving account only if it creates that very account. If it
  // creates another one, its owner and mint are ignored and the look-up has to supply them.
  const createsDestination = creation !== undefined && accountAddress(creation, 'ata') === destination;
  let toAddress = createsDestination ? accountAddress(creation, 'owner') : undefined;
  let mint = accountAddress(transfer, 'mint') ?? (createsDestination ? accountAddress(creation, 'mint') : undefined);
  // The look-up runs only while the receiver or the mint is unknown, so a checked transfer into an
  // account created just before needs no request.
  if ((!toAddress || !mint) && getSplAccountsInfoByTokenAccounts) {
    const accounts = await getSplAccountsInfoByTokenAccounts([source, destination]);
    // Values already read from the instructions are kept. The mint may come from either account,
    // since a token transfer moves between accounts of one mint.
    toAddress ??= accounts[destination]?.owner;
    mint ??= accounts[destination]?.mint ?? accounts[source]?.mint;
  }
  if (!toAddress || !mint) return undefined;

  // The token entry supplies the decimals, without which the amount cannot be written, so an
  // unknown token gives no summary.
  const token: TokenInfo | null | undefined = getTokenInfoByTokenAddress?.(mint);
  if (!token) return undefined;
  return {
    type: 'splTransfer',
    fromAddress,
    toAddress,
    amount: fromBaseUnits(parsedOf(transfer).data.amount, token.decimals),
    fee,
    tokenSlug: token.slug,
  };
}

/**
 * What a signed transaction tells about itself. The hash is the fee payer's signature in Base58,
 * and summary and config are absent when the message is no plain transfer or states no budget.
 */
export interface SignedTransactionDecoding {
  hash: string;
  version: SolanaTransactionVersion;
  recentBlockhash?: string;
  summary?: SolanaTransactionSummary;
  config?: SolanaTransactionConfig;
}

/**
 * Decodes a signed wire transaction; fails on anything that is not one (the provider turns
 * failures into nothing). `isVersionSupported` refuses the versions the chain does not speak.
 */
export async function decodeSignedTransaction(
  bytes: Uint8Array,
  isVersionSupported: (version: SolanaTransactionVersion) => boolean,
  lookups: SolanaDecodeLookups = {},
): Promise<SignedTransactionDecoding | undefined> {
  // The compiled message is read first because it names the lookup tables, whose contents are
  // needed before the message can be resolved.
  const wire = getTransactionDecoder().decode(bytes);
  const compiled = getCompiledTransactionMessageDecoder().decode(Uint8Array.from(wire.messageBytes));
  // Checked before the tables are fetched, so a refused version costs no request.
  if (!isVersionSupported(compiled.version)) return undefined;
  const tables = await getAddressLookupTableAccounts(compiled, lookups.getSolanaAddressLookupTableAccounts);
  // The bytes are decoded a second time, now with the tables at hand.
  const { transaction, transactionMessage } = decodeRawTransaction(bytes, { addressesByLookupTableAddress: tables });

  const signatures = Object.values(transaction.signatures);
  if (signatures.every((signature) => signature === null)) return undefined;
  // Solana identifies a transaction by its fee payer's signature, so without it there is no hash
  // to give. Other signers may still be missing.
  const feePayerSignature = transaction.signatures[transactionMessage.feePayer.address];
  if (!feePayerSignature) return undefined;

  // The length counts the null slots too, because the base fee follows the signatures the message
  // requires and not those present so far.
  const summary = await decodeTransaction(transactionMessage, signatures.length, lookups);
  // A message living on a durable nonce has a nonce here in place of a blockhash, and
  // recentBlockhash then stays undefined.
  const lifetime = transactionMessage.lifetimeConstraint as { blockhash?: string };
  return {
    hash: base58Encode(feePayerSignature),
    version: transactionMessage.version,
    recentBlockhash: typeof lifetime.blockhash === 'string' ? lifetime.blockhash : undefined,
    summary,
    config: getTransactionMessageConfig(transactionMessage),
  };
}
