import React from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from '../../../i18n';
import { Button } from '../../../ui/kit';
import { getRiskLevel } from '../model/risk';
import type { KytReport } from '../model/types';
import { KYTRiskLevelLabel } from './KYTRiskLevelLabel';
import { KytCheckOutline20 } from '../../../ui/icons';

export interface KYTTransactionCheckInfoButtonProps {
  report?: KytReport | null;
  onPress: () => void;
}

// The risk label of a checked transaction (pressable, to its report), else the check button.
export function KYTTransactionCheckInfoButton({ report, onPress }: KYTTransactionCheckInfoButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const level = getRiskLevel(report);
  if (!level) {
    return <Button theme="text" size="small" isFixed text={t('KYT.checkTransaction')} LeadingIcon={KytCheckOutline20} onPress={onPress} testID="kyt-transaction-check-button" />;
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="kyt-transaction-risk-label">
      <KYTRiskLevelLabel riskLevel={level} size="medium" shape="round" testID={`kyt-risk-${level}`} />
    </Pressable>
  );
}
