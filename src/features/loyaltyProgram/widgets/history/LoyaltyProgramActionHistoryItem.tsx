import dayjs from 'dayjs';
import type React from 'react';
import { Text, View } from 'react-native';

import { dateTimeFormat } from '../../../../app/utils';
import { AssetImage, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetActionHistoryByHistoryId } from '../../model/hooks';
import { LoyaltyProgramActionHistoryItemBonus } from './LoyaltyProgramActionHistoryItemBonus';
import { LoyaltyProgramActionHistoryItemExpiredAt } from './LoyaltyProgramActionHistoryItemExpiredAt';

const factory = ({ colors, typography }: Theme) => ({
  card: { gap: 8, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 16, backgroundColor: colors.fill.neutralSubtle },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12 },
  title: { ...typography.titleSmall, flexShrink: 1, color: colors.label.neutralBaseInverse },
  points: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  image: { width: 20, height: 20 },
  imageExpired: { opacity: 0.4 },
  status: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
  statusExpired: { color: colors.label.neutralSubtle },
  createdAt: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// One rewarded action: its title and points, when its points expire and when it happened, and
// the bonus it paid over the card's edge. Expired points are drawn in the subtle colour (the
// dim one falls below AA on the card's fill) beside the faded picture. Reads its record by id
// from the held history.
export function LoyaltyProgramActionHistoryItem({ actionHistoryId }: { actionHistoryId: string }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const { actionHistory } = useGetActionHistoryByHistoryId(actionHistoryId);
  if (!actionHistory) return null;
  const { title, points, createdAt, expiresAt, isExpired, bonusCoinAmount } = actionHistory;
  const created = dayjs(createdAt);
  return (
    <View style={styles.card} testID={`action-history-item-${actionHistoryId}`}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} testID="action-title">
          {title}
        </Text>
        <View style={styles.points}>
          <AssetImage.RewardPoints style={[styles.image, isExpired && styles.imageExpired]} />
          <Text style={[styles.status, isExpired && styles.statusExpired]} numberOfLines={1} testID="action-points">
            {String(points)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <LoyaltyProgramActionHistoryItemExpiredAt expiredAt={expiresAt} isExpired={isExpired} />
        <Text style={styles.createdAt} numberOfLines={1} testID="action-created-at">
          {created.isValid() ? created.format(dateTimeFormat) : ''}
        </Text>
      </View>
      {bonusCoinAmount !== null ? <LoyaltyProgramActionHistoryItemBonus bonusCoinAmount={bonusCoinAmount} /> : null}
    </View>
  );
}
