/**
 * Names and parses one Solana instruction by its program's published interface (the official
 * program clients; the Address Lookup Table program's layout is written out here, as its
 * client does not run on this kit), for display and for checks of server-made transactions.
 * Decoding never fails: whatever cannot be read is an "UnknownInstruction".
 */
import {
  type AccountMeta,
  type Address,
  getAddressDecoder,
  type Instruction,
  type ReadonlyUint8Array,
} from '@solana/kit';
import {
  ComputeBudgetInstruction,
  parseComputeBudgetInstruction,
} from '@solana-program/compute-budget';
import { parseStakeInstruction, StakeInstruction } from '@solana-program/stake';
import { parseSystemInstruction, SystemInstruction } from '@solana-program/system';
import {
  AssociatedTokenInstruction,
  parseAssociatedTokenInstruction,
  parseTokenInstruction,
  TokenInstruction,
} from '@solana-program/token';

import { toHex } from '../chainPrimitives';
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
} from './constants';
import { capitalCase } from './textCase';

/** An instruction in message form, the accounts and data optional. */
export interface InstructionInput {
  /**
   * A plain string is accepted too; it is compared with the known program addresses as text, and
   * one that matches none of them gives an unknown instruction.
   */
  programAddress: Address | string;
  accounts?: readonly AccountMeta[];
  data?: ReadonlyUint8Array;
}

/** An instruction parsed by its program's interface. */
export interface ParsedInstruction {
  programAddress: Address;
  /** The interface's account name to the account (absent optional accounts are undefined). */
  accounts: Record<string, AccountMeta | undefined>;
  /** The interface's data fields, the instruction index included as `discriminator`. */
  data: Record<string, unknown>;
}

export interface DecodedInstruction {
  /** Program word and name ("SystemTransferSol"), or "UnknownInstruction". */
  type: string;
  /**
   * The name without the program word, such as "TransferSol"; format builds its title from this
   * and not from `type`.
   */
  name: string;
  /**
   * For Stake there is one entry per account passed in, empty where no name is known. For the
   * other programs it lists the accounts present in the parsed record, so its length can differ
   * from the input's.
   */
  accountNames: string[];
  instruction: ParsedInstruction | Record<string, never>;
}

export interface FormattedInstruction {
  instructionName: string;
  args: { name: string; value: string }[];
}

/**
 * "Token2022" is used only inside the decoder: decode writes it as "Token" in the type, and the
 * program address in the parsed record still tells the two programs apart.
 */
type ProgramWord = 'System' | 'ComputeBudget' | 'AddressLookupTable' | 'Stake' | 'Token' | 'Token2022';

const UNKNOWN = 'UnknownInstruction';

/** The four sysvar accounts that Stake instructions of the older interface name besides their own. */
export const stakeSysvarAccountNames: Readonly<Record<string, string>> = {
  [SYSVAR_CLOCK_PUBKEY]: 'clockSysvar',
  [SYSVAR_RENT_PUBKEY]: 'rentSysvar',
  [SYSVAR_STAKE_HISTORY_PUBKEY]: 'stakeHistory',
  [STAKE_CONFIG_ID]: 'stakeConfig',
};

/**
 * Display names of the accounts of instructions whose names the decoder cannot take from the
 * parsed interface record, by program word and instruction name. The Stake entries are the
 * accounts of the current interface, which the older interface's sysvars are woven between.
 */
export const instructionAccountNames: Readonly<Partial<Record<ProgramWord, Readonly<Record<string, readonly string[]>>>>> = {
  Stake: {
    Initialize: ['stake'],
    Authorize: ['stake', 'authority', 'lockupAuthority'],
    DelegateStake: ['stake', 'vote', 'stakeAuthority'],
    Split: ['stake', 'splitStake', 'stakeAuthority'],
    Withdraw: ['stake', 'recipient', 'withdrawAuthority', 'lockupAuthority'],
    Deactivate: ['stake', 'stakeAuthority'],
    SetLockup: ['stake', 'authority'],
    Merge: ['destinationStake', 'sourceStake', 'stakeAuthority'],
    AuthorizeWithSeed: ['stake', 'base', 'lockupAuthority'],
    InitializeChecked: ['stake', 'stakeAuthority', 'withdrawAuthority'],
    AuthorizeChecked: ['stake', 'authority', 'newAuthority', 'lockupAuthority'],
    AuthorizeCheckedWithSeed: ['stake', 'base', 'newAuthority', 'lockupAuthority'],
    SetLockupChecked: ['stake', 'authority', 'newAuthority'],
    GetMinimumDelegation: [],
    DeactivateDelinquent: ['stake', 'delinquentVote', 'referenceVote'],
    MoveStake: ['sourceStake', 'destinationStake', 'stakeAuthority'],
    MoveLamports: ['sourceStake', 'destinationStake', 'stakeAuthority'],
  },
};

