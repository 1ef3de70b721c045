/*
 * Draws a row with a risk check's title and state text on the left and the level's label on the
 * right. The state text goes by `status` first and `info` second, and the label gets the same
 * values to draw its own form of them. The row keeps no state and fetches nothing, so the caller
 * decides when it may be pressed and whether it has an arrow.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ChevronRight20 } from '../../../ui/icons';
import { type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { KytReport } from '../model/types';
import { KYTRiskLevelLabelWithStatus } from './KYTRiskLevelLabelWithStatus';

const factory = ({ colors }: Theme) => ({
  row: { minHeight: 66, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, paddingVertical: 8 },
  texts: { flexShrink: 1, gap: 2 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 14, lineHeight: 19, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  right: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, flexShrink: 0 },
});

export interface KYTRiskScoreProps {
  info?: KytReport['info'];
  status?: string | null;
  isLoading?: boolean;
  /**
   * Adds to a rule the row already has: without `onPress` it is disabled even when this is false.
   */
  disabled?: boolean;
  /**
   * The arrow follows this flag alone and does not look at `disabled` or `onPress`.
   */
  withArrowForward?: boolean;
  onPress?: () => void;
  testID?: string;
}

// The risk of one report as a row: "Risk assessment" with what it stands at, and the level's
// label on the right. Callers disable it while loading and while there is no result.
export function KYTRiskScore({ info, status = null, isLoading = false, disabled = false, withArrowForward = false, onPress, testID = 'kyt-risk-score' }: KYTRiskScoreProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  // `pending` wins even over a known level, so status `pending` with level `low` reads as waiting.
  // Otherwise `info` alone decides: `completed` with null info still gives the not-checked text.
  const subtitle = status === 'pending' ? t('KYT.riskDescription.waitForResult') : info ? t('KYT.transactionKytStatus') : t('KYT.addressNotChecked');
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={disabled || !onPress} accessibilityRole="button" accessibilityState={{ disabled: disabled || !onPress }} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {t('KYT.riskScore')}
        </Text>
        {isLoading ? null : (
          <Text style={styles.subtitle} numberOfLines={2} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <KYTRiskLevelLabelWithStatus reportInfo={info} status={status} isLoading={isLoading} />
        {withArrowForward ? <ChevronRight20 color={colors.label.neutralSubtle} /> : null}
      </View>
    </Pressable>
  );
}
