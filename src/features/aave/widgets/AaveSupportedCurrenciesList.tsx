/*
 * Shows the step between picking a coin and its dashboard: the coin's single entry in the
 * supported list, with its APY. The hook finds the entry for the coin and the preferred fiat, and
 * the component turns its state into a loader, a failure with a retry, or a group holding at most
 * one row.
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
import { useGetAaveSupportedCurrenciesByCoinSlug } from '../model/hooks';
import { AaveLoadFailure } from './AaveLoadFailure';

const listStyles = () => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: 48 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
});

// The deposit choices of one coin: its entry of the supported list, which opens the coin's Aave
// dashboard. A coin Aave does not take shows an empty group.
export function AaveSupportedCurrenciesList({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const styles = useStyleSheet(listStyles);
  const navigation = useNavigation<AppStackNavigation>();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { data, isLoading, error, refetch } = useGetAaveSupportedCurrenciesByCoinSlug({ fiatSlug, coinSlug });
  // The row passes the slug of the entry found, not the one this component was given, so the
  // dashboard opens for the coin that is drawn.
  const open = useCallback((baseTokenSlug: string) => navigation.navigate('AaveInfo', { baseTokenSlug }), [navigation]);
  if (isLoading)
    return (
      <View style={styles.loader}>
        <ListLoader testID="aave-currency-choices-loader" />
      </View>
    );
  // Only an error without an entry is a failure. An entry still held is shown despite an error,
  // and having neither means the coin is not in the list, which falls through to the empty group.
  if (!data && error) return <AaveLoadFailure onRetry={refetch} testID="aave-currency-choices-failure" />;
  return (
    <View style={styles.content} {...testIDProps('aave-currency-choices')}>
      <GroupWrapper>
        {data ? (
          <Pressable onPress={() => open(data.coinSlug)} {...testIDProps(`aave-currency-choice-${data.coinSlug}`)}>
            <CurrencyRow.WithApy slug={data.coinSlug} apy={data.maxSupplyApy} />
          </Pressable>
        ) : null}
      </GroupWrapper>
    </View>
  );
}
