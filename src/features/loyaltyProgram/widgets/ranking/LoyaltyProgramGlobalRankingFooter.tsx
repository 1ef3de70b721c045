import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { Avatar } from '../../../../community/widgets';
import { useTranslation } from '../../../../i18n';
import { useLayoutInsets } from '../../../../ui/components';
import { type Theme,useStyleSheet } from '../../../../ui/kit';
import { profileModel } from '../../../profile';
import { useGetCurrentTier, useGetPoints, useGetRank } from '../../model/hooks';
import { LoyaltyProgramPointsRow } from '../LoyaltyProgramPointsRow';
import { LoyaltyProgramTierNameLabel } from '../LoyaltyProgramTierNameLabel';

const factory = ({ colors, typography }: Theme) => ({
  panel: { gap: 12, paddingTop: 16, paddingHorizontal: 16, borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: colors.fill.neutralSubtle },
  // The subtle role, not the dim one: the dim text falls below AA on the panel's fill.
  note: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  own: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  ownLines: { flex: 1, gap: 4, marginLeft: 8 },
  you: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  place: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  bottom: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
});

// The signed-in user's own standing under the ranking: "You", the photo, "#7 in global
// ranking" (or nothing while the user has no place), the tier label and the points, and the
// note that the photo and name are shown only to the user.
export function LoyaltyProgramGlobalRankingFooter(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const { rank } = useGetRank();
  const { points } = useGetPoints();
  const { currentTier } = useGetCurrentTier();
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);
  const photo = useAppSelector(profileModel.selectors.selectProfilePhotoUrl);
  return (
    <View style={[styles.panel, { paddingBottom: insets.defaultBottomOffset }]} testID="global-ranking-footer">
      <View style={styles.own}>
        <Avatar size={40} imageUrl={photo ?? null} hideOnlineStatus />
        <View style={styles.ownLines}>
          <Text style={styles.you} numberOfLines={1}>
            {t('LoyaltyProgram.you')}
          </Text>
          {rank > 0 ? (
            <Text style={styles.place} numberOfLines={1} testID="my-rank">
              {t('LoyaltyProgram.inGlobalRanking', { rank })}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <LoyaltyProgramTierNameLabel tierId={currentTier.tier} size="medium" shape="square" />
        <LoyaltyProgramPointsRow userId={myUserId} points={points} />
      </View>
      <Text style={styles.note} testID="my-rank-private">
        {t('LoyaltyProgram.myRankPrivate')}
      </Text>
    </View>
  );
}
