import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { communityModel } from '../../../../community';
import { Avatar } from '../../../../community/widgets';
import { useTranslation } from '../../../../i18n';
import { AssetImage, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetIsTierVisible, useGetUsersByRank } from '../../model/hooks';
import { LoyaltyProgramTierNameLabel } from '../LoyaltyProgramTierNameLabel';

export type TopPlace = 1 | 2 | 3;

// Each place's card has its own height, so that the three stand as a podium.
const CARD = { 1: { picture: AssetImage.RankingCardFirst, height: 154 }, 2: { picture: AssetImage.RankingCardSecond, height: 146 }, 3: { picture: AssetImage.RankingCardThird, height: 134 } } as const;
const CARD_WIDTH = 110;
const AVATAR_SIZE = 48;

const factory = ({ colors, typography }: Theme) => ({
  item: { width: CARD_WIDTH, alignItems: 'center' as const, gap: 8 },
  card: { width: CARD_WIDTH, alignItems: 'center' as const, justifyContent: 'flex-end' as const },
  picture: { position: 'absolute' as const, top: 0, left: 0, width: CARD_WIDTH },
  body: { alignItems: 'center' as const, gap: 8, paddingHorizontal: 8, paddingBottom: 12, alignSelf: 'stretch' as const },
  name: { ...typography.bodySmallStrong, textAlign: 'center' as const, alignSelf: 'stretch' as const, color: colors.label.neutralBaseInverse },
  label: { flexDirection: 'row' as const, justifyContent: 'center' as const, minHeight: 24 },
  hidden: { opacity: 0 },
});

// One top place: its picture card with the user's photo and name at the bottom, and under it
// the tier label, kept in place but transparent when the tier is not to be shown. A public
// user's card opens the profile, as the rows do; a private one shows the photo and "Private
// profile" and opens nothing.
export function LoyaltyProgramGlobalRankingTopItem({ rank }: { rank: TopPlace }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const navigation = useNavigation<AppStackNavigation>();
  const { user: entry } = useGetUsersByRank(rank);
  const { isTierVisible } = useGetIsTierVisible(entry?.tierId);
  const user = useAppSelector((state) => (entry?.userId === undefined ? null : communityModel.selectors.selectUserByUserId(state, entry.userId)));
  const userId = entry?.userId;
  const open = useCallback(() => {
    if (userId !== undefined) navigation.push('Profile', { userId });
  }, [navigation, userId]);
  const { picture: Picture, height } = CARD[rank];
  const name = !entry ? '' : userId === undefined ? t('Community.privateProfile') : (user?.username ?? '');
  const photo = user?.profilePhotoUrl ?? entry?.profilePhotoUrl ?? null;
  return (
    <View style={styles.item} testID={`global-ranking-top-${rank}`}>
      <Pressable style={[styles.card, { height }]} disabled={userId === undefined} onPress={open} accessibilityRole={userId === undefined ? undefined : 'button'} testID={`global-ranking-top-${rank}-card`}>
        <Picture style={[styles.picture, { height }]} />
        <View style={styles.body}>
          {entry ? <Avatar size={AVATAR_SIZE} imageUrl={photo} userId={userId ?? null} disabled hideOnlineStatus /> : null}
          <Text style={styles.name} numberOfLines={1} testID="top-user-name">
            {name}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.label, !(entry && isTierVisible) && styles.hidden]} testID={`global-ranking-top-${rank}-tier`}>
        {entry ? <LoyaltyProgramTierNameLabel tierId={entry.tierId} size="medium" shape="square" /> : null}
      </View>
    </View>
  );
}