/**
 * The input after decode has filled in its defaults, so the program decoders need not handle
 * absent accounts or data.
 */
interface FullInstruction {
  programAddress: Address;
  accounts: readonly AccountMeta[];
  data: ReadonlyUint8Array;
}

/**
 * System, Stake and Address Lookup Table instructions start with a four-byte little-endian index:
 * bytes 2, 0, 0, 0 give 2. Shorter data throws, which decode turns into an unknown instruction.
 */
function readU32(data: ReadonlyUint8Array): number {
  if (data.length < 4) throw new Error('Instruction data too short');
  // The data may be a view into a larger buffer; without byteOffset the read would start at the
  // beginning of that buffer.
  return new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(0, true);
}

function readU8(data: ReadonlyUint8Array): number {
  if (data.length < 1) throw new Error('Instruction data too short');
  return data[0];
}

/**
 * Relies on numeric enums mapping a value back to its name. An index outside the enum gives
 * undefined and throws here, before a parser sees the data: 99 for the System program ends this
 * way.
 */
function nameOf(table: Record<number, string>, index: number, label: string): string {
  const name = table[index];
  if (typeof name !== 'string') throw new Error(`Unknown ${label} type: ${index}`);
  return name;
}

/**
 * Drops the parser's own type tag, as the name is already known from the index, and puts empty
 * records in for absent accounts or data so that later code can list their entries without a
 * check.
 */
function withoutInstructionType(parsed: object): ParsedInstruction {
  const { instructionType: _type, ...rest } = parsed as Partial<ParsedInstruction> & { instructionType?: unknown };
  return { ...rest, accounts: rest.accounts ?? {}, data: rest.data ?? {} } as ParsedInstruction;
}

// ---------------------------------------------------------------- Address Lookup Table

enum AddressLookupTableInstruction {
  CreateLookupTable = 0,
  FreezeLookupTable = 1,
  ExtendLookupTable = 2,
  DeactivateLookupTable = 3,
  CloseLookupTable = 4,
}

/**
 * Names in the order in which the accounts stand in the instruction; the index in the list is the
 * index of the account.
 */
const ALT_ACCOUNTS: Record<string, readonly string[]> = {
  CreateLookupTable: ['address', 'authority', 'payer', 'systemProgram'],
  FreezeLookupTable: ['address', 'authority'],
  ExtendLookupTable: ['address', 'authority', 'payer', 'systemProgram'],
  DeactivateLookupTable: ['address', 'authority'],
  CloseLookupTable: ['address', 'authority', 'recipient'],
};
/**
 * Smaller than the name list where trailing accounts are optional: an extension names four but
 * needs only two, as payer and system program matter only when the table needs funding.
 */
const ALT_REQUIRED_ACCOUNTS: Record<string, number> = {
  CreateLookupTable: 4,
  FreezeLookupTable: 2,
  ExtendLookupTable: 2,
  DeactivateLookupTable: 2,
  CloseLookupTable: 3,
};

function parseAddressLookupTableInstruction(instruction: FullInstruction, name: string, discriminator: number): ParsedInstruction {
  const names = ALT_ACCOUNTS[name];
  if (instruction.accounts.length < ALT_REQUIRED_ACCOUNTS[name]) throw new Error(`Not enough accounts for ${name}`);
  const accounts: Record<string, AccountMeta | undefined> = {};
  // An optional account that was not passed is stored as undefined, and accountNamesOfParsed later
  // leaves it out of the names.
  names.forEach((accountName, index) => {
    accounts[accountName] = instruction.accounts[index];
  });
  const view = new DataView(instruction.data.buffer, instruction.data.byteOffset, instruction.data.byteLength);
  const data: Record<string, unknown> = { discriminator };
  if (name === 'CreateLookupTable') {
    // 4 bytes of index, 8 of slot and 1 of bump make 13, which puts the slot at offset 4 and the
    // bump at 12.
    if (instruction.data.length < 13) throw new Error('Instruction data too short');
    data.recentSlot = view.getBigUint64(4, true);
    data.bump = instruction.data[12];
  } else if (name === 'ExtendLookupTable') {
    if (instruction.data.length < 12) throw new Error('Instruction data too short');
    // The count is a 64-bit number at offset 4 and the addresses follow from offset 12, 32 bytes
    // apiece: two addresses need 12 + 64 = 76 bytes.
    const count = Number(view.getBigUint64(4, true));
    // Must come before the list is built: the count is taken from the data itself, and a huge one
    // would otherwise size the array.
    if (instruction.data.length < 12 + count * 32) throw new Error('Instruction data too short');
    const decoder = getAddressDecoder();
    data.addresses = Array.from({ length: count }, (_, index) => decoder.decode(instruction.data, 12 + index * 32));
  }
  return { programAddress: instruction.programAddress, accounts, data };
}

