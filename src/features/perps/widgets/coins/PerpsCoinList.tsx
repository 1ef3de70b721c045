/*
 * Lists the perps markets with a search field and sort chips above them, and opens a coin's screen
 * on a press. The query, the sort key and the direction live in the list component; a hook turns
 * the three into the assets to show, so any change of them gives the list new data. The chips hold
 * no state of their own: they draw the current choice and report a press, and the list decides
 * what the press means.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem,View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder } from '../../../../ui/components/widgets/EmptyListPlaceholder';
import { ArrowDownward16, ArrowUpward16 } from '../../../../ui/icons';
import { AssistChip, SearchBar, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { type CoinFilter,coinFilters, useCoinFilter } from '../../model/coinFilter';
import { useGetPerpAssetCoins } from '../../model/hooks';
import type { PerpAsset } from '../../model/types';
import { PerpsCoinsItem } from './PerpsCoinsItem';

export interface PerpsCoinListProps {
  autoFocusSearchBar?: boolean;
}

/**
 * The values are translation keys. The type check demands one for each filter, so a new filter
 * without a title does not compile.
 */
const FILTER_TITLES = { volume: 'Perps.sortVolume', priceChange: 'Perps.sortPriceChange', openInterest: 'Perps.sortOpenInterest' } as const satisfies Record<CoinFilter, string>;

const styles = ({ spacing }: Theme) => ({
  fill: { flex: 1 },
  header: { gap: spacing.space200, paddingBottom: spacing.space200 },
  chips: { flexDirection: 'row' as const, gap: spacing.space100, flexWrap: 'wrap' as const },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, gap: spacing.space200 },
  empty: { paddingTop: spacing.space400 },
});

/**
 * The coin names the market in the navigation as well, so it must be unique in the list.
 */
const keyOf = (asset: PerpAsset) => asset.coin;

// The sort keys as chips; the selected one carries the direction's arrow.
export function CoinFilterChips({ filter, isAscending, onPick }: { filter: CoinFilter; isAscending: boolean; onPick: (filter: CoinFilter) => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.chips}>
      {coinFilters.map((key) => (
        <AssistChip
          key={key}
          title={t(FILTER_TITLES[key])}
          size="small"
          isFixed
          isSelected={key === filter}
          TrailingIcon={key === filter ? (isAscending ? ArrowUpward16 : ArrowDownward16) : undefined}
          onPress={() => onPick(key)}
          testID={`perps-coin-filter-${key}`}
        />
      ))}
    </View>
  );
}

// Every market, searched by name and sorted by one of the keys. The list opens on the most
// traded first; a press on the selected key turns its direction, on another key picks it
// from the top (descending).
export function PerpsCoinList({ autoFocusSearchBar = false }: PerpsCoinListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  // Goes to the hook with each keystroke; nothing here delays it.
  const [query, setQuery] = useState('');
  // Together with the direction below, this makes the list open on volume, descending.
  const [filter, setFilter] = useState<CoinFilter>('volume');
  const [isAscending, setIsAscending] = useState(false);
  const assets = useCoinFilter(filter, isAscending, query);
  // Until the market is in there is nothing to say "not found" about.
  const { coins } = useGetPerpAssetCoins();

  // From volume descending, a press on volume gives volume ascending, and a press on price change
  // then gives price change descending: the direction is not carried over to the new key.
  const pick = (next: CoinFilter) => {
    // Turns the latest value rather than the one this draw saw, so two quick presses end where
    // they began.
    if (next === filter) setIsAscending((value) => !value);
    else {
      setFilter(next);
      setIsAscending(false);
    }
  };

  // Depends on the navigation alone, so typing or sorting does not hand the list a new render
  // function. The row gets the coin, not the asset.
  const renderItem: ListRenderItem<PerpAsset> = useCallback(({ item }) => <PerpsCoinsItem coin={item.coin} onPress={() => navigation.navigate('PerpsCoinDetails', { coin: item.coin })} />, [navigation]);

  // Passed to the list as an element, not as a component made here. A component function created
  // on each draw would count as a new type, and the search field would be mounted afresh and lose
  // its focus with each letter typed.
  const header = (
    <View style={s.header}>
      <SearchBar placeholder={t('Perps.searchCoins')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} autoFocus={autoFocusSearchBar} testID="perps-coin-search" />
      <CoinFilterChips filter={filter} isAscending={isAscending} onPick={pick} />
    </View>
  );

  // The header belongs to the list, so it scrolls with the rows and stays in place when a search
  // finds none. With the "handled" setting, a press on a chip or a row works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <FlatList
      style={s.fill}
      data={assets}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        coins ? (
          <View style={s.empty}>
            <EmptyListPlaceholder size={120} title={t('Perps.noCoinsFound')} testID="perps-coin-list-empty" />
          </View>
        ) : undefined
      }
      contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset }]}
      keyboardShouldPersistTaps="handled"
      testID="perps-coin-list"
    />
  );
}
