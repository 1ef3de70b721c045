/*
 * Lists the coins open to deposits and starts the path of a deposit, where a tap leads to the
 * coin's choices and from there to its dashboard. The request depends on the preferred fiat, so a
 * change of fiat asks for the list anew. Data, once present, is drawn whatever the request's
 * state; without it the component shows either a failure or the loader.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { GroupWrapper, ListLoader, testIDProps, useStyleSheet } from '../../../ui/kit';
import { CurrencyRow } from '../../currency/widgets';
import { profileModel } from '../../profile';
import { useGetAaveSupportedCurrencies } from '../model/hooks';
import { AaveLoadFailure } from './AaveLoadFailure';

const listStyles = () => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: 48 },
  list: { paddingHorizontal: 16 },
});

// The coins that can be deposited, with the best APY each, in the backend's order; a row opens
// the deposit choices of its coin.
export function AaveSupportedCurrencyList(): React.JSX.Element {
  const styles = useStyleSheet(listStyles);
  const navigation = useNavigation<AppStackNavigation>();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { data, isLoading, isError, refetch } = useGetAaveSupportedCurrencies({ fiatSlug });
  const open = useCallback((coinSlug: string) => navigation.navigate('AaveCurrencies', { coinSlug }), [navigation]);
  // A failed request would otherwise leave the loader up for good.
  if (!data && isError && !isLoading) return <AaveLoadFailure onRetry={() => void refetch()} testID="aave-supported-currencies-failure" />;
  // What is left here is a request still on its way. An empty list is not caught, since an empty
  // array is truthy, and it draws an empty group.
  if (!data)
    return (
      <View style={styles.loader}>
        <ListLoader testID="aave-supported-currencies-loader" />
      </View>
    );
  // Rows are keyed by coin slug, so each slug may appear only once in the answer.
  return (
    <View style={styles.list} {...testIDProps('aave-supported-currencies')}>
      <GroupWrapper>
        {data.map((entry) => (
          <Pressable key={entry.coinSlug} onPress={() => open(entry.coinSlug)} {...testIDProps(`aave-supported-currency-${entry.coinSlug}`)}>
            <CurrencyRow.WithApy slug={entry.coinSlug} apy={entry.maxSupplyApy} isHidePlatformIcon />
          </Pressable>
        ))}
      </GroupWrapper>
    </View>
  );
}
