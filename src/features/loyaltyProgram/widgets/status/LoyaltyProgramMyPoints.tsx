/*
 * Draws the points balance with its picture and label, and opens the action history on a press.
 * The number comes from the loyalty info through useGetPoints and is passed to SecuredText, which
 * is what lets it be masked; the label under it is ordinary text and stays readable. Nothing is
 * computed or kept here, so the card changes when the info does.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { ChevronRight20 } from '../../../../ui/icons';
import { AssetImage, SecuredText, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { useGetPoints } from '../../model/hooks';
import { statusCardStyles } from './styles';

const factory = (theme: Theme) => ({
  ...statusCardStyles(theme),
  centre: { flex: 1, alignItems: 'center' as const, gap: 4 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  image: { width: 44, height: 44 },
  points: { ...theme.typography.headlineMediumStrong, color: theme.colors.label.neutralBaseInverse },
  description: { ...theme.typography.bodyMedium, color: theme.colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The points balance, as the plain number (masked while balances are hidden); opens the
// history of the actions that earned them.
export function LoyaltyProgramMyPoints(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { points } = useGetPoints();
  // The history page takes no parameters, so the callback depends on navigation alone and a new
  // balance does not recreate it.
  const open = useCallback(() => navigation.navigate('LoyaltyProgramActionHistory'), [navigation]);
  // String prints the number without grouping or decimals added: 12480 in the sample info reads
  // "12480". A switch to a formatter would change the text found under the points' test id.
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button" testID="loyalty-program-action-history-button">
      <View style={styles.centre}>
        <View style={styles.line}>
          <AssetImage.RewardPoints style={styles.image} />
          <SecuredText style={styles.points} numberOfLines={1} testID="loyalty-program-my-points">
            {String(points)}
          </SecuredText>
        </View>
        <Text style={styles.description} numberOfLines={1} testID="loyalty-program-my-points-description">
          {t('LoyaltyProgram.points')}
        </Text>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}
