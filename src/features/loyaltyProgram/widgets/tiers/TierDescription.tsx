import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetCurrentTier } from '../../model/hooks';
import type { TierId } from '../../model/types';
import { LoyaltyProgramTierNameLabel } from '../LoyaltyProgramTierNameLabel';
import { tierWordingOf } from './carouselGeometry';

const factory = ({ colors, typography, spacing }: Theme) => ({
  column: { alignItems: 'center' as const, gap: spacing.space100 },
  text: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The shown tier's name and how it stands to the user's own tier.
export function TierDescription({ tierId }: { tierId: TierId }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { t } = useTranslation();
  const { currentTier } = useGetCurrentTier();
  return (
    <View style={styles.column}>
      {/* The label keeps to the start of a full-width place: its own box is centred instead. */}
      <View>
        <LoyaltyProgramTierNameLabel tierId={tierId} size="large" shape="square" />
      </View>
      <Text style={styles.text} {...testIDProps('tier-description-text')}>
        {t(tierWordingOf(currentTier.tier, tierId))}
      </Text>
    </View>
  );
}
