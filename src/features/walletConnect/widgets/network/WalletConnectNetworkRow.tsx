/*
 * Lays out a coin image, a name and an optional second line, with the caller's block on the right.
 * It formats nothing itself: masking the address and choosing the right block are up to the
 * caller.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps } from '../../../../ui/kit';
import { CurrencyImage } from '../../../currency';
import { NETWORK_IMAGE_SIZE, useNetworkRowStyles } from './styles';

export interface WalletConnectNetworkRowProps {
  name: string | null | undefined;
  symbol: string | null | undefined;
  // Shown as given, only when it is a non-empty text.
  address?: string | null;
  /**
   * Used for the image and the test ids only; the displayed name comes from the name prop, not
   * from the catalogue.
   */
  coinSlug?: string | null;
  rightComponent?: React.ReactNode;
}

// The NEAR and Solana rows' frame: image, name and an optional second line; not touchable.
export function WalletConnectNetworkRow({ name, symbol, address, coinSlug, rightComponent }: WalletConnectNetworkRowProps): React.JSX.Element {
  const styles = useNetworkRowStyles();
  // A coin without a slug still gets an image slot, so names stay aligned across rows, and test
  // ids stay free of "null" or "undefined".
  const slug = coinSlug ?? '';
  return (
    <View style={styles.row} {...testIDProps(`wallet-connect-${name ?? ''}-${symbol ?? ''}`)}>
      <View style={styles.left}>
        <CurrencyImage slug={slug} iconSize={NETWORK_IMAGE_SIZE} />
        <View style={styles.texts}>
          <Text style={styles.primary} numberOfLines={1} {...testIDProps(`wallet-connect-${slug}-name`)}>
            {name ?? ''}
          </Text>
          {typeof address === 'string' && address !== '' ? (
            <Text style={styles.secondary} numberOfLines={1} {...testIDProps(`wallet-connect-${slug}-bottom-row`)}>
              {address}
            </Text>
          ) : null}
        </View>
      </View>
      {rightComponent ?? null}
    </View>
  );
}
