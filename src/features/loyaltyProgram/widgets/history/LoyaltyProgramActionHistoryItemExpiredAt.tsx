import type React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { useTimeFromNow } from '../../../../ui/components';
import { type Theme,useStyleSheet } from '../../../../ui/kit';

export interface LoyaltyProgramActionHistoryItemExpiredAtProps {
  expiredAt?: string | null;
  isExpired: boolean;
}

const factory = ({ colors, typography }: Theme) => ({
  text: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// "Expired", or "Expires " and the time left in words, kept current every minute. Only the
// flag says expired: a time that passes while shown just reads as past. Both in the subtle
// colour: the dim one falls below AA contrast on the card's fill, so the word says it.
export function LoyaltyProgramActionHistoryItemExpiredAt({ expiredAt, isExpired }: LoyaltyProgramActionHistoryItemExpiredAtProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  // With the flag set no time is worded, and no timer runs.
  const fromNow = useTimeFromNow(isExpired ? undefined : (expiredAt ?? undefined));
  return (
    <Text style={styles.text} numberOfLines={1} testID="expired-at">
      {isExpired ? t('LoyaltyProgram.expired') : `${t('LoyaltyProgram.expires')} ${fromNow}`}
    </Text>
  );
}
