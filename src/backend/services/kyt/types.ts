import type { Loose } from '../serviceUtils';

export type AddressCheck = { type: 'address'; coinSlug: string; address: string };

export type TransactionCheck = { coinSlug: string; address: string; transactionHash: string; direction: string };

export type KytReport = Loose<{
  id: string;
  // "pending" until the check is done, then "completed".
  status: 'pending' | 'completed' | string;
  // Null until the check is done, then holding the risk level.
  info: Loose<{ riskLevel?: string }> | null;
}>;

export type ReportAnswer = Loose<{ report: KytReport }>;

export type KytInfo = Loose<{
  checks: Loose<{ available: number; nearlyExpiringPackage?: unknown }>;
  availableCoinSlugs: string[];
}>;

export type ReportsFilter = {
  reportId?: string | null;
  marker?: string | null;
  riskLevel?: string | null;
  type?: string | null;
  coinSlug?: string | null;
};

export type ReportsPage = Loose<{ reports: KytReport[]; marker?: string | null }>;
