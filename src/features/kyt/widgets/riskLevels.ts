import { useMemo } from 'react';

import type { TranslationKey } from '../../../i18n';
import type { LabelProps } from '../../../ui/kit';
import { useColors } from '../../../ui/kit';
import { isRiskLevel } from '../model/risk';
import type { RiskLevel } from '../model/types';

export const RISK_LEVELS: readonly RiskLevel[] = ['low', 'medium', 'high', 'unknown'];

// The kit label's theme of each level.
export const themeRiskLevelLabel: Readonly<Record<RiskLevel, LabelProps['theme']>> = Object.freeze({
  low: 'success',
  medium: 'caution',
  high: 'danger',
  unknown: 'neutral',
});

export const riskLevelTexts: Readonly<Record<RiskLevel, { long: TranslationKey; short: TranslationKey }>> = Object.freeze({
  low: { long: 'KYT.lowRisk', short: 'KYT.RiskScoreStatus.low' },
  medium: { long: 'KYT.mediumRisk', short: 'KYT.RiskScoreStatus.medium' },
  high: { long: 'KYT.highRisk', short: 'KYT.RiskScoreStatus.high' },
  unknown: { long: 'KYT.unknownRisk', short: 'KYT.RiskScoreStatus.unknown' },
});

// Any value outside the four, an absent one included, is shown as unknown.
export const riskLevelOf = (level: unknown): RiskLevel => (isRiskLevel(level) ? level : 'unknown');

// The colour of each level in the current scheme; a new map only when one of them changes.
export function useRiskLevelColorConfig(): Readonly<Record<RiskLevel, string>> {
  const colors = useColors();
  const low = colors.fill.primaryBase;
  const medium = colors.fill.cautionBase;
  const high = colors.fill.errorBase;
  const unknown = colors.label.neutralBaseInverse;
  return useMemo(() => ({ low, medium, high, unknown }), [low, medium, high, unknown]);
}
