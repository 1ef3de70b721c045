import type { Loose } from '../serviceUtils';

export type AddressCheck = { type: 'address'; coinSlug: string; address: string };

export type TransactionCheck = { coinSlug: string; address: string; transactionHash: string; direction: string };

// One risk report as the backend sends it; every record that keeps a risk result keeps it
// unchanged.
export type KytReport = Loose<{
  id: string;
  type?: 'address' | 'transaction' | string;
  // "pending" until the check is done, then "completed".
  status: 'pending' | 'completed' | string;
  // Null (or missing) until the risk is known, then holding the risk level.
  info?: Loose<{ riskLevel?: string }> | null;
  address?: string;
  hash?: string;
  // How many checks of this address or transaction exist.
  totalReports?: number;
  // Time of the last check, as the backend writes it.
  date?: string;
  // The backend allows one more check of the same address or transaction.
  recheckAvailable?: boolean;
}>;

export type ReportAnswer = Loose<{ report?: KytReport | null }>;

export type KytInfo = Loose<{
  checks?: Loose<{ available?: number; nearlyExpiringPackage?: unknown }>;
  availableCoinSlugs?: string[];
}>;

export type KytChecksScreenInfo = Loose<{ title?: string; description?: string; footer?: string; tiers?: unknown[] }>;

export type ReportsFilter = {
  reportId?: string | null;
  marker?: string | null;
  riskLevel?: string | null;
  type?: string | null;
  coinSlug?: string | null;
};

export type ReportsPage = Loose<{ reports?: KytReport[]; marker?: string | null }>;
