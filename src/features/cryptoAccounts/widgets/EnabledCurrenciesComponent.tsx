/*
 * Shows a searchable, sectioned list of coins to pick from. The search text is local state; it
 * filters the caller's groups, and the resulting sections feed the row and header renderers. Each
 * row reads its own wallet data from the store, while the enabled slugs are read once by the
 * parent and passed down as a flag. The selection belongs to the caller: a press only reports the
 * slug, and the mark moves when a new selectedCoinSlug comes in.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, type SectionListData, type SectionListRenderItemInfo,View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { ListCheckmark } from '../../../ui/components';
import { SectionHeader, useSectionBackgroundColor } from '../../../ui/components/lists';
import { filterSections } from '../../../ui/components/lists/selectorSections';
import { colorWithOpacity, SearchBar, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { currencyModel,CurrencyRow } from '../../currency';
import { selectCurrentEnabledCoinSlugs, selectWalletData } from '../model/selectors';

/**
 * One section of the list. The testID also prefixes the test id of each row, as in
 * active-wallets-bitcoin, so groups holding the same coin stay distinguishable.
 */
export interface EnabledCurrenciesGroup {
  data: readonly string[];
  testID: string;
  title?: string;
}

export interface EnabledCurrenciesComponentProps {
  currenciesList: readonly EnabledCurrenciesGroup[];
  onItemPress: (coinSlug: string) => void;
  selectedCoinSlug?: string;
}

const RADIUS = 10;

const pickerStyles = ({ spacing }: Theme) => ({
  search: { marginBottom: spacing.space100 },
  sectionTop: { marginTop: spacing.space200 },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
});

// An enabled coin shows its balance and fiat value; a coin the account lacks shows neither. The
// selected coin's check mark takes the arrow's place at the end of the row, so it never lies
// over the balance.
function CoinRow({ slug, isEnabled, isSelected }: { slug: string; isEnabled: boolean; isSelected: boolean }): React.JSX.Element {
  // The selector hook runs for disabled coins too, since hooks may not be called conditionally;
  // the result is dropped on the next line instead.
  const data = useAppSelector((state) => selectWalletData(state, slug));
  // Dropping the data here turns all three balance props into null together, so a row can't show a
  // fiat value without its amount.
  const shown = isEnabled ? data : undefined;
  return (
    <CurrencyRow.WithBalance
      slug={slug}
      balance={shown?.balance ?? null}
      equivalentBalance={shown?.equivalentBalance ?? null}
      preferredFiat={shown?.preferredFiat ?? null}
      {...(isSelected ? { withArrowForward: false, RightComponent: <ListCheckmark isSelected /> } : {})}
    />
  );
}

export function EnabledCurrenciesComponent({ currenciesList, onItemPress, selectedCoinSlug }: EnabledCurrenciesComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(pickerStyles);
  const colors = useColors();
  const background = useSectionBackgroundColor();
  const matcher = currencyModel.utils.useMatchCurrencyPattern();
  const enabled = useAppSelector(selectCurrentEnabledCoinSlugs);
  // Each row asks whether its coin is enabled, so a set replaces a scan of the array per row.
  const enabledSet = useMemo(() => new Set(enabled), [enabled]);
  const [query, setQuery] = useState('');
  // The groups' arrays are readonly, while SectionList is typed for mutable ones, so each is
  // copied. The memo keeps the sections' identity until the groups, the query or the matcher
  // change.
  const sections = useMemo(() => filterSections(currenciesList, query, matcher).map((group) => ({ ...group, data: [...group.data] })), [currenciesList, query, matcher]);

  // Index and section length refer to the filtered data, so the rounded corners follow the search:
  // if one row of three is left, it is both first and last and gets all four corners. The tint
  // over the selected row ignores pointer events, so the press still reaches the row.
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<string, EnabledCurrenciesGroup>) => {
      const isSelected = item === selectedCoinSlug;
      return (
        <Pressable
          style={[{ backgroundColor: background }, index === 0 ? styles.first : null, index === section.data.length - 1 ? styles.last : null]}
          onPress={() => onItemPress(item)}
          {...testIDProps(`${section.testID}-${item}`)}
        >
          <CoinRow slug={item} isEnabled={enabledSet.has(item)} isSelected={isSelected} />
          {isSelected ? <View style={[styles.overlay, { backgroundColor: colorWithOpacity(colors.fill.primaryBase, 0.08) }]} pointerEvents="none" {...testIDProps(`${item}-selected`)} /> : null}
        </Pressable>
      );
    },
    [selectedCoinSlug, background, styles, onItemPress, enabledSet, colors],
  );

  // A section left without rows draws no header and no gap. An untitled section with rows still
  // gets the top margin, which separates it from the content above.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<string, EnabledCurrenciesGroup> }) =>
      section.data.length === 0 ? null : <View style={styles.sectionTop}>{section.title ? <SectionHeader title={section.title} testID={section.testID} /> : null}</View>,
    [styles],
  );

  // The index in the key keeps keys distinct if a slug occurs twice in a section. With taps set to
  // "handled", a row can be pressed while the keyboard is open, without a first tap to close it.
  // The search bar is passed as an element rather than an inline component, so typing doesn't
  // remount it and lose focus.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, index) => `${item}-${index}`}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.search}>
          <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="currency-search" />
        </View>
      }
    />
  );
}
