/** Addresses of the Solana runtime and the limits the Solana family composes transactions under. */
import { type Address,address } from '@solana/kit';

export const SYSTEM_PROGRAM_ADDRESS = address('11111111111111111111111111111111');
export const COMPUTE_BUDGET_PROGRAM_ADDRESS = address('ComputeBudget111111111111111111111111111111');
export const ADDRESS_LOOKUP_TABLE_PROGRAM_ADDRESS = address('AddressLookupTab1e1111111111111111111111111');
export const STAKE_PROGRAM_ADDRESS = address('Stake11111111111111111111111111111111111111');
export const TOKEN_PROGRAM_ADDRESS = address('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');
export const TOKEN_2022_PROGRAM_ADDRESS = address('TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb');
export const ASSOCIATED_TOKEN_PROGRAM_ADDRESS = address('ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL');

export const SYSVAR_RENT_PUBKEY = address('SysvarRent111111111111111111111111111111111');
export const SYSVAR_CLOCK_PUBKEY = address('SysvarC1ock11111111111111111111111111111111');
export const SYSVAR_STAKE_HISTORY_PUBKEY = address('SysvarStakeHistory1111111111111111111111111');
export const STAKE_CONFIG_ID = address('StakeConfig11111111111111111111111111111111');

/** The runtime's ceiling for one transaction's compute-unit limit. */
export const MAX_COMPUTE_UNIT_LIMIT = 1_400_000;
/** Headroom over a simulated consumption: accounts change between simulation and landing. */
export const COMPUTE_UNIT_LIMIT_MARGIN = 1.2;
/** The runtime's ceiling for the data a transaction may load (64 MiB), the default of version-1 messages. */
export const MAX_LOADED_ACCOUNTS_DATA_SIZE_LIMIT = 64 * 1024 * 1024;
/** What the runtime budgets per instruction when a legacy or version-0 message sets no limit. */
export const DEFAULT_INSTRUCTION_COMPUTE_UNIT_LIMIT = 200_000;
/**
 * Solana's base fee per signature. The wire form does not carry the fee, so decoding states a
 * transaction's fee from its signature count at this rate.
 */
export const LAMPORTS_PER_SIGNATURE = 5000;
/** Bytes of a stake account. */
export const STAKE_ACCOUNT_SPACE = 200;

export type { Address };
