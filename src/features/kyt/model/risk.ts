import type { KytReport, RiskLevel } from './types';

const LEVELS: ReadonlySet<string> = new Set(['low', 'medium', 'high']);

// The report's risk level; any other value counts as a level not determined.
export function getRiskLevel(report: KytReport | null | undefined): RiskLevel | null {
  const level = report?.info?.riskLevel;
  return typeof level === 'string' && LEVELS.has(level) ? (level as RiskLevel) : null;
}

export function isTransactionReport(report: unknown): report is KytReport {
  return typeof report === 'object' && report !== null && (report as { type?: unknown }).type === 'transaction';
}
