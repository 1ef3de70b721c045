/*
 * Shows the tier of another user, with a button that leads to the reader's own tier. The user's id
 * yields the name from the community state and a tier id from one of two sources in the store; the
 * tier id then yields the tier's name and picture. The two tiers must be kept apart: the page
 * describes the given user's, while the button passes on the current user's.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { communityModel } from '../../../../community';
import { useTranslation } from '../../../../i18n';
import { InfoWall, useLayoutInsets } from '../../../../ui/components';
import { Button, ScrollViewWithContentIndication, type Theme,useStyleSheet } from '../../../../ui/kit';
import { loyaltyProgramApi } from '../../api';
import { useGetCurrentTier, useGetTierByTierId } from '../../model/hooks';
import type { TierId } from '../../model/types';
import { TierImage } from './TierImage';
import { userTierDescriptionStyles } from './userTierDescriptionStyles';

/**
 * Built once at module level, so all calls share one memoised selector for the ranking's cache
 * entry without an argument. Selecting reads what the store holds and sends no request.
 */
const selectRanking = loyaltyProgramApi.endpoints.getLoyaltyProgramGlobalRanking.select();

// The user's tier: from the user's detailed community information when it is held, else from
// the ranking the user was picked from.
function useTierOfUser(userId: number | string): TierId | null {
  // Returns a number or null, so a state change that leaves the tier alone causes no new render
  // through this selector.
  return useAppSelector((state) => {
    const detailed = communityModel.selectors.selectDetailedUserInfoById(state, userId)?.loyaltyProgram?.tier;
    // A detailed tier above 0 wins at once. A 0 is held back, since the ranking may know a higher
    // tier: 0 with a ranking entry of tier 3 gives 3.
    if (typeof detailed === 'number' && detailed > 0) return detailed;
    const ranking = selectRanking(state as never).data;
    // Ids may be numbers or strings, so both are compared as text and 42 matches '42'. Entries
    // without a user id are skipped first, as they would otherwise turn into the text 'undefined'.
    const entry = ranking ? Object.values(ranking.usersByRank).find((candidate) => candidate.userId !== undefined && String(candidate.userId) === String(userId)) : undefined;
    // Without a tier from the ranking, a detailed 0 still counts as tier 0; null means that
    // neither source knows the user's tier.
    return entry?.tierId ?? (typeof detailed === 'number' ? detailed : null);
  });
}

/**
 * The shared styles supply content, image and buttonArea; the keys below come after the spread and
 * so win over shared ones of the same name.
 */
const factory = (theme: Theme) => ({
  ...userTierDescriptionStyles(theme),
  page: { flexShrink: 1 },
  picture: { alignItems: 'center' as const },
  tierName: { ...theme.typography.titleMediumStrong, textAlign: 'center' as const, marginTop: 12, color: theme.colors.label.neutralBaseInverse },
});

// Another user's tier: its picture and name, what the program is, and the way to one's own
// tier in the tiers description.
export function LoyaltyProgramUserTierDescriptionList({ userId }: { userId: number | string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const user = useAppSelector((state) => communityModel.selectors.selectUserByUserId(state, userId));
  const tierId = useTierOfUser(userId);
  const { tier } = useGetTierByTierId(tierId);
  const { currentTier } = useGetCurrentTier();
  // Empty while the tier is unknown: the heading is then left blank, and the description is still
  // translated with an empty name.
  const tierName = tier?.name ?? '';
  const goToMyTier = useCallback(() => navigation.navigate('LoyaltyProgramTiersDescription', { tierId: currentTier.tier }), [navigation, currentTier.tier]);
  return (
    <View style={styles.page} testID="user-tier-description">
      <ScrollViewWithContentIndication contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <View style={styles.image}>{tierId !== null ? <TierImage tierId={tierId} /> : null}</View>
          <Text style={styles.tierName} testID="user-tier-name">
            {tierName ? t('LoyaltyProgram.UserTierDescription.tierName', { tierName }) : ''}
          </Text>
        </View>
        <InfoWall>
          <InfoWall.Header text={t('LoyaltyProgram.UserTierDescription.title')} testID="user-tier-description" />
          <InfoWall.TextDescription description={t('LoyaltyProgram.UserTierDescription.description', { username: user?.username ?? '', tierName })} testID="user-tier-description" />
        </InfoWall>
      </ScrollViewWithContentIndication>
      <View style={[styles.buttonArea, { paddingBottom: insets.defaultBottomOffset }]}>
        <Button size="large" theme="primary" text={t('LoyaltyProgram.UserTierDescription.button')} onPress={goToMyTier} testID="go-to-my-tier" />
      </View>
    </View>
  );
}
