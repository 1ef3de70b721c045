import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { forgetRequestFailures, useAppDependencies } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, ListLoader, SearchBar, type Theme,useStyleSheet } from '../../../../ui/components';
import { useGetPaymentsProducts } from '../../model/hooks';
import { PaymentsCategoriesList } from './PaymentsCategoriesList';
import { PaymentsOperatorsListBySearchQuery } from './PaymentsOperatorsListBySearchQuery';

const styles = ({ colors, typography, spacing }: Theme) => ({
  body: { flex: 1 },
  search: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  failure: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing.space200, paddingHorizontal: spacing.space300 },
  failureText: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
});

// The loader while the catalogue loads (also after a change of country), then the search bar
// over the results of a query or the category tiles. The query is kept while the screen is open.
// A catalogue that could not be loaded shows the failure and a retry in place of the tiles: the
// tiles' list would use the failed entry again as it mounts, and each use asked again.
export function PaymentsListComponent(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dependencies = useAppDependencies();
  const [query, setQuery] = useState('');
  const { isFetching, isError, data, refetch } = useGetPaymentsProducts();
  if (isError && !isFetching && data === undefined) {
    const retry = (): void => {
      forgetRequestFailures(dependencies);
      void refetch();
    };
    return (
      <View style={s.failure} testID="payments-list-failure">
        <Text style={s.failureText}>{t('General.somethingWentWrong')}</Text>
        <Button text={t('General.retry')} theme="primary" size="medium" onPress={retry} testID="payments-list-retry" />
      </View>
    );
  }
  if (isFetching) {
    return (
      <View style={s.loader}>
        <ListLoader testID="payments-list-loader" />
      </View>
    );
  }
  return (
    <View style={s.body}>
      <View style={s.search}>
        <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="payments-search" />
      </View>
      {query !== '' ? <PaymentsOperatorsListBySearchQuery searchQuery={query} /> : <PaymentsCategoriesList />}
    </View>
  );
}
