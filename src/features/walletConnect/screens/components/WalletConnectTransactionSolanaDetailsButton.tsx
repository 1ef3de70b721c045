/*
 * Draws a tappable row, label on the left and chevron on the right, that leads from a Solana
 * request to its details route. Nothing about the request travels with the navigation: the row
 * takes no props and passes no params.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useTranslation } from '../../../../i18n';
import { ChevronRight20 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';

/**
 * The `as const` casts keep the flex values as literal types; widened to string, they would not
 * fit React Native's style types. flexShrink on the title lets a long translation give way to the
 * chevron.
 */
const buttonStyles = ({ colors, typography, spacing }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    gap: spacing.space100,
    paddingVertical: spacing.space150,
    paddingHorizontal: spacing.space200,
    borderRadius: 10,
    backgroundColor: colors.fill.neutralSubtle,
  },
  title: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, flexShrink: 1 },
});

// The way from a Solana request to its instructions and raw transaction.
export function WalletConnectTransactionSolanaDetailsButton(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(buttonStyles);
  const colors = useColors();
  const navigation = useNavigation();
  // The route is addressed by name only, so a rename in the navigator has to be repeated here.
  const open = useCallback(() => navigation.navigate('WalletConnectSolanaTransactionDetails'), [navigation]);
  return (
    <TouchableOpacity style={styles.row} onPress={open} accessibilityRole="button" {...testIDProps('transaction-solana-details-container')}>
      <Text style={styles.title} numberOfLines={1} {...testIDProps('transaction-solana-details-title')}>
        {t('General.details')}
      </Text>
      <ChevronRight20 color={colors.label.neutralDim} />
    </TouchableOpacity>
  );
}
