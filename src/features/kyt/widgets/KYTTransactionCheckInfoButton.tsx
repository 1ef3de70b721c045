/*
 * Chooses between a risk label and a check button for one transaction. Both call the same
 * `onPress`, so the caller has to tell the two meanings of a press apart.
 */
import type React from 'react';
import { Pressable } from 'react-native';

import type { KytReport } from '../model/types';
import { KytCheckButton } from './KytCheckButton';
import { KYTRiskLevelLabelWithStatus } from './KYTRiskLevelLabelWithStatus';

export interface KYTTransactionCheckInfoButtonProps {
  report?: KytReport | null;
  onPress: () => void;
}

// A checked transaction's risk (pressable, to its report), else the button that checks it.
export function KYTTransactionCheckInfoButton({ report, onPress }: KYTTransactionCheckInfoButtonProps): React.JSX.Element {
  const riskLevel = report?.info?.riskLevel;
  // The level decides, not the status: a pending report with level `medium` shows the label, one
  // with null info the check button.
  if (!report || riskLevel === undefined || riskLevel === null || riskLevel === '') return <KytCheckButton onPress={onPress} />;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="kyt-transaction-risk">
      <KYTRiskLevelLabelWithStatus reportInfo={{ riskLevel }} status={typeof report.status === 'string' ? report.status : null} isLoading={false} />
    </Pressable>
  );
}
