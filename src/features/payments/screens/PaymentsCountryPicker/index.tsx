/*
 * Lets the user pick the country whose payments catalogue is shown. The countries answer is turned
 * into a sorted list, narrowed by the typed query and rendered as rows with a flag and a checkmark
 * on the current choice. A press writes the country code to the payments slice and goes back, so
 * the result reaches other screens through the store and not through navigation parameters. The
 * query is local state and is gone once the picker unmounts.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ListCheckmark, ListLoader, RowData, Screen, SearchBar, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPaymentsCountries } from '../../model/hooks';
import { actions, selectors } from '../../model/slice';
import type { PaymentsCountry } from '../../model/types';
import { filterCountryListBySearchQuery } from '../searchProducts';

/**
 * The list does not grow, so its rounded background ends at the last row when there are few
 * countries; it can still shrink and scroll when there are many. Its clipped overflow keeps the
 * row corners inside the rounding.
 */
const styles = ({ colors, spacing }: Theme) => ({
  body: { flex: 1 },
  search: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
  list: { flexGrow: 0, marginHorizontal: spacing.space200, borderRadius: 10, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: spacing.space200, backgroundColor: colors.stroke.neutralBase },
  flag: { width: 28, height: 28, borderRadius: 14 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  empty: { flex: 1 },
});

/**
 * A constant placeholder, so the filter below receives the same array while there is no answer.
 */
const NO_COUNTRIES: PaymentsCountry[] = [];

// The catalogue's countries by name (the answer maps codes to countries, in no order of its own).
export function PaymentsCountryPickerList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t, language } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { defaultBottomOffset } = useLayoutInsets();
  // Compared with each row's code to place the checkmark; when the code matches no row, none is
  // marked.
  const selectedAlpha2 = useAppSelector(selectors.selectPaymentsSelectedCountryAlpha2);
  const { data, isLoading } = useGetPaymentsCountries();
  const [query, setQuery] = useState('');
  // Object.values makes a new array, so the in-place sort leaves the query's own data untouched.
  // Comparing by the app language puts accented names where that language expects them, which is
  // why a change of language sorts again.
  const countries = useMemo(() => (data ? Object.values(data).sort((a, b) => a.localizedName.localeCompare(b.localizedName, language)) : NO_COUNTRIES), [data, language]);
  // Filtering is kept apart from sorting, so a keystroke filters the sorted array without sorting
  // it again.
  const shown = useMemo(() => filterCountryListBySearchQuery(countries, query, language), [countries, query, language]);
  const choose = useCallback(
    (countryAlpha2: string) => {
      // The choice is stored before going back, so the screen underneath can already read the new
      // country when it shows again.
      dispatch(actions.setPaymentsSelectedCountryAlpha2({ countryAlpha2 }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // Only the loading state shows the loader. An answer that is absent for another reason falls
  // through to the search bar with an empty area below it.
  if (isLoading) {
    return (
      <View style={s.loader}>
        <ListLoader testID="payments-country-picker-loader" />
      </View>
    );
  }
  // Both the empty area and the list keep the bottom inset free. Taps on rows are handled while
  // the keyboard is open, so choosing a search result takes one press and not two.
  return (
    <View style={s.body}>
      <View style={s.search}>
        <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="payments-country-search" />
      </View>
      {shown.length === 0 ? (
        <View style={[s.empty, { marginBottom: defaultBottomOffset }]} testID="payments-country-picker-empty" />
      ) : (
        <View style={[s.empty, { paddingBottom: defaultBottomOffset }]}>
          <FlatList
            style={s.list}
            data={shown}
            keyExtractor={(country) => country.alpha2}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={() => <View style={s.separator} />}
            renderItem={({ item }) => (
              <View {...testIDProps(`country-${item.alpha2}`)}>
              <RowData
                testID={`country-${item.alpha2}`}
                label={item.localizedName}
                value=""
                leftIconComponent={<Image source={{ uri: item.flag }} style={s.flag} />}
                rightIconComponent={item.alpha2 === selectedAlpha2 ? <ListCheckmark isSelected testID={`country-row-${item.alpha2}-checkmark`} /> : undefined}
                onPress={() => choose(item.alpha2)}
              />
              </View>
            )}
            testID="payments-country-list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Holds only the frame and title; loading, search and selection stay in the list component.
 */
export function PaymentsCountryPicker(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="payments-country-picker-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('General.selectCountry')} />
      <PaymentsCountryPickerList />
    </Screen>
  );
}
