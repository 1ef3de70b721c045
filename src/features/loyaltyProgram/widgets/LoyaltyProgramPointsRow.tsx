/*
 * Shows a points amount beside the points icon and decides whether that amount takes part in
 * balance hiding. The row compares the given user id with the profile's id from the store and
 * disables the secured text when they differ.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { AssetImage, SecuredText, type Theme,useStyleSheet } from '../../../ui/kit';
import { numberFormatters } from '../../currency';
import { profileModel } from '../../profile';

const factory = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 2 },
  image: { width: 16, height: 16 },
  points: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

export interface LoyaltyProgramPointsRowProps {
  // Whose points these are: only the signed-in user's own hide while balances are hidden.
  userId: number | string | null | undefined;
  points: number;
}

export function LoyaltyProgramPointsRow({ userId, points }: LoyaltyProgramPointsRowProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);
  // Ids may be numbers or strings, so both sides are compared as text: 42 matches '42'. Null and
  // undefined are ruled out first, as `String` would turn them into ordinary words.
  const isMine = userId !== null && userId !== undefined && myUserId !== '' && String(userId) === String(myUserId);
  return (
    <View style={styles.row}>
      <AssetImage.RewardPoints style={styles.image} />
      <SecuredText testID="points" disabled={!isMine} numberOfLines={1} style={styles.points}>
        {numberFormatters.formatAmountWithFractionSuffix(points)}
      </SecuredText>
    </View>
  );
}
