/*
 * Draws a stored dApp as a card with its image, name and address. The same card serves as a button
 * or as plain display: whether a press handler is given decides its role, its chevron and whether
 * it reacts at all. Texts missing from the metadata are handled here, so callers can pass the
 * stored record as it is.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { ChevronRight20 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import type { StoredDAppMetadata } from '../../utils/walletConnect';
import { WalletConnectDAppImage } from './WalletConnectDAppImage';

export const DAPP_ROW_IMAGE_SIZE = 42;

const rowStyles = ({ colors, typography, spacing }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.space150,
    padding: spacing.space150,
    borderRadius: spacing.space150,
    backgroundColor: colors.fill.neutralSubtle,
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.space025 },
  name: { ...typography.titleMedium, color: colors.label.neutralBaseInverse },
  url: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

export interface WalletConnectDAppMetadataRowProps {
  dApp: StoredDAppMetadata;
  /**
   * Receives the whole metadata record, not only an id. Without it the card is disabled.
   */
  onPress?: (dApp: StoredDAppMetadata) => void;
}

// A dApp as one card. Its name and address are the dApp's own words: shown as text, never
// followed as links.
export function WalletConnectDAppMetadataRow({ dApp, onPress }: WalletConnectDAppMetadataRowProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(rowStyles);
  const colors = useColors();
  // An empty name falls back as well, which ?? would let through. The test ids below are built
  // from the result, so they change with the dApp's name and with the language of the fallback
  // text.
  const name = dApp.name || t('WalletConnect.unknownDApp');
  const press = useCallback(() => onPress?.(dApp), [onPress, dApp]);
  return (
    <Pressable style={styles.row} disabled={!onPress} onPress={press} accessibilityRole={onPress ? 'button' : undefined} {...testIDProps(`${name}-metadata-container`)}>
      <WalletConnectDAppImage image={dApp.icon} imageSize={DAPP_ROW_IMAGE_SIZE} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} {...testIDProps(`${name}-metadata-title`)}>
          {name}
        </Text>
        {dApp.url ? (
          <Text style={styles.url} numberOfLines={1} {...testIDProps(`${name}-metadata-url`)}>
            {dApp.url}
          </Text>
        ) : null}
      </View>
      {onPress ? <ChevronRight20 color={colors.label.neutralDim} /> : null}
    </Pressable>
  );
}
