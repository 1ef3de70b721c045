import React from 'react';
import { useTranslation, type TranslationKey } from '../../../i18n';
import { Label, type LabelProps } from '../../../ui/kit';
import { isRiskLevel } from '../model/risk';
import type { RiskLevel } from '../model/types';
import { KytCheckOutline20 } from '../../../ui/icons';

const levels: Record<RiskLevel, { theme: LabelProps['theme']; long: TranslationKey; short: TranslationKey }> = {
  low: { theme: 'success', long: 'KYT.lowRisk', short: 'KYT.RiskScoreStatus.low' },
  medium: { theme: 'caution', long: 'KYT.mediumRisk', short: 'KYT.RiskScoreStatus.medium' },
  high: { theme: 'danger', long: 'KYT.highRisk', short: 'KYT.RiskScoreStatus.high' },
};

const unknownLevel = { theme: 'neutral' as const, long: 'KYT.unknownRisk', short: 'KYT.RiskScoreStatus.unknown' } satisfies { theme: LabelProps['theme']; long: TranslationKey; short: TranslationKey };

export interface KYTRiskLevelLabelProps {
  // "low", "medium" or "high"; anything else is an unrated risk.
  riskLevel?: string | null;
  size: LabelProps['size'];
  shape: LabelProps['shape'];
  isShortText?: boolean;
  testID?: string;
}

export function KYTRiskLevelLabel({ riskLevel, size, shape, isShortText = false, testID }: KYTRiskLevelLabelProps): React.JSX.Element {
  const { t } = useTranslation();
  const level = isRiskLevel(riskLevel) ? levels[riskLevel] : unknownLevel;
  return <Label text={t(isShortText ? level.short : level.long)} theme={level.theme} size={size} shape={shape} Icon={KytCheckOutline20} testID={testID} />;
}
