/*
 * Draws the progress card as a bar and a line of text, both fed by the same figure from the
 * loyalty info. The current tier is read as well, but just for the press, which opens the tier
 * after it. The hooks run before the early return, because React requires the same hooks on every
 * render while the progress may appear or go away later.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { ChevronRight20 } from '../../../../ui/icons';
import { type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { useGetCurrentTier, useGetNextTier } from '../../model/hooks';
import { statusCardStyles } from './styles';

/**
 * The track hides its overflow, so the fill is clipped to the track's rounded ends.
 */
const factory = (theme: Theme) => ({
  ...statusCardStyles(theme),
  body: { flex: 1, gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' as const, backgroundColor: theme.colors.gray.gray4 },
  fill: { height: 8, borderRadius: 4, backgroundColor: theme.colors.fill.primaryBase },
  text: { ...theme.typography.bodyMedium, color: theme.colors.label.neutralBaseInverse },
  completed: { ...theme.typography.bodyMediumStrong, color: theme.colors.label.neutralSubtle },
});

// How far the user has come towards the next tier, as the info gives it (neither computed nor
// rounded); nothing without a next tier. Opens the goals of the next tier.
export function LoyaltyProgramMyNextTierProgress(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { nextTier } = useGetNextTier();
  const { currentTier } = useGetCurrentTier();
  // The target is counted from the current tier, not read from nextTier: a user on tier 2 is taken
  // to tier 3, with tab index 1 selected.
  const open = useCallback(() => navigation.navigate('LoyaltyProgramTiersDescription', { tierId: currentTier.tier + 1, initialTabIndex: 1 }), [navigation, currentTier.tier]);
  const progress = nextTier?.progress;
  // Compared with undefined and null on purpose: 0 is a valid progress and has to show an empty
  // bar, which a plain falsy test would hide.
  if (progress === undefined || progress === null) return null;
  // The bar cannot be drawn past its ends; the text keeps the figure as it came.
  const width = `${Math.min(100, Math.max(0, progress))}%` as const;
  // With a progress of 130 the fill is 100% wide while the text says 130%; with 12.5 both say
  // 12.5%.
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID="loyalty-program-next-tier-button">
      <View style={styles.body}>
        <View style={styles.track} testID="progress-track">
          <View style={[styles.fill, { width }]} testID="progress-fill" />
        </View>
        <Text style={styles.text} testID="progress-description">
          {`${t('LoyaltyProgram.nextTier')}: `}
          <Text style={styles.completed} testID="progress-completed">
            {`${progress}% ${t('LoyaltyProgram.completed').toLocaleLowerCase()}`}
          </Text>
        </Text>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}
