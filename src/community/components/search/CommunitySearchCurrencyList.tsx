import type React from 'react';
import { useCallback } from 'react';
import { type ListRenderItem,TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { CurrencyDataCard,currencyModel } from '../../../features/currency';
import { FlashList, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { suggestionBoxStyles } from './styles';
import { useFirstResultHandBack } from './useFirstResult';

export interface CommunitySearchCurrencyListProps {
  searchingQuery: string;
  onCurrencyPress: (coinSlug: string) => void;
  ListEmptyComponent?: React.ReactElement | null;
  // Gets the first coin the list had shown once it changes or the list goes away.
  getFirstCoinSlugFromList?: (coinSlug: string) => void;
}

const styles = (theme: Theme) => ({
  ...suggestionBoxStyles(theme),
  cell: { paddingLeft: 16, paddingVertical: 12, paddingRight: 12 },
});

const keyOf = (slug: string) => slug;
const asIs = (slug: string) => slug;

// The catalogue's coins whose name, symbol or platform holds the query, in catalogue order;
// filtered here on each keystroke, without a request. An empty query lists nothing.
export function CommunitySearchCurrencyList({ searchingQuery, onCurrencyPress, ListEmptyComponent, getFirstCoinSlugFromList }: CommunitySearchCurrencyListProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const slugs = useAppSelector(currencyModel.selectors.selectAllCryptocurrencies);
  // A query of spaces counts as none: it would list the whole catalogue.
  const found = currencyModel.utils.useSearchCurrencies(slugs, searchingQuery.trim() === '' ? null : searchingQuery);
  useFirstResultHandBack(found[0], getFirstCoinSlugFromList, asIs);
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <TouchableOpacity style={s.cell} onPress={() => onCurrencyPress(item)} {...testIDProps(`${item}-cell-container`)}>
        <CurrencyDataCard slug={item} testID={item} />
      </TouchableOpacity>
    ),
    [s, onCurrencyPress],
  );
  if (found.length === 0 && ListEmptyComponent) return ListEmptyComponent;
  return (
    <View style={s.box} {...testIDProps('currency-search-list')}>
      {/* A suggestion is taken while the keyboard is open, without closing it first. */}
      <FlashList data={found} keyExtractor={keyOf} renderItem={renderItem} keyboardShouldPersistTaps="always" />
    </View>
  );
}
