import type { KytReport, RiskLevel } from './types';

const LEVELS: ReadonlySet<unknown> = new Set<RiskLevel>(['low', 'medium', 'high']);

// The levels a report is rated at; widgets that take a plain string check it here too.
export function isRiskLevel(level: unknown): level is RiskLevel {
  return LEVELS.has(level);
}

// The report's risk level; any other value counts as a level not determined.
export function getRiskLevel(report: KytReport | null | undefined): RiskLevel | null {
  const level = report?.info?.riskLevel;
  return isRiskLevel(level) ? level : null;
}

export function isTransactionReport(report: unknown): report is KytReport {
  return typeof report === 'object' && report !== null && (report as { type?: unknown }).type === 'transaction';
}
