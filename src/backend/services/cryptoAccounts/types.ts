import type { Loose } from '../serviceUtils';

// What an operation that handles an account name needs of the keychain operations the app
// hands it (\`keychainModel.actions\`): the recovery phrase the name cipher is keyed by.
export interface Keychain {
  readMnemonic(): Promise<string | undefined>;
}

// An account as the backend stores it: the name travels only encrypted.
export type CryptoAccountApi = Loose<{
  account: number;
  encryptedName?: string | null;
  enabledWallets?: unknown;
  walletTypes?: unknown;
}>;

// An account as the app shows it. `fallbackName` is set when `name` is the default stand-in
// because the stored name was missing or could not be decrypted: it holds that stand-in, so
// it is never stored back as the account's real name.
export type CryptoAccount = CryptoAccountApi & {
  name: string;
  fallbackName?: string;
};

export interface CryptoAccountsQuery {
  fiatSlug: string;
  [field: string]: unknown;
}

export type CryptoAccountsAnswer<A = CryptoAccountApi> = Loose<{ cryptoAccounts: A[] }>;

export interface NewCryptoAccount {
  account: number;
  name: string;
}

export interface CryptoAccountNameUpdate {
  account: number;
  name: string;
  fallbackName?: string;
}

export interface WalletAddress {
  coinSlug: string;
  address: string;
}

export type BalancesAnswer = Loose<{
  wallets: unknown[];
  staking?: unknown;
  defi?: unknown;
}>;
