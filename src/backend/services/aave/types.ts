import type { Loose } from '../serviceUtils';

// The Aave figures of one base token at the user's address; money in the asked fiat.
export type AssetDashboard = Loose<{
  aToken?: Loose<{ coinSlug?: string }>;
  baseToken?: Loose<{ balance?: string; balanceFiat?: number; fiatRate?: number }>;
  availableLiquidityFiat?: number;
  reserveSizeFiat?: number;
}>;

export type SupplyCalculator = Loose<{
  approveTxHash?: string | null;
  minSupplyAmount?: string;
  isEnoughAllowance?: boolean;
  permit?: unknown;
  sendOptions?: Loose<{ priorityName: string }>[];
  supplyAmount?: string;
  serviceFee?: string;
  feeAmount?: string;
}>;

export type SupportedCurrencies = Loose<{ currencies?: Loose<{ coinSlug: string; maxSupplyApy?: number }>[] }>;