// ---------------------------------------------------------------- program decoders

interface ProgramDecoding {
  word: ProgramWord;
  name: string;
  parsed: ParsedInstruction;
  /** Names the decoder gives itself; otherwise the parsed record's account names. */
  accountNames?: string[];
}

/**
 * Follows the key order of the parsed record. Absent optional accounts are skipped, so the names
 * that remain are those of accounts really there.
 */
function accountNamesOfParsed(parsed: ParsedInstruction): string[] {
  return Object.entries(parsed.accounts)
    .filter(([, account]) => account !== undefined)
    .map(([name]) => name);
}

function decodeSystem(instruction: FullInstruction): ProgramDecoding {
  const index = readU32(instruction.data);
  const name = nameOf(SystemInstruction, index, 'SystemInstruction');
  let target = instruction;
  // The runtime reads the base of a seed-derived account from the funding account when the
  // instruction names only two; the interface wants it as a third account.
  if (index === SystemInstruction.CreateAccountWithSeed && instruction.accounts.length === 2) {
    // Works on a copy, so the caller's instruction keeps its two accounts: [payer, new] is parsed
    // as [payer, new, payer].
    target = { ...instruction, accounts: [...instruction.accounts, instruction.accounts[0]] };
  }
  return { word: 'System', name, parsed: withoutInstructionType(parseSystemInstruction(target)) };
}

/**
 * This program's index is a single byte, unlike the four bytes of System and Stake.
 */
function decodeComputeBudget(instruction: FullInstruction): ProgramDecoding {
  const name = nameOf(ComputeBudgetInstruction, readU8(instruction.data), 'ComputeBudgetInstruction');
  return { word: 'ComputeBudget', name, parsed: withoutInstructionType(parseComputeBudgetInstruction(instruction)) };
}

function decodeAddressLookupTable(instruction: FullInstruction): ProgramDecoding {
  const index = readU32(instruction.data);
  const name = nameOf(AddressLookupTableInstruction, index, 'AddressLookupTableInstruction');
  return { word: 'AddressLookupTable', name, parsed: parseAddressLookupTableInstruction(instruction, name, index) };
}

function decodeStake(instruction: FullInstruction): ProgramDecoding {
  // The client parser reads accounts by position in the current interface, so the older layout's
  // extra accounts must go first; left in, the clock would be taken for the stake authority of a
  // delegation. They are found by address, wherever they stand.
  const own = instruction.accounts.filter((account) => !(account.address in stakeSysvarAccountNames));
  const name = nameOf(StakeInstruction, readU32(instruction.data), 'StakeInstruction');
  const parsed = withoutInstructionType(parseStakeInstruction({ ...instruction, accounts: own }));
  const names = instructionAccountNames.Stake?.[name] ?? [];
  // Counts only the accounts that are not sysvars. For stake, vote, clock, history, config,
  // authority it moves on at the first, second and last, which gives "stakeAuthority" to the last
  // account.
  let next = 0;
  // Runs over the full account list and not over `own`, so the names line up with the instruction
  // as it was sent.
  const accountNames = instruction.accounts.map((account) => {
    const sysvar = stakeSysvarAccountNames[account.address];
    if (sysvar) return sysvar;
    const accountName = names[next] ?? '';
    next += 1;
    return accountName;
  });
  return { word: 'Stake', name, parsed, accountNames };
}

/**
 * Serves both token programs, which share this index table; an index that the table lacks ends as
 * an unknown instruction.
 */
