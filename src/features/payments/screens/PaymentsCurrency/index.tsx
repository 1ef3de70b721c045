/*
 * Lets the user choose the coin that pays for a product. The product slug from the route fetches
 * the accepted payment methods, which are intersected with the account's enabled coins and handed
 * to the shared currencies list as a single group. A press stores the coin in the payments slice,
 * where other payment screens read it, and then closes the picker.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { EnabledCurrenciesComponent, type EnabledCurrenciesGroup } from '../../../cryptoAccounts/widgets';
import { useGetPaymentsProductBySlug } from '../../model/hooks';
import { actions, selectors } from '../../model/slice';
import type { PaymentsProductDetails } from '../../model/types';

const styles = ({ spacing }: Theme) => ({
  list: { flex: 1, paddingHorizontal: spacing.space200 },
});

// The enabled coins, in their order, that the product accepts; none without a product answer.
export function acceptedCoinSlugs(enabled: readonly string[], details: Pick<PaymentsProductDetails, 'paymentMethods'> | undefined): string[] {
  if (!details) return [];
  // A set gives quick lookups and ignores repeated methods. Filtering the enabled list keeps its
  // order: enabled a, b, c with methods c, a gives a, c.
  const accepted = new Set(details.paymentMethods.map((method) => method.coinSlug));
  return enabled.filter((slug) => accepted.has(slug));
}

// The paying coin: one of the current account's enabled coins that the product accepts, by
// fiat balance. A paying coin the product refuses is marked nowhere.
export function PaymentsCurrency(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useRoute<AppRouteProp<'PaymentsCurrency'>>();
  // The details are undefined until the product has answered, and the list is empty until then.
  const { data } = useGetPaymentsProductBySlug(params?.slug ?? '');
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const selectedCoin = useAppSelector(selectors.selectPaymentsSelectedCoin);
  // Memoised so the group array changes only with the coins or the product, not with each render.
  const sections = useMemo<EnabledCurrenciesGroup[]>(() => [{ data: acceptedCoinSlugs(enabled, data), testID: 'active-wallets' }], [enabled, data]);
  const onItemPress = useCallback(
    (coinSlug: string) => {
      // The coin is stored even when there is no screen to return to; only the step back is
      // conditional.
      dispatch(actions.changePaymentsSelectedCoin({ selectedCoin: coinSlug }));
      if (navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, navigation],
  );
  return (
    <Screen testID="payments-currency-screen">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <View style={s.list}>
        <EnabledCurrenciesComponent currenciesList={sections} onItemPress={onItemPress} selectedCoinSlug={selectedCoin} />
      </View>
    </Screen>
  );
}
