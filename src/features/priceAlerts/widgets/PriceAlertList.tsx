/*
 * Lists alerts with a search field above and a create button below. Each focus dispatches
 * `getPriceAlerts`; the slice's ids and records then pass through `listedPriceAlertIds`, which
 * narrows them by coin and search text. The create button follows `decideCreatePriceAlert`, which
 * compares the active count with the tier's limit. Both functions are pure and take all they need
 * as arguments, so the rules can be tested without rendering.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useFocusEffect, useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Button, EmptyListPlaceholder, ListLoader, RefreshControl, SearchBar, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { settingsModel } from '../../settings';
import { useMatchPriceAlertPattern } from '../model/search';
import { selectActivePriceAlertCount, selectPriceAlertByIdHashMap, selectPriceAlertIds, selectPriceAlertsIsFetching, selectPriceAlertsIsLoading } from '../model/selectors';
import { getPriceAlerts } from '../model/thunks';
import { ABOUT_PRICE_ALERTS_LIMITS_THEME } from './AboutPriceAlertsLimits';
import { PriceAlertListItem } from './PriceAlertListItem';

// What the create button does: the editor while the tier allows one more alert switched on,
// else the limits page; nothing until the tier's limit is known.
export type CreatePriceAlertDecision = 'create' | 'showLimits' | 'wait';

export function decideCreatePriceAlert({ isConfigurationFetching, activeCount, tierLimit }: { isConfigurationFetching: boolean; activeCount: number; tierLimit: number }): CreatePriceAlertDecision {
  // Checked first, because the limit may still be out of date or unset while the configuration
  // loads.
  if (isConfigurationFetching) return 'wait';
  // The limit itself is already full: with a limit of 5, four active alerts give "create" and five
  // give "showLimits".
  return activeCount < tierLimit ? 'create' : 'showLimits';
}

// The ids of the coin's alerts, in the slice's order, that the search text matches (all the
// coin's alerts for an empty query). Without a coin every alert is the list's.
export function listedPriceAlertIds(ids: readonly string[], coinOf: (id: string) => string | undefined, coinSlug: string | undefined, query: string, matchText: (id: string) => string): string[] {
  // Only the query is normalised here: " BTC " becomes "btc". `matchText` therefore has to return
  // lower-case text, or capitals in it would never match. A query of blanks alone counts as empty.
  const needle = query.trim().toLowerCase();
  // With a coin given, an id that has no record yields an undefined coin and drops out. The coin
  // test comes first, so `matchText` is not run for other coins' alerts.
  return ids.filter((id) => (!coinSlug || coinOf(id) === coinSlug) && (!needle || matchText(id).includes(needle)));
}

/**
 * `flexGrow` on the content stretches it to the list's height when there are no rows; without it
 * the empty placeholder would sit at the top instead of in the middle.
 */
const styles = () => ({
  container: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 8, flexGrow: 1 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  empty: { flex: 1, justifyContent: 'center' as const },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});

// The coin's alerts. Asks for the list each time the screen shows: its first answer replaces the
// loader; a later one shows as the list's refresh.
export function PriceAlertList({ coinSlug }: { coinSlug?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const insets = useLayoutInsets();
  const ids = useAppSelector(selectPriceAlertIds);
  const byId = useAppSelector(selectPriceAlertByIdHashMap);
  // Two separate flags: this one swaps the whole list for the loader, while `isLoading` below only
  // turns the refresh spinner and leaves the rows in place.
  const isFetching = useAppSelector(selectPriceAlertsIsFetching);
  const isLoading = useAppSelector(selectPriceAlertsIsLoading);
  // Counts alerts of every coin, even when the list shows just one, because the tier's limit is
  // compared with the total.
  const activeCount = useAppSelector(selectActivePriceAlertCount);
  const tierLimit = useAppSelector(settingsModel.selectors.selectPriceAlertsCurrentTierLimit);
  const isConfigurationFetching = useAppSelector(settingsModel.selectors.selectIsAppConfigurationFetching);
  const matchText = useMatchPriceAlertPattern();
  const [query, setQuery] = useState('');

  // `void` drops the promise, since a focus effect may return only a cleanup function or nothing.
  // `useCallback` matters too: a new function on each render would run the effect, and so the
  // request, again and again while the screen is in focus.
  const refresh = useCallback(() => void dispatch(getPriceAlerts()), [dispatch]);
  useFocusEffect(refresh);

  const listed = useMemo(() => listedPriceAlertIds(ids, (id) => byId[id]?.coinSlug, coinSlug, query, matchText), [ids, byId, coinSlug, query, matchText]);
  // The alert's own coin is preferred, as a list without a coin mixes several; the list's coin is
  // the fallback when the record is missing.
  const openAlert = useCallback((priceAlertId: string) => navigation.navigate('PriceAlertCalculator', { coinSlug: byId[priceAlertId]?.coinSlug ?? coinSlug, priceAlertId }), [navigation, byId, coinSlug]);
  const decision = decideCreatePriceAlert({ isConfigurationFetching, activeCount, tierLimit });
  // "wait" matches neither branch, and the button is disabled for it as well. In a list without a
  // coin, `coinSlug` goes on as undefined and the editor picks the starting coin itself.
  const onCreate = () => {
    if (decision === 'create') navigation.navigate('PriceAlertCalculator', { coinSlug });
    else if (decision === 'showLimits') navigation.navigate('InfoScreen', { theme: ABOUT_PRICE_ALERTS_LIMITS_THEME });
  };

  // The search field and the create button stay outside the loader's switch, so typed text and the
  // way to a new alert remain while the list is being fetched.
  return (
    <View style={s.container} testID="price-alert-list">
      <View style={s.search}>
        <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="price-alert-search" />
      </View>
      {isFetching ? (
        <View style={s.loader}>
          <ListLoader testID="price-alert-list-loader" />
        </View>
      ) : (
        <FlatList
          style={s.list}
          contentContainerStyle={s.content}
          data={listed}
          keyExtractor={(id) => id}
          renderItem={({ item }) => <PriceAlertListItem priceAlertId={item} onPress={openAlert} />}
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
          ListEmptyComponent={
            <View style={s.empty}>
              <EmptyListPlaceholder size={160} title={t('PriceAlerts.emptyPriceAlertList')} testID="price-alert-list-empty" />
            </View>
          }
        />
      )}
      <View style={[s.footer, { paddingBottom: insets.defaultBottomOffset }]}>
        <Button text={t('PriceAlerts.createPriceAlert')} theme="primary" size="large" disabled={decision === 'wait'} onPress={onCreate} testID="create-price-alert-button" />
      </View>
    </View>
  );
}
