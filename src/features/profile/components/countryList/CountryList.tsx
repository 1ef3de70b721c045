/*
 * Shows a list of country codes with a search field above it. The typed text lives here; its
 * trimmed form goes to the countries search, and either the full list or the matches feed the
 * rows. The list passes codes only, and each row finds its own record and reports it through
 * onPress.
 */
import type React from 'react';
import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { ListLoader, SearchBar, type Theme,useStyleSheet } from '../../../../ui/components';
import { countriesModel, type Country } from '../../../countries';
import { CountryItem } from './CountryItem';

export interface CountryListProps {
  /**
   * Country codes, one per row. Each also serves as the row's key, so a code must not occur twice.
   */
  countryList: readonly string[];
  isLoading: boolean;
  onPress: (country: Country) => void;
  selectedAlpha2: string | null;
  hideCallingCode?: boolean;
}

const styles = ({ colors, typography, spacing }: Theme) => ({
  panel: { flex: 1 },
  search: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
  list: { paddingBottom: spacing.space300 },
  placeholder: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, padding: spacing.space300 },
  placeholderText: { ...typography.bodyLarge, textAlign: 'center' as const, color: colors.label.neutralSubtle },
});

// The searchable list of countries: the search bar, one row per code, and in the middle the
// loader while the list loads or a word when the search finds nothing. An empty query shows
// the whole list.
export function CountryList({ countryList, isLoading, onPress, selectedAlpha2, hideCallingCode }: CountryListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Only the trimmed text decides what is searched, while the search bar keeps the text as typed.
  // A query of three spaces therefore counts as empty and shows the whole list.
  const trimmed = query.trim();
  // Hooks must run on each render, so the search is called for an empty query too, with null in
  // place of the text.
  const found = countriesModel.utils.useSearchCountries({ countryList, searchQuery: trimmed === '' ? null : trimmed });
  const shown = useMemo(() => (trimmed === '' ? countryList : found), [trimmed, countryList, found]);
  // Loading comes first, so a search typed before the list arrives never reads as finding nothing.
  // An empty list without a query gives no placeholder: the list is then drawn with no rows.
  const placeholder = isLoading ? (
    <ListLoader testID="country-list-loader" />
  ) : shown.length === 0 && trimmed !== '' ? (
    <Text style={s.placeholderText} testID="country-list-nothing-found">
      {t('Profile.countryPicker.nothingFound')}
    </Text>
  ) : null;
  return (
    <View style={s.panel} testID="country-list">
      <View style={s.search}>
        <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="country-search" />
      </View>
      {placeholder ? (
        <View style={s.placeholder} testID="country-list-placeholder">
          {placeholder}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(alpha2) => alpha2}
          contentContainerStyle={s.list}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <CountryItem alpha2={item} hideCallingCode={hideCallingCode} selectedAlpha2={selectedAlpha2} onPress={onPress} />}
          testID="country-list-items"
        />
      )}
    </View>
  );
}
