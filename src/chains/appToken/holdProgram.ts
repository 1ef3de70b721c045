/**
 * The client of the app token's hold program on Solana: the byte formats of its deposit and
 * withdraw instructions and of its config and hold-user accounts, and the instruction lists of a
 * hold deposit and a hold withdrawal. Amounts inside instructions and accounts are base units;
 * the builders take coin units. Every address is deployment data handed in by the caller.
 */
import { AccountRole, type Address, createNoopSigner, type Instruction } from '@solana/kit';
import { getCreateAssociatedTokenInstruction } from '@solana-program/token';
import BigNumber from 'bignumber.js';

import { base58Encode, toDecimal } from '../chainPrimitives';
import { ASSOCIATED_TOKEN_PROGRAM_ADDRESS, SYSTEM_PROGRAM_ADDRESS } from '../solana/constants';
import { addressToBytes, getProgramDerivedAddress } from '../solana/derivedAddresses';
import type { Cryptocurrency } from '../types';

// The program's discriminators as little-endian u64 values.
export const HOLD_DEPOSIT_DISCRIMINATOR = 13182846803881894898n;
export const HOLD_WITHDRAW_DISCRIMINATOR = 2495396153584390839n;
export const HOLD_CONFIG_ACCOUNT_DISCRIMINATOR = 9425183130704809115n;
export const HOLD_USER_ACCOUNT_DISCRIMINATOR = 8919482654245682533n;

export const HOLD_INSTRUCTION_DATA_SIZE = 16;
export const HOLD_CONFIG_ACCOUNT_SIZE = 80;
export const HOLD_USER_ACCOUNT_SIZE = 74;
/** The position of the user's wallet among an instruction's accounts. */
export const HOLD_USER_ACCOUNT_POSITION = 5;

const U64_MAX = (1n << 64n) - 1n;

export interface HoldProgramAccounts {
  mint: string;
  tokenProgramId: string;
  userAddress: string;
  holdProgramAddress: string;
  holdConfigAddress: string;
  holdUserVaultAddress: string;
  userHoldAccountAddress: string;
}

export interface ConfigAccountData {
  authority: string;
  mint: string;
  cooldownPeriodSeconds: number;
}

export interface HoldUserAccountData {
  userAddress: string;
  holdAmount: string;
  depositStartSeconds: number;
  lastHoldAmount: string;
  lastDepositStartSeconds: number;
}

export interface HoldInstructionData {
  userAddress: string;
  value: string;
}

/** What the builders read of a transfer: the amount, and for a withdrawal whether the token account is new. */
export interface HoldTransfer {
  amount: string | number;
  sendData?: { isNewTokenAccount?: boolean | null } | null;
}

export type InstructionAccountEntry = string | { address: string };

/** Coin units to base units, cut toward zero; an amount that is no u64 is refused. */
export function toHoldBaseUnits(amount: string | number, decimals: number): bigint {
  const value = toDecimal(amount);
  if (!value.isFinite()) throw new Error(`The amount ${String(amount)} is not a number`);
  const units = value.shiftedBy(decimals).integerValue(BigNumber.ROUND_DOWN);
  const quantity = BigInt(units.toFixed());
  if (quantity < 0n || quantity > U64_MAX) throw new Error(`The amount ${String(amount)} does not fit an unsigned 64-bit integer`);
  return quantity;
}

function writeU64(view: DataView, offset: number, value: bigint): void {
  if (value < 0n || value > U64_MAX) throw new Error(`${value} does not fit an unsigned 64-bit integer`);
  view.setBigUint64(offset, value, true);
}

/** The 16 data bytes: discriminator, then the value in base units. */
export function encodeHoldInstructionData(discriminator: bigint, value: bigint): Uint8Array {
  const bytes = new Uint8Array(HOLD_INSTRUCTION_DATA_SIZE);
  const view = new DataView(bytes.buffer);
  writeU64(view, 0, discriminator);
  writeU64(view, 8, value);
  return bytes;
}

const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The owner's associated token account of a mint under a token program. */
export function associatedTokenAddress(mint: string, owner: string, tokenProgramId: string): string {
  const [ata] = getProgramDerivedAddress({
    programAddress: ASSOCIATED_TOKEN_PROGRAM_ADDRESS,
    seeds: [addressToBytes(owner), addressToBytes(tokenProgramId), addressToBytes(mint)],
  });
  return ata;
}

function holdAccountsOf(accounts: HoldProgramAccounts, userTokenAccount: string) {
  return [
    { address: accounts.holdConfigAddress as Address, role: AccountRole.READONLY },
    { address: accounts.mint as Address, role: AccountRole.READONLY },
    { address: accounts.holdUserVaultAddress as Address, role: AccountRole.WRITABLE },
    { address: accounts.userHoldAccountAddress as Address, role: AccountRole.WRITABLE },
    { address: userTokenAccount as Address, role: AccountRole.WRITABLE },
    { address: accounts.userAddress as Address, role: AccountRole.WRITABLE_SIGNER },
    { address: accounts.tokenProgramId as Address, role: AccountRole.READONLY },
  ];
}

