/*
 * Lets the user search the known fiat currencies and choose the preferred one. The currency state
 * supplies slugs and a lookup map, which are joined into full records, narrowed by the search text
 * and shown as rows. The search text is local to the screen and is gone when it closes, while the
 * choice goes to the profile state. Slugs identify a currency throughout: as list key, in the
 * comparison for the check mark and in the dispatched action.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ListCheckmark, SearchBar, Spacer, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { CurrencyImage, currencyModel, type Fiat } from '../../../currency';
import { profileModel } from '../../../profile';
import { searchFiats } from '../../model/searchFiats';
import { SettingsFrame } from '../SettingsFrame';

const styles = ({ colors, typography, spacing }: Theme) => ({
  search: { paddingHorizontal: spacing.space200, paddingTop: spacing.space100 },
  list: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 56, paddingHorizontal: spacing.space200, borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, gap: spacing.space150 },
  texts: { flex: 1, flexShrink: 1 },
  title: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  subtitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

/**
 * An empty localized name falls back to the plain name, since `||` treats an empty string as
 * missing. The second line joins code and sign: 'usd' with '$' gives 'USD $', and with an empty
 * sign the trim removes the trailing space, leaving 'USD'.
 */
function FiatRow({ fiat, isSelected, onPress }: { fiat: Fiat; isSelected: boolean; onPress: (slug: string) => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <TouchableOpacity style={s.row} onPress={() => onPress(fiat.slug)} accessibilityRole="button" {...testIDProps(`fiat-${fiat.slug}`)}>
      <CurrencyImage slug={fiat.slug} iconSize={32} />
      <View style={s.texts}>
        <Text style={s.title} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(`fiat-${fiat.slug}-title`)}>
          {fiat.localizedName || fiat.name}
        </Text>
        <Text style={s.subtitle} numberOfLines={1}>
          {`${fiat.slug.toUpperCase()} ${fiat.sign}`.trim()}
        </Text>
      </View>
      <ListCheckmark isSelected={isSelected} testID={`fiat-${fiat.slug}-indicator`} />
    </TouchableOpacity>
  );
}

/**
 * Kept at module level so its identity is stable between renders; an inline component would be
 * remounted each time.
 */
const Separator = () => <Spacer height={8} />;

// Choosing a currency saves it at once (the profile worker rolls it back if the backend
// refuses it) and closes the list.
export function PreferredFiatPreference(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  // Holds a slug, not a currency record. If it matches none of the shown rows, for instance
  // because the search filtered it out, no check mark is visible.
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const slugs = useAppSelector(currencyModel.selectors.selectAllFiats);
  const hashMap = useAppSelector(currencyModel.selectors.selectCurrencyHashMap);
  const [query, setQuery] = useState('');
  // Keeps the order of the slugs and drops those the map does not know, so the rows can rely on a
  // full record. With three slugs of which one is unknown, two rows remain. Memoized apart from
  // the search so that typing does not repeat the lookup.
  const fiats = useMemo(() => slugs.map((slug) => hashMap.getFiatBySlug(slug)).filter((fiat): fiat is Fiat => fiat !== undefined), [slugs, hashMap]);
  // Runs again on each change of the search text, always over the full list, so deleting a letter
  // brings back the currencies it had excluded.
  const shown = useMemo(() => searchFiats(fiats, query), [fiats, query]);
  const choose = useCallback(
    (slug: string) => {
      // Dispatched before leaving, and the screen does not wait for an outcome. Pressing the
      // currency already selected takes the same path: it is submitted again and the list closes.
      dispatch(profileModel.actions.submitPreferredFiat({ preferredFiat: slug }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // The search bar sits outside the list, so it stays in place while the rows scroll.
  // `keyboardShouldPersistTaps="handled"` lets a row receive a tap while the keyboard is open;
  // with the default, the first tap would only close the keyboard.
  return (
    <SettingsFrame testID="preferred-fiat-screen" title={t('Settings.PreferredFiat.title')}>
      <View style={s.search}>
        <SearchBar placeholder={t('Settings.PreferredFiat.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="fiat-search" />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(fiat) => fiat.slug}
        contentContainerStyle={s.list}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <FiatRow fiat={item} isSelected={item.slug === preferredFiat} onPress={choose} />}
        testID="fiat-list"
      />
    </SettingsFrame>
  );
}
