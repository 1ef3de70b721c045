/*
 * Shows the coin and fiat held in the alert slice as two drop-down buttons in a row. It takes no
 * props and passes none to the pickers: a press only navigates, and the new slug comes back
 * through the selectors. The slice is thus the one link between this row and the picker screens,
 * and the editor fills it before showing the row.
 */
import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { CurrencyDropDownButton } from '../../currency/widgets';
import { selectCoinSlug, selectFiatSlug } from '../model/selectors';

const row = { flexDirection: 'row' as const, gap: 8 };

// The editor's coin and fiat; each opens its picker, which writes the choice to the slice.
export function PriceAlertCurrencySelector(): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlug = useAppSelector(selectCoinSlug);
  const fiatSlug = useAppSelector(selectFiatSlug);
  return (
    <View style={row}>
      <CurrencyDropDownButton slug={coinSlug} onPress={() => navigation.navigate('PriceAlertCryptoSelector')} testID="crypto-selector" />
      <CurrencyDropDownButton slug={fiatSlug} onPress={() => navigation.navigate('PriceAlertFiatSelector')} testID="fiat-selector" />
    </View>
  );
}
