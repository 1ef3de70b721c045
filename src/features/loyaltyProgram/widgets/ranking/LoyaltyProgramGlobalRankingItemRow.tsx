import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { Avatar } from '../../../../community/widgets';
import { useTranslation } from '../../../../i18n';
import { type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetIsTierVisible, useGetUsersByRank } from '../../model/hooks';
import { LoyaltyProgramTierNameLabel } from '../LoyaltyProgramTierNameLabel';
import { LoyaltyProgramUser } from './LoyaltyProgramUser';

const factory = ({ colors, typography }: Theme) => ({
  bottomLine: { flexDirection: 'row' as const },
  private: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  privateLines: { flex: 1, gap: 4 },
  privateName: { ...typography.bodySmallStrong, fontSize: 13, lineHeight: 16, color: colors.label.neutralBaseInverse },
});

// The user part of one ranking row: a public user with the follow button, a private profile as
// its photo and "Private profile" (no button, no press), or nothing for a place the answer
// lacks. The tier label is the bottom line only while the tier may be shown.
export function LoyaltyProgramGlobalRankingItemRow({ rank }: { rank: number }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const { user: entry } = useGetUsersByRank(rank);
  const { isTierVisible } = useGetIsTierVisible(entry?.tierId);
  const navigation = useNavigation<AppStackNavigation>();
  if (!entry) return null;
  const { userId } = entry;
  // A public user's label tells about that user's tier.
  const bottomLine = isTierVisible ? (
    <View style={styles.bottomLine} testID="bottom-row">
      <Pressable disabled={userId === undefined} onPress={() => userId !== undefined && navigation.navigate('LoyaltyProgramUserTierDescription', { userId })} testID="ranked-tier-label">
        <LoyaltyProgramTierNameLabel tierId={entry.tierId} size="medium" shape="square" />
      </Pressable>
    </View>
  ) : undefined;
  if (userId !== undefined) return <LoyaltyProgramUser.Row userId={userId} bottomRowComponent={bottomLine} />;
  return (
    <View style={styles.private} testID="private-container">
      <Avatar size={32} imageUrl={entry.profilePhotoUrl} hideOnlineStatus />
      <View style={styles.privateLines}>
        <Text style={styles.privateName} numberOfLines={1} testID="private-user">
          {t('Community.privateProfile')}
        </Text>
        {bottomLine ?? null}
      </View>
    </View>
  );
}