function decodeToken(instruction: FullInstruction, word: 'Token' | 'Token2022'): ProgramDecoding {
  const name = nameOf(TokenInstruction, readU8(instruction.data), 'TokenInstruction');
  return { word, name, parsed: withoutInstructionType(parseTokenInstruction(instruction)) };
}

function decodeAssociatedToken(instruction: FullInstruction): ProgramDecoding {
  // The first version of the program took no data at all: empty data is a plain create.
  const target = instruction.data.length === 0 ? { ...instruction, data: Uint8Array.of(0) } : instruction;
  const name = nameOf(AssociatedTokenInstruction, readU8(target.data), 'AssociatedTokenInstruction');
  // Filed under the word "Token", so that a create reads "TokenCreateAssociatedToken".
  return { word: 'Token', name, parsed: withoutInstructionType(parseAssociatedTokenInstruction(target)) };
}

/**
 * Pairs a program address with its decoder. A new program needs a row here and a word in
 * ProgramWord; without a row its instructions come out as unknown.
 */
const DECODERS: ReadonlyArray<[string, (instruction: FullInstruction) => ProgramDecoding]> = [
  [SYSTEM_PROGRAM_ADDRESS, decodeSystem],
  [COMPUTE_BUDGET_PROGRAM_ADDRESS, decodeComputeBudget],
  [ADDRESS_LOOKUP_TABLE_PROGRAM_ADDRESS, decodeAddressLookupTable],
  [STAKE_PROGRAM_ADDRESS, decodeStake],
  [TOKEN_PROGRAM_ADDRESS, (instruction) => decodeToken(instruction, 'Token')],
  [ASSOCIATED_TOKEN_PROGRAM_ADDRESS, decodeAssociatedToken],
  [TOKEN_2022_PROGRAM_ADDRESS, (instruction) => decodeToken(instruction, 'Token2022')],
];

/**
 * Builds a new object for each call, so a caller that changes its result does not affect
 * another's.
 */
function unknownInstruction(): DecodedInstruction {
  return { type: UNKNOWN, name: UNKNOWN, accountNames: [], instruction: {} };
}

/**
 * Bytes become hex and numbers decimal digits. Byte arrays are tested first because they are
 * objects too and would otherwise reach the JSON branch.
 */
function formatValue(value: unknown): string {
  if (value instanceof Uint8Array) return toHex(value);
  if (typeof value === 'bigint' || typeof value === 'number') return value.toString(10);
  if (value === null || value === undefined) return String(value);
  // JSON.stringify throws on a bigint, so nested ones are replaced by their decimal digits, which
  // appear in quotes in the result.
  if (typeof value === 'object') return JSON.stringify(value, (_key, inner: unknown) => (typeof inner === 'bigint' ? inner.toString(10) : inner));
  return String(value);
}

export const InstructionDecoder = {
  decode(input: InstructionInput | Instruction): DecodedInstruction {
    // Covers the whole decoding, since the readers, the name lookup and the client parsers report
    // bad input by throwing. Callers have to check for "UnknownInstruction" instead of catching
    // errors.
    try {
      const instruction: FullInstruction = {
        programAddress: input.programAddress as Address,
        accounts: input.accounts ?? [],
        data: input.data ?? new Uint8Array(0),
      };
      const decoder = DECODERS.find(([programAddress]) => programAddress === instruction.programAddress)?.[1];
      if (!decoder) return unknownInstruction();
      const { word, name, parsed, accountNames } = decoder(instruction);
      const typeWord = word === 'Token2022' ? 'Token' : word;
      return {
        type: `${typeWord}${name}`,
        name,
        accountNames: accountNames ?? instructionAccountNames[word]?.[name]?.slice() ?? accountNamesOfParsed(parsed),
        instruction: parsed,
      };
    } catch {
      return unknownInstruction();
    }
  },

  format(decoded: DecodedInstruction): FormattedInstruction {
    const record = decoded.instruction as Partial<ParsedInstruction> & Record<string, unknown>;
    // Normally lists the data fields. An unknown instruction has no `data`, so the empty record
    // itself is listed and gives no args.
    const fields: Record<string, unknown> =
      record.data && typeof record.data === 'object' && !(record.data instanceof Uint8Array) ? record.data : record;
    const args = Object.entries(fields)
      .filter(([name]) => name !== 'instruction')
      .map(([name, value]) => ({ name: capitalCase(name), value: formatValue(value) }));
    return { instructionName: capitalCase(decoded.name), args };
  },
};