/** The one instruction of a hold deposit. */
export async function getHoldDepositInstructions(
  cryptocurrency: Pick<Cryptocurrency, 'decimals'>,
  transfer: HoldTransfer,
  accounts: HoldProgramAccounts,
): Promise<Instruction[]> {
  const userTokenAccount = associatedTokenAddress(accounts.mint, accounts.userAddress, accounts.tokenProgramId);
  const value = toHoldBaseUnits(transfer.amount, cryptocurrency.decimals);
  return [
    {
      programAddress: accounts.holdProgramAddress as Address,
      accounts: [...holdAccountsOf(accounts, userTokenAccount), { address: SYSTEM_PROGRAM_ADDRESS, role: AccountRole.READONLY }],
      data: encodeHoldInstructionData(HOLD_DEPOSIT_DISCRIMINATOR, value),
    },
  ];
}

/** A hold withdrawal: the withdraw instruction, after a Create of the user's token account when it is new. */
export async function getHoldWithdrawalInstructions(
  cryptocurrency: Pick<Cryptocurrency, 'decimals'>,
  transfer: HoldTransfer,
  accounts: HoldProgramAccounts,
): Promise<Instruction[]> {
  const userTokenAccount = associatedTokenAddress(accounts.mint, accounts.userAddress, accounts.tokenProgramId);
  const value = toHoldBaseUnits(transfer.amount, cryptocurrency.decimals);
  const instructions: Instruction[] = [];
  if (transfer.sendData?.isNewTokenAccount === true) {
    instructions.push(
      getCreateAssociatedTokenInstruction({
        payer: createNoopSigner(accounts.userAddress as Address),
        ata: userTokenAccount as Address,
        owner: accounts.userAddress as Address,
        mint: accounts.mint as Address,
        systemProgram: SYSTEM_PROGRAM_ADDRESS,
        tokenProgram: accounts.tokenProgramId as Address,
      }),
    );
  }
  instructions.push({
    programAddress: accounts.holdProgramAddress as Address,
    accounts: holdAccountsOf(accounts, userTokenAccount),
    data: encodeHoldInstructionData(HOLD_WITHDRAW_DISCRIMINATOR, value),
  });
  return instructions;
}

function decodeHoldInstruction(
  discriminator: bigint,
  accounts: readonly InstructionAccountEntry[] | null | undefined,
  data: Uint8Array,
): HoldInstructionData | null {
  // Short data is a caller's fault, not a foreign instruction: it fails loudly.
  if (data.length < HOLD_INSTRUCTION_DATA_SIZE) throw new Error(`Hold instruction data needs ${HOLD_INSTRUCTION_DATA_SIZE} bytes, got ${data.length}`);
  const view = viewOf(data);
  const entry = accounts?.[HOLD_USER_ACCOUNT_POSITION];
  const userAddress = typeof entry === 'string' ? entry : entry?.address;
  if (view.getBigUint64(0, true) !== discriminator || !userAddress) return null;
  return { userAddress, value: view.getBigUint64(8, true).toString(10) };
}

export function decodeHoldDepositInstruction(accounts: readonly InstructionAccountEntry[] | null | undefined, data: Uint8Array): HoldInstructionData | null {
  return decodeHoldInstruction(HOLD_DEPOSIT_DISCRIMINATOR, accounts, data);
}

export function decodeHoldWithdrawInstruction(accounts: readonly InstructionAccountEntry[] | null | undefined, data: Uint8Array): HoldInstructionData | null {
  return decodeHoldInstruction(HOLD_WITHDRAW_DISCRIMINATOR, accounts, data);
}

const keyAt = (bytes: Uint8Array, offset: number) => base58Encode(bytes.slice(offset, offset + 32));

export function decodeConfigAccountData(data: Uint8Array | null | undefined): ConfigAccountData | null {
  try {
    if (!data || data.length < HOLD_CONFIG_ACCOUNT_SIZE) return null;
    const view = viewOf(data);
    if (view.getBigUint64(0, true) !== HOLD_CONFIG_ACCOUNT_DISCRIMINATOR) return null;
    return { authority: keyAt(data, 8), mint: keyAt(data, 40), cooldownPeriodSeconds: Number(view.getBigUint64(72, true)) };
  } catch {
    return null;
  }
}

export function decodeHoldUserAccountAccountData(data: Uint8Array | null | undefined): HoldUserAccountData | null {
  try {
    if (!data || data.length < HOLD_USER_ACCOUNT_SIZE) return null;
    const view = viewOf(data);
    if (view.getBigUint64(0, true) !== HOLD_USER_ACCOUNT_DISCRIMINATOR) return null;
    return {
      userAddress: keyAt(data, 8),
      holdAmount: view.getBigUint64(40, true).toString(10),
      depositStartSeconds: Number(view.getBigUint64(48, true)),
      lastHoldAmount: view.getBigUint64(56, true).toString(10),
      lastDepositStartSeconds: Number(view.getBigUint64(64, true)),
    };
  } catch {
    return null;
  }
}
