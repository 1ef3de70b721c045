// The records of the crypto accounts as the app holds them.

// Blockchain slug to the address of one account on that chain. A token has no entry of its
// own: it lives at its chain's address.
export type WalletAddresses = Record<string, string>;

// One derived address as the backend receives it: `coinSlug` is the chain's slug (a chain's
// own coin carries the chain's slug).
export interface Wallet {
  coinSlug: string;
  address: string;
}

// The backend's valuation of an account; `total` is in the fiat of the request.
export interface FiatBalance {
  total?: string | number;
  [field: string]: unknown;
}

export interface CryptoAccount {
  // The account number, also the account index of every derivation path.
  account: number;
  // Plain text; the backend holds it only encrypted.
  name: string;
  // Set when `name` is the default stand-in for a name that could not be read: never sent
  // back as the account's name.
  fallbackName?: string;
  enabledWallets: string[];
  // Blockchain slug to the wallet type (a key of the provider's derivation paths).
  walletTypes: Record<string, string>;
  fiatBalance?: FiatBalance;
  archivedAt?: string | number | null;
  [field: string]: unknown;
}

// The counters that come with every account list.
export interface CryptoAccountCounters {
  maximumActiveAccounts: number;
  maxAccount: number;
  nextAccount: number;
  defaultAccount: number;
  archivedAccountsCount: number;
  remainingSwitches: number;
}

export interface CryptoAccountsInfo extends CryptoAccountCounters {
  cryptoAccounts: CryptoAccount[];
}

// The balances of one account.
export interface AccountBalances {
  // Coin slug to the last known balance in coin units.
  balances: Record<string, string>;
  // The coins of the last answers for which the backend gave no balance.
  disabledCoins: string[];
}

// What both balance operations resolve with. `account` is null when there was no current
// account to ask for.
export interface BalancesResult extends AccountBalances {
  account: number | null;
  staking: Record<string, unknown>;
  defi: Record<string, unknown>;
}

// The wallet data of one coin of the current account.
export interface WalletData {
  balance: string;
  equivalentBalance: string;
  currentRate: number;
  preferredFiat: string;
  shift: number;
}

// The content of the account-limits info page.
export interface CryptoAccountScreenInfo {
  title: string;
  subtitle: string;
  description: string;
  tiers: { tierIndex: number; prefix: string; description: string }[];
}
