/*
 * Lists the fiat slugs held in the buy state, marks the one being paid with, and writes a new
 * choice back before returning to the screen below. List and mark are both read from the store, so
 * the screen keeps no state of its own. The two kinds of press go separate ways: a row changes the
 * currency and leaves, while the footer shows its notice and stays.
 */
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, SelectedItemOverlay, useLayoutInsets } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { useShowNoMyCurrencyInfo } from '../../widgets/alerts';
import { ListHeader } from '../../widgets/lists';
import { BuyCryptoFiatRow, NoMyCurrencyInfoAlert } from '../../widgets/rows';

// The fiats the provider takes; the footer explains a fiat that is missing.
export function BuyCryptoFiatSelector(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const fiats = useAppSelector(selectors.selectBuyCryptoFiatList);
  const selected = useAppSelector(selectors.selectBuyCryptoGivesCurrency);
  const showNoMyCurrency = useShowNoMyCurrencyInfo();
  const choose = useCallback(
    (fiatSlug: string) => {
      // Going back does not depend on this check. With "usd" selected, a press on "usd" sends no
      // action and just leaves, while a press on "eur" dispatches first and then leaves, so the
      // screen below already reads the new currency when it is shown.
      if (fiatSlug !== selected) dispatch(actions.buyCryptoSetGivesCurrency({ givesCurrency: fiatSlug }));
      navigation.goBack();
    },
    [dispatch, navigation, selected],
  );
  return (
    <Screen testID="buy-crypto-fiat-selector-screen">
      <StackNavigatorNavBar />
      <FlatList
        data={fiats}
        keyExtractor={(slug) => slug}
        ListHeaderComponent={<ListHeader title={t('BuySellCrypto.BuyCryptoFiat.title')} subtitle={t('BuySellCrypto.BuyCryptoFiat.currencyList.title1')} />}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
            <BuyCryptoFiatRow fiatSlug={item} onPress={() => choose(item)} />
            <SelectedItemOverlay selected={item === selected} />
          </View>
        )}
        ListFooterComponent={<NoMyCurrencyInfoAlert onPress={showNoMyCurrency} height={56} />}
        contentContainerStyle={{ paddingBottom: insets.defaultBottomOffset }}
        testID="buy-crypto-fiat-list"
      />
    </Screen>
  );
}
