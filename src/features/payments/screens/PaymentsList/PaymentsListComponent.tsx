import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../../../i18n';
import { ListLoader, SearchBar, useStyleSheet, type Theme } from '../../../../ui/components';
import { useGetPaymentsProducts } from '../../model/hooks';
import { PaymentsCategoriesList } from './PaymentsCategoriesList';
import { PaymentsOperatorsListBySearchQuery } from './PaymentsOperatorsListBySearchQuery';

const styles = ({ spacing }: Theme) => ({
  body: { flex: 1 },
  search: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
});

// The loader while the catalogue loads (also after a change of country), then the search bar
// over the results of a query or the category tiles. The query is kept while the screen is open.
export function PaymentsListComponent(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const { isFetching } = useGetPaymentsProducts();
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
