import type { KytReportType, RiskLevel } from '../../model/types';

// The choices of the history filter, in their order; null, first, is "All".
export const filterDataByType: readonly (KytReportType | null)[] = Object.freeze([null, 'address', 'transaction']);
export const filterDataByRiskLevel: readonly (RiskLevel | null)[] = Object.freeze([null, 'low', 'medium', 'high', 'unknown']);
