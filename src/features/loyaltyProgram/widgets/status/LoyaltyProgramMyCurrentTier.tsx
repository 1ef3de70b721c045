/*
 * Draws the card of the tier the user holds and opens the tiers description from it. The loyalty
 * info gives the tier's id, and that one id drives everything here: the picture, the lookup of the
 * name and the parameter of the page that opens. Picture, name and destination therefore cannot
 * point at different tiers.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { ChevronRight20 } from '../../../../ui/icons';
import { type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { useGetCurrentTier, useGetTierByTierId } from '../../model/hooks';
import { TierImage } from '../tiers/TierImage';
import { statusCardStyles } from './styles';

const factory = (theme: Theme) => ({
  ...statusCardStyles(theme),
  image: { width: 44, height: 44 },
  lines: { flex: 1, gap: 2 },
  title: { ...theme.typography.titleMediumStrong, color: theme.colors.label.neutralBaseInverse },
  description: { ...theme.typography.bodyMedium, color: theme.colors.label.neutralSubtle },
});

// The tier the user holds: its picture, its name and "Your current tier"; opens the tiers
// description on that tier.
export function LoyaltyProgramMyCurrentTier(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { currentTier } = useGetCurrentTier();
  // The current tier carries an id, and its name is found in the list of tiers: in the sample
  // info, id 2 leads to "Silver". A tier may be missing or have no name, like the sample's tier 5;
  // the title is then empty and the card can still be pressed.
  const { tier } = useGetTierByTierId(currentTier.tier);
  const open = useCallback(() => navigation.navigate('LoyaltyProgramTiersDescription', { tierId: currentTier.tier }), [navigation, currentTier.tier]);
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID="loyalty-program-current-tier-button">
      <View style={styles.image}>
        <TierImage tierId={currentTier.tier} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1} testID="loyalty-program-current-tier-name">
          {tier?.name ?? ''}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {t('LoyaltyProgram.yourCurrentTier')}
        </Text>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}
