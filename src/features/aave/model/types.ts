import type { AssetDashboard, SupportedCurrencies } from '../../../backend/services/aave/types';

// The Aave figures of one base token for the user's address, as the backend gives them.
export type AaveInfo = AssetDashboard;

// One coin that can be deposited, with the best supply APY on offer, in percent.
export type AaveSupportedCurrency = NonNullable<SupportedCurrencies['currencies']>[number] & { maxSupplyApy: number };

// One Aave position of the user, as the balance answer names it: the deposited token and its
// aToken. The backend's other fields (the pool that pays it out) are kept with it.
export interface AaveAsset {
  baseTokenSlug: string;
  aTokenSlug: string;
  poolContractAddress?: string;
  [field: string]: unknown;
}

export interface GetAaveInfoArgs {
  baseTokenSlug: string;
  // The user's address on the base token's chain.
  address: string;
  fiatSlug: string;
}

export interface GetAaveSupportedCurrenciesArgs {
  fiatSlug: string;
  coinSlug?: string;
}
