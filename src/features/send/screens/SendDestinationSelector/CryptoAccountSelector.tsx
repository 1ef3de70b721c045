import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useStyleSheet } from '../../../../ui/kit';
import { CryptoAccountListWithKYTSelector } from '../../../cryptoAccounts/widgets';
import { useOpenDestination } from '../useOpenTransfer';

const styles = () => ({ root: { flex: 1 } });

// The accounts tab: a transfer to another of the user's own crypto accounts.
export function CryptoAccountSelector({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  // Without a sender address of the coin the choice loads nothing and stays here.
  const openDestination = useOpenDestination(coinSlug);
  const onPress = useCallback(({ walletAddress }: { walletAddress: string }) => openDestination(walletAddress), [openDestination]);

  return (
    <View style={s.root}>
      <CryptoAccountListWithKYTSelector coinSlug={coinSlug} onPress={onPress} />
    </View>
  );
}
