import type { KytReport, RiskLevel } from './types';

const LEVELS: ReadonlySet<unknown> = new Set<RiskLevel>(['low', 'medium', 'high', 'unknown']);

// The four levels; widgets that take a plain string check it here and show anything else as
// unknown.
export function isRiskLevel(level: unknown): level is RiskLevel {
  return LEVELS.has(level);
}

// The report's risk level, or null while the report carries none.
export function getRiskLevel(report: KytReport | null | undefined): RiskLevel | null {
  const level = report?.info?.riskLevel;
  if (level === undefined || level === null) return null;
  return isRiskLevel(level) ? level : 'unknown';
}

export function isTransactionReport(report: unknown): report is KytReport {
  return typeof report === 'object' && report !== null && (report as { type?: unknown }).type === 'transaction';
}
