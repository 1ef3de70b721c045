/*
 * Draws a row with the number of checks on the right and the date of the last one under the title.
 * While loading, placeholders take the place of both, but the title and the arrow stay. The
 * numbers come in as props; the row itself only builds the way to the history of one report out of
 * `params`.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { ShimmerPlaceholder, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { ChevronRight20 } from '../../../../ui/icons';
import type { KytDetailsParams } from '../../model/types';
import { formatCheckDate } from '../formatCheckDate';

const factory = ({ colors }: Theme) => ({
  row: { minHeight: 66, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12, paddingVertical: 8 },
  texts: { flexShrink: 1, gap: 2 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 14, lineHeight: 19, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  right: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, flexShrink: 0 },
  value: { fontSize: 17, lineHeight: 22, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  subtitlePlaceholder: { width: 140, height: 14, borderRadius: 7 },
  valuePlaceholder: { width: 32, height: 20, borderRadius: 10 },
});

export interface KYTChecksProps {
  checks: number;
  /**
   * The time as the backend sent it. When it is empty the date line is left out altogether.
   */
  date: string;
  isLoading: boolean;
  /**
   * Decides the arrow by itself, but the press needs a report id as well.
   */
  withArrowForward: boolean;
  params: KytDetailsParams;
}

// How often the subject was checked and when last; with the arrow it opens the report's
// earlier checks, without it the row takes no press.
export function KYTChecks({ checks, date, isLoading, withArrowForward, params }: KYTChecksProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // Taken out as a constant so that the test below narrows it to a string inside the handler too;
  // a test on `params.reportId` would not carry into the closure.
  const { reportId } = params;
  // No handler without the flag or without an id, and a missing handler disables the row. The hash
  // is passed on only for a transaction; an address hands over undefined in its place.
  const onPress =
    withArrowForward && reportId
      ? () => navigation.navigate('KYTCheckHistoryByReportId', { reportId, address: params.address, hash: params.type === 'transaction' ? params.hash : undefined })
      : undefined;
  // A date that cannot be parsed comes back unchanged and is still shown, so the line disappears
  // only for an empty date.
  const lastCheck = formatCheckDate(date);
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" testID="kyt-checks">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {t('KYT.CheckDetails.checks')}
        </Text>
        {isLoading ? (
          <ShimmerPlaceholder visible style={styles.subtitlePlaceholder} testID="kyt-checks-date-placeholder" />
        ) : lastCheck ? (
          <Text style={styles.subtitle} numberOfLines={1} testID="kyt-checks-date">
            {`${t('KYT.CheckDetails.lastCheck')}: ${lastCheck}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {isLoading ? (
          <ShimmerPlaceholder visible style={styles.valuePlaceholder} testID="kyt-checks-count-placeholder" />
        ) : (
          <Text style={styles.value} testID="kyt-checks-count">
            {String(checks)}
          </Text>
        )}
        {withArrowForward ? (
          <View testID="kyt-checks-arrow">
            <ChevronRight20 color={colors.label.neutralSubtle} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
