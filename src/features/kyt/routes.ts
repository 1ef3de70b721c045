import type { KytDetailsParams, KytReportType } from './model/types';

// The result form of the check screen: a finished report shown again.
export type KytResultParams = { reportId?: string; riskLevel: unknown; type?: KytReportType | string | null };

// The risk-check routes' parameters, for the app's typed routes. The details routes take the
// check parameters; a history record may open them with its report id, coin and record only.
export type KytParamList = {
  KYTCryptocurrencySelector: undefined;
  KYTAddressInput: { coinSlug: string };
  KYTCheck: KytResultParams | KytDetailsParams;
  KYTCheckHistory: undefined;
  KYTCheckHistoryByReportId: { reportId: string; address?: string; hash?: string };
  KYTHistoryFilter: undefined;
  KYTHistoryFilterByType: { filter: string };
};
