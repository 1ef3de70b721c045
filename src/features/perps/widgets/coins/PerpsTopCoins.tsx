import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { useGetPerpAssetCoins } from '../../model/hooks';
import { PerpsCoinsItem } from './PerpsCoinsItem';

export const TOP_COINS_COUNT = 5;

const styles = ({ spacing }: Theme) => ({
  column: { gap: spacing.space200 },
});

const NO_COINS: readonly string[] = [];

// The first coins of the market, in the backend's order, each leading to its coin screen;
// an empty column while the market is not in.
export function PerpsTopCoins(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const { coins } = useGetPerpAssetCoins();
  const top = (coins ?? NO_COINS).slice(0, TOP_COINS_COUNT);
  return (
    <View style={s.column} {...testIDProps('perps-top-coins')}>
      {top.map((coin) => (
        <PerpsCoinsItem key={coin} coin={coin} onPress={() => navigation.navigate('PerpsCoinDetails', { coin })} />
      ))}
    </View>
  );
}
