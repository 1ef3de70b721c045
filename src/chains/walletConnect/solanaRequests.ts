/**
 * The solana requests: message signing, and signing of a transaction the dApp built, decoded
 * into named instructions for its confirmation. Legacy and versioned messages are read; the
 * accounts a message takes from address lookup tables cannot be resolved without the network,
 * so they are shown as entries of their table.
 */
import { base64 } from '@scure/base';
import { type AccountMeta, AccountRole, getCompiledTransactionMessageDecoder, getTransactionDecoder, type Instruction } from '@solana/kit';

import { logger } from '../../platform/logger';
import { base58Decode, toHex } from '../chainPrimitives';
import {
  ADDRESS_LOOKUP_TABLE_PROGRAM_ADDRESS,
  ASSOCIATED_TOKEN_PROGRAM_ADDRESS,
  COMPUTE_BUDGET_PROGRAM_ADDRESS,
  STAKE_CONFIG_ID,
  STAKE_PROGRAM_ADDRESS,
  SYSTEM_PROGRAM_ADDRESS,
  SYSVAR_CLOCK_PUBKEY,
  SYSVAR_RENT_PUBKEY,
  SYSVAR_STAKE_HISTORY_PUBKEY,
  TOKEN_2022_PROGRAM_ADDRESS,
  TOKEN_PROGRAM_ADDRESS,
} from '../solana/constants';
import { decodeRawTransaction } from '../solana/decoding';
import { InstructionDecoder } from '../solana/instructionDecoder';
import { refuse, sessionRequestErrors } from './errors';
import { utf8Text } from './evmRequests';
import type { MessageSignAction, SolanaDecodedTransaction, SolanaInstruction, SolanaInstructionAccount, SolanaTransactionAction } from './types';
import { validateSolanaSignTxParams } from './validation';

const log = logger.scoped('chains/walletConnect/solana');

/**
 * Keyed by program address. A program that is not listed gets no addressName in its instruction,
 * so a missing entry costs only the label, not the decoding.
 */
const PROGRAM_NAMES: Readonly<Record<string, string>> = {
  [SYSTEM_PROGRAM_ADDRESS]: 'System Program',
  [COMPUTE_BUDGET_PROGRAM_ADDRESS]: 'Compute Budget Program',
  [ADDRESS_LOOKUP_TABLE_PROGRAM_ADDRESS]: 'Address Lookup Table Program',
  [STAKE_PROGRAM_ADDRESS]: 'Stake Program',
  [TOKEN_PROGRAM_ADDRESS]: 'Token Program',
  [TOKEN_2022_PROGRAM_ADDRESS]: 'Token-2022 Program',
  [ASSOCIATED_TOKEN_PROGRAM_ADDRESS]: 'Associated Token Account Program',
};

/**
 * Names for addresses in account position. Programs can be passed as accounts too, so their names
 * are spread in, and an entry added to PROGRAM_NAMES shows up here as well.
 */
const ADDRESS_NAMES: Readonly<Record<string, string>> = {
  ...PROGRAM_NAMES,
  [SYSVAR_CLOCK_PUBKEY]: 'Clock Sysvar',
  [SYSVAR_RENT_PUBKEY]: 'Rent Sysvar',
  [SYSVAR_STAKE_HISTORY_PUBKEY]: 'Stake History Sysvar',
  [STAKE_CONFIG_ID]: 'Stake Config',
};

/**
 * The Record over AccountRole makes the compiler demand a text for each role.
 */
const ROLE_TEXTS: Readonly<Record<AccountRole, string>> = {
  [AccountRole.READONLY]: 'read-only',
  [AccountRole.WRITABLE]: 'writable',
  [AccountRole.READONLY_SIGNER]: 'signer, read-only',
  [AccountRole.WRITABLE_SIGNER]: 'signer, writable',
};

/**
 * Accounts taken from a lookup table carry the table's address and their index in it; static
 * accounts have neither, which is how describeAccount tells them apart.
 */
type LookupMeta = AccountMeta & { lookupTableAddress?: string; addressIndex?: number };

/**
 * Names are matched to accounts by position. An account beyond the known names, or one with an
 * empty name, is numbered from one: index 2 becomes "Account 3".
 */
function describeAccount(meta: LookupMeta, index: number, accountNames: readonly string[]): SolanaInstructionAccount {
  const accountName = accountNames[index] || `Account ${index + 1}`;
  if (meta.lookupTableAddress !== undefined) {
    return {
      accountName,
      address: meta.lookupTableAddress,
      addressName: 'Address lookup table',
      metadata: { str: `entry ${meta.addressIndex ?? '?'} of this table, ${ROLE_TEXTS[meta.role]}` },
    };
  }
  // The property is left out, not set to undefined, when the address has no name.
  const addressName = ADDRESS_NAMES[meta.address];
  return { accountName, address: meta.address, ...(addressName ? { addressName } : {}), metadata: { str: ROLE_TEXTS[meta.role] } };
}

/**
 * Decoding gives the type and the account names, formatting gives the display name and the
 * arguments. For an unknown instruction the decoded arguments are omitted, so the confirmation has
 * the raw hex alone.
 */
