import type React from 'react';
import { View } from 'react-native';

import { AssetImage, SecuredText, type Theme,useStyleSheet } from '../../../ui/kit';
import { useGetCurrentTier, useGetLoyaltyProgramInfoQuery, useGetPoints } from '../model/hooks';
import { LoyaltyProgramTierNameLabel } from './LoyaltyProgramTierNameLabel';

const factory = ({ colors, typography, spacing }: Theme) => ({
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignSelf: 'stretch' as const,
    height: '100%' as const,
    gap: spacing.space050,
    paddingHorizontal: spacing.space100,
    borderRadius: 8,
    backgroundColor: colors.fill.neutralBaseAlpha,
  },
  image: { width: 20, height: 20 },
  points: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
});

// The compact loyalty status: the current tier's label and the points. Empty only while the
// loyalty info loads for the first time; a reload keeps the chip as it was.
export function LoyaltyProgramStatus(): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  const { isLoading } = useGetLoyaltyProgramInfoQuery();
  const { currentTier } = useGetCurrentTier();
  const { points } = useGetPoints();
  if (isLoading) return null;
  return (
    <View style={styles.chip} testID="loyalty-program-status">
      <LoyaltyProgramTierNameLabel tierId={currentTier.tier} size="medium" shape="square" />
      <AssetImage.RewardPoints style={styles.image} />
      <SecuredText testID="loyalty-program-points" numberOfLines={1} style={styles.points}>
        {String(points)}
      </SecuredText>
    </View>
  );
}
