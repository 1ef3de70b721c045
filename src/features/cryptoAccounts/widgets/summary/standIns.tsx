import { useCallback } from 'react';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';

// Stand-ins for pieces of features that do not exist yet (buying, selling, perpetuals), in the
// shapes those features will give them; their owners replace each once the feature is built.

// Buying: the calculator of the buy flow. The real entry first loads the calculator's data for
// the coin and asks about an unfinished purchase.
export function useStartBuyCrypto(): { startBuyCrypto: (coinSlug: string) => void } {
  const navigation = useNavigation<AppStackNavigation>();
  const startBuyCrypto = useCallback((_coinSlug: string) => navigation.navigate('BuySellCrypto', { screen: 'BuyCryptoCalculator' }), [navigation]);
  return { startBuyCrypto };
}

export function useStartSellCrypto(): { startSellCrypto: (coinSlug?: string) => void } {
  const navigation = useNavigation<AppStackNavigation>();
  const startSellCrypto = useCallback(
    (coinSlug?: string) => navigation.navigate('BuySellCrypto', { screen: coinSlug ? 'SellCryptoCalculator' : 'SellCryptoCurrencySelector' }),
    [navigation],
  );
  return { startSellCrypto };
}

// The coin's perpetuals position; with no perpetuals data loaded there is nothing to draw.
export function PerpsWidget(_props: { coinSlug: string }): null {
  return null;
}
