import type { DecodeLookups } from '../types';
import type { SolanaTransactionVersion } from './transactions';

/** The `sol` entry of a server send option. Lamport and micro-lamport values may come as text. */
export interface SolanaSendOptionFields {
  lamportsPerSignature?: number | string | null;
  additionalFee?: number | string | null;
  computeUnitLimit?: number | string | null;
  computeUnitPrice?: number | string | null;
  /** A whole transaction prepared by the server, Base64, signed without change. */
  rawTransaction?: string | null;
  /** The receiver's associated token account is created by the transfer. */
  isNewTokenAccount?: boolean | null;
}

export interface SolanaSendOption {
  sol?: SolanaSendOptionFields | null;
}

export interface SolanaSendData {
  toAddress: string;
  fromAddress: string;
  rawTransaction?: string;
  computeUnitLimit: number;
  computeUnitPrice: number;
  isNewTokenAccount: boolean;
}

export interface SolanaSignatureOptions {
  sol?: {
    blockhash?: string | null;
    lamportsPerSignature?: number | string | null;
  } | null;
}

/** What a decoded transaction's summary states. */
export interface SolanaTransactionSummary {
  type: string;
  fromAddress?: string;
  toAddress?: string;
  amount?: string;
  fee?: string;
  tokenSlug?: string;
  [field: string]: unknown;
}

export interface SolanaTransactionConfig {
  computeUnitLimit?: number;
  /** Whole lamports, decimal text. */
  priorityFeeLamports?: string;
}

export interface SolanaRaw {
  version: SolanaTransactionVersion;
  recentBlockhash?: string;
  config?: SolanaTransactionConfig;
  [field: string]: unknown;
}

/** A lookup table as the look-up answers it: its address and the addresses it holds, in order. */
export interface SolanaAddressLookupTableAccount {
  address: string;
  addresses: readonly string[];
}

/** Owner and mint of a token account. */
export interface SplAccountInfo {
  owner: string;
  mint: string;
}

export interface SolanaDecodeLookups extends DecodeLookups {
  getSolanaAddressLookupTableAccounts?: (tableAddresses: string[]) => Promise<readonly SolanaAddressLookupTableAccount[]>;
  /** Token account address to its owner and mint; accounts it does not know are left out. */
  getSplAccountsInfoByTokenAccounts?: (tokenAccounts: string[]) => Promise<Record<string, SplAccountInfo | undefined>>;
}
