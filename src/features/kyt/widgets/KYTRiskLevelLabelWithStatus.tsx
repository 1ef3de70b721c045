/*
 * Picks one of four displays for a report's risk, by checks whose order sets their priority:
 * loading first, then a pending status, then the info, then the fallback.
 */
import type React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ShimmerPlaceholder, type Theme,useStyleSheet } from '../../../ui/kit';
import type { KytReport } from '../model/types';
import { KYTRiskLevelLabel } from './KYTRiskLevelLabel';

/**
 * Shared by all four displays, so a test finds whichever is drawn under the same id.
 */
const TEST_ID = 'risk-level-label';

const factory = ({ colors }: Theme) => ({
  placeholder: { width: 94, height: 32, borderRadius: 16 },
  status: { fontSize: 17, lineHeight: 22, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
});

export interface KYTRiskLevelLabelWithStatusProps {
  reportInfo?: KytReport['info'];
  /**
   * Only `pending` has an effect; with any other value the info alone decides.
   */
  status?: string | null;
  isLoading?: boolean;
}

// The risk of one report: a placeholder while loading, "In progress…" while the backend still
// assesses it, its label once known, else "Not checked".
export function KYTRiskLevelLabelWithStatus({ reportInfo, status = null, isLoading = false }: KYTRiskLevelLabelWithStatusProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  if (isLoading) return <ShimmerPlaceholder visible style={styles.placeholder} testID={TEST_ID} />;
  // Comes before the info check, so a pending report that already carries info still reads as in
  // progress.
  if (status === 'pending') {
    return (
      <Text style={styles.status} numberOfLines={1} testID={TEST_ID}>
        {t('KYT.RiskScoreStatus.inProgress')}
      </Text>
    );
  }
  // Null and undefined info both fall through to the text below.
  if (reportInfo) return <KYTRiskLevelLabel riskLevel={reportInfo.riskLevel} size="large" shape="round" isShortText testID={TEST_ID} />;
  return (
    <Text style={styles.status} numberOfLines={1} testID={TEST_ID}>
      {t('KYT.unverified')}
    </Text>
  );
}
