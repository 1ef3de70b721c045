import type { KYT } from '../../../backend';

export type KytReport = KYT.KytReport;
export type KytInfo = KYT.KytInfo;
export type KytChecksScreenInfo = KYT.KytChecksScreenInfo;

// The levels a report is rated at; any other value is shown as unknown.
export type RiskLevel = 'low' | 'medium' | 'high' | 'unknown';

export type KytReportType = 'address' | 'transaction';

// What a risk check is asked about. A transaction check started from the history carries the
// history record's key, so the report can be written back into that record.
export type AddressCheckParams = { type: 'address'; coinSlug: string; address: string };
export type TransactionCheckParams = { type: 'transaction'; coinSlug: string; address: string; hash: string; direction: string; txId?: string };
export type KytCheckParams = AddressCheckParams | TransactionCheckParams;
export type CheckParams = KytCheckParams;

// The parameters of the screens that show one subject's checks: what a check is asked about,
// with the subject's existing report when it has one.
export type KytDetailsParams = KytCheckParams & { reportId?: string };

// A wallet entry of a last-report search.
export interface KytWallet {
  address: string;
  coinSlug: string;
}

// A list of reports paged by the backend's opaque marker.
export interface KytReportList {
  data: KytReport[];
  marker: string | null;
  // Nothing more to load.
  isListEnd: boolean;
  // A first page is loading.
  isLoading: boolean;
  // A further page is loading.
  isLoadingMore: boolean;
}

// What the history shows; null in a field means no restriction.
export interface KytHistoryFilter {
  type: KytReportType | null;
  coinSlug: string | null;
  riskLevel: RiskLevel | null;
}
