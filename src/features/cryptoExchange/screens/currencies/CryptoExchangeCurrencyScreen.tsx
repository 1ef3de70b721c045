import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { type RootState,useAppDispatch, useAppSelector } from '../../../../app/store';
import { Screen, UniversalNavBar, useLayoutInsets } from '../../../../ui/components';
import { CryptoExchangeCurrenciesList } from './CryptoExchangeCurrenciesList';
import { useCurrencySections } from './useCurrencySections';

export interface CryptoExchangeCurrencyListProps {
  title: string;
  // The offer; undefined while it has not arrived.
  offer: readonly string[] | undefined;
  isFetching: boolean;
  selectCurrent: (state: RootState) => string | null;
  choose: (coinSlug: string) => { type: string; payload: string };
}

const grow = { flex: 1 };

// A list of one side's offer: a new coin is written into the swap state, and the list closes
// whatever was chosen.
export function CryptoExchangeCurrencyList({ title, offer, isFetching, selectCurrent, choose }: CryptoExchangeCurrencyListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const current = useAppSelector(selectCurrent);
  const sections = useCurrencySections(offer);
  const onItemPress = useCallback(
    ({ slug }: { slug: string }) => {
      if (slug !== current) dispatch(choose(slug));
      navigation.goBack();
    },
    [current, dispatch, choose, navigation],
  );
  return <CryptoExchangeCurrenciesList screenTitle={title} sections={sections} selectedCoinSlug={current} isListLoading={isFetching} onItemPress={onItemPress} />;
}

// The frame of both coin screens: the close button above the list.
export function CryptoExchangeCurrencyScreen({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const insets = useLayoutInsets();
  return (
    <Screen testID={testID}>
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <View style={[grow, { paddingTop: insets.defaultTopOffset }]}>{children}</View>
    </Screen>
  );
}
