/*
 * Shows the fiats from the store as a list and marks the current one. A press writes the new fiat
 * to the store and returns to the screen before, which gets the choice from there and not through
 * route parameters.
 */
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, SelectedItemOverlay, useLayoutInsets } from '../../../../ui/components';
import { BuyCryptoFiatRow, ListHeader } from '../../../buyCrypto/widgets';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';

// The fiats the provider pays out in.
export function SellCryptoFiatSelector(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const fiats = useAppSelector(selectors.selectFiatList);
  const selected = useAppSelector(selectors.selectToCurrencySlug);
  // The fiat is stored before going back, so the screen returned to already reads the new one.
  // Pressing the fiat already selected takes the same path.
  const choose = useCallback(
    (fiatSlug: string) => {
      dispatch(actions.setSelectedFiat({ fiatSlug }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // The slug serves as the row's key, so the list relies on each fiat appearing once. The bottom
  // inset is padding of the content, which lets the last row scroll clear of the screen's edge.
  return (
    <Screen testID="sell-crypto-fiat-selector-screen">
      <StackNavigatorNavBar />
      <FlatList
        data={fiats}
        keyExtractor={(slug) => slug}
        ListHeaderComponent={<ListHeader title={t('BuySellCrypto.SellCryptoFiat.title')} subtitle={t('BuySellCrypto.SellCryptoFiat.currencyList.title1')} />}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
            <BuyCryptoFiatRow fiatSlug={item} onPress={() => choose(item)} />
            <SelectedItemOverlay selected={item === selected} />
          </View>
        )}
        contentContainerStyle={{ paddingBottom: insets.defaultBottomOffset }}
        testID="sell-crypto-fiat-list"
      />
    </Screen>
  );
}
