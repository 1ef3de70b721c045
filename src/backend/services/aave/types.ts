import type { Loose } from '../serviceUtils';

export type AssetDashboard = Loose<{ aTokenSlug?: string }>;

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

export type SupportedCurrencies = Loose<{ currencies?: Loose<{ coinSlug: string }>[] }>;