function describeInstruction(instruction: Instruction): SolanaInstruction {
  const decoded = InstructionDecoder.decode(instruction);
  const known = decoded.type !== 'UnknownInstruction';
  const formatted = InstructionDecoder.format(decoded);
  const addressName = PROGRAM_NAMES[instruction.programAddress];
  // Kit leaves data and accounts out of an instruction that has none; they are read as empty here,
  // giving an empty hex text and an empty list.
  const data = instruction.data ?? new Uint8Array();
  return {
    ...(addressName ? { addressName } : {}),
    address: instruction.programAddress,
    instructionName: formatted.instructionName,
    accounts: (instruction.accounts ?? []).map((meta, index) => describeAccount(meta as LookupMeta, index, decoded.accountNames)),
    args: { raw: toHex(Uint8Array.from(data)), ...(known ? { decoded: formatted.args.map(({ name, value }) => ({ name, value })) } : {}) },
  };
}

/**
 * The instructions of a wire transaction (base64) and the signers its message asks for. The
 * lookup-table accounts stand in as their table's address, marked as table entries.
 */
export function decodeSolanaTransaction(raw: string): { decodedTx: SolanaDecodedTransaction; signers: string[] } {
  // Throws on text that is not base64, as the decoders below do on bytes they cannot read;
  // signTransactionAction turns each such failure into a refusal.
  const bytes = base64.decode(raw);
  const wire = getTransactionDecoder().decode(bytes);
  // The compiled form is needed next to the full decoding further down, because it holds the
  // signer count, the static account order and the table lookups.
  const compiled = getCompiledTransactionMessageDecoder().decode(Uint8Array.from(wire.messageBytes));
  // Legacy messages have no such field, and a versioned one may lack it; both give an empty list
  // and leave the map below empty.
  const lookups = 'addressTableLookups' in compiled ? (compiled.addressTableLookups ?? []) : [];
  const addressesByLookupTableAddress: Record<string, string[]> = {};
  for (const lookup of lookups) {
    const highest = Math.max(-1, ...lookup.writableIndexes, ...lookup.readonlyIndexes);
    addressesByLookupTableAddress[lookup.lookupTableAddress] = Array.from({ length: highest + 1 }, () => lookup.lookupTableAddress);
  }
  const { transactionMessage } = decodeRawTransaction(bytes, { addressesByLookupTableAddress });
  const instructions = transactionMessage.instructions as readonly Instruction[];
  // A Solana message lists its signers first among the static accounts, so the header's count cuts
  // them out: with a count of 1 only the fee payer remains. Table accounts can never be signers.
  const signers = compiled.staticAccounts.slice(0, compiled.header.numSignerAccounts).map(String);
  // The base64 text is handed on unchanged, so what is signed later is the dApp's transaction and
  // not a re-encoding of the decoded one.
  return { decodedTx: { instructions: instructions.map(describeInstruction), tx: { raw } }, signers };
}

function signMessageAction(params: unknown, walletAddress: string): MessageSignAction {
  // Parameters that are not an object are read as an empty one, so they fail the message check
  // below instead of throwing a TypeError here.
  const { message, pubkey } = (params && typeof params === 'object' ? params : {}) as { message?: unknown; pubkey?: unknown };
  // The pubkey is optional, but when present it must equal the wallet's address exactly.
  if (typeof message !== 'string' || (pubkey !== undefined && pubkey !== walletAddress)) {
    // Only the field names, or the type of a non-object, are logged, never the values the dApp
    // sent.
    log.info('solana_signMessage refused: parameters of the wrong shape or another account', { fields: params && typeof params === 'object' ? Object.keys(params) : typeof params })();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  let bytes: Uint8Array;
  try {
    bytes = base58Decode(message);
  } catch {
    log.info('solana_signMessage refused: message is not base58')();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  // When the bytes are not valid UTF-8 the base58 text itself is shown, so the confirmation has
  // something to display either way.
  return { action: 'MESSAGE_SIGN', actionType: 'SOLANA_SIGN', payload: { messageUtf8: utf8Text(bytes) ?? message, messageBase58: message } };
}

/**
 * Checks run in order: shape of the parameters, decoding, then the signer test, which needs the
 * decoded message. Each failure throws the same code; the log line tells them apart.
 */
function signTransactionAction(params: unknown, walletAddress: string): SolanaTransactionAction {
  const accepted = validateSolanaSignTxParams(params);
  if (!accepted) {
    log.info('solana_signTransaction refused: parameters of the wrong shape', { fields: params && typeof params === 'object' ? Object.keys(params) : typeof params })();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  let decoded: ReturnType<typeof decodeSolanaTransaction>;
  // Covers the instruction descriptions as well as the base64 and wire decoding, so an error in
  // any of them refuses the request.
  try {
    decoded = decodeSolanaTransaction(accepted.transaction);
  } catch {
    log.info('solana_signTransaction refused: not a Solana transaction')();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  // The wallet signs only what asks for its own signature.
  if (!decoded.signers.includes(walletAddress)) {
    log.info('solana_signTransaction refused: the wallet is not a signer')();
    throw refuse(sessionRequestErrors.INVALID_DATA_SIGNATURE);
  }
  return { action: 'SOLANA_TX_SIGN', decodedTx: decoded.decodedTx };
}

/** A solana request as an action for the wallet; refuses by throwing an error whose message is the code. */
export function parseSolanaRequest(
  coinSlug: string,
  method: string,
  params: unknown,
  walletAddress: string,
): { coinSlug: string; data: MessageSignAction | SolanaTransactionAction } {
  // A method outside these two is refused with INVALID_REQUEST, whereas bad parameters of a listed
  // method give INVALID_DATA_SIGNATURE from the functions above.
  switch (method) {
    case 'solana_signMessage':
      return { coinSlug, data: signMessageAction(params, walletAddress) };
    case 'solana_signTransaction':
      return { coinSlug, data: signTransactionAction(params, walletAddress) };
    default:
      throw refuse(sessionRequestErrors.INVALID_REQUEST);
  }
}
