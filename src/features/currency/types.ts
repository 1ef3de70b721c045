// The catalogue's records as the backend sends them. Only the fields the app reads are named;
// the backend may send more.

export interface CryptocurrencyPlatform {
  // The slug of the chain the token lives on: the token's blockchain slug.
  slug: string;
  name: string;
  logo: string;
  // The token's contract, mint or jetton address on that chain.
  tokenAddress: string;
  // The token standard as the chain providers name it ("ERC20", "TRC20", …).
  tokenType: string;
}

export interface Cryptocurrency {
  slug: string;
  name: string;
  symbol: string;
  // Fraction digits of the coin's smallest unit.
  decimals: number;
  logo: string;
  // Absent for a chain's own coin.
  platform?: CryptocurrencyPlatform | null;
}

export interface Fiat {
  slug: string;
  name: string;
  symbol: string;
  decimals: number;
  logo: string;
  // The sign shown before amounts ("$").
  sign: string;
  // The name in the interface language.
  localizedName: string;
}

export interface CurrencyMaps {
  byCoinSlug: Record<string, Cryptocurrency>;
  byFiatSlug: Record<string, Fiat>;
}

// An image source as the image components take it.
export interface LogoSource {
  uri: string;
}

// How the send flow labels its memo field.
export type SupportedFeatureType = 'tag' | 'memo';

// The lists of coins that can be bought, sold or spent in the shop.
export interface CurrenciesServices {
  buyCoinSlugs: string[];
  sellCoinSlugs: string[];
  shopCoinSlugs: string[];
}

// The details of one coin. The fields of `marketInfo` and of the parts of `details` belong to
// the features that show them.
export interface CryptocurrencyInfo {
  rank?: number;
  circulatingSupply?: string | number;
  description?: string;
  marketInfo?: Record<string, unknown>;
  rate?: string | number;
  percentChange24h?: string | number;
  rateChange24h?: string | number;
  details?: CryptocurrencyInfoDetails;
  [field: string]: unknown;
}

export interface CryptocurrencyInfoDetails {
  holding?: { reserved?: unknown; [field: string]: unknown };
  aaveAsset?: unknown;
  vesting?: { rounds?: unknown; [field: string]: unknown };
  perps?: { coin?: string; [field: string]: unknown };
  [field: string]: unknown;
}
