/*
 * Draws one line with a title, an optional "in progress" label and a date in relative words. The
 * caller works out the state and passes it in; the only clock read here turns the remaining
 * seconds back into a moment.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { humanizeRelativeTime, Label, type Theme,useStyleSheet } from '../../../../ui/components';

export interface VestingDateProps {
  title: string;
  // Seconds from now until the date; negative once it has passed.
  remainingSeconds: number;
  /**
   * Controls the label alone and is independent of isEnded: with both set, the line shows the
   * label and the ended text.
   */
  isInProgress: boolean;
  /**
   * Takes precedence over remainingSeconds, which is then not used.
   */
  isEnded: boolean;
  testID: string;
}

const factory = ({ colors, typography, spacing }: Theme) => ({
  line: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: spacing.space100 },
  lineStart: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100, flexShrink: 1 },
  title: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  date: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
});

// One date of a vesting round. The relative time is taken when the line draws; it does not
// tick by itself.
export function VestingDate({ title, remainingSeconds, isInProgress, isEnded, testID }: VestingDateProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  // Seconds become milliseconds before they are added to the clock: 86,400 remaining seconds give
  // a moment 86,400,000 ms from now.
  const date = isEnded ? t('General.ended') : humanizeRelativeTime(Date.now() + remainingSeconds * 1000, true);
  return (
    <View style={styles.line}>
      <View style={styles.lineStart}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        {isInProgress ? <Label text={t('General.inProgress')} theme="success" size="small" shape="square" testID={`${testID}-in-progress-label`} /> : null}
      </View>
      <Text style={styles.date} numberOfLines={1} testID={`${testID}-date`}>
        {date}
      </Text>
    </View>
  );
}

